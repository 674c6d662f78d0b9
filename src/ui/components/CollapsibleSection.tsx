import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors, layout } from '@/ui/theme/tokens';
import { nativeAnimationDriver } from '@/ui/utils/nativeDriver';
import { CollapsibleHeader } from './CollapsibleHeader';

export interface CollapsibleSectionProps {
  header: ReactNode;
  subHeader?: ReactNode;
  isExpanded: boolean;
  onPressHeader: () => void;
  /** Height of the body while folded; 0 hides it. */
  collapsedHeight?: number;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const UNFOLD_MS = 200;

export function CollapsibleSection({
  header,
  subHeader,
  isExpanded,
  onPressHeader,
  collapsedHeight = 0,
  accessibilityLabel,
  children,
}: CollapsibleSectionProps) {
  // the body fades in as it opens; it goes dark at once on folding so nothing it hides stays readable
  const opacity = useRef(new Animated.Value(isExpanded || collapsedHeight > 0 ? 1 : 0)).current;
  // 0 folded, 1 open: the body's height slides between the folded height and its own
  const openness = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  useEffect(() => {
    const target = isExpanded || collapsedHeight > 0 ? 1 : 0;
    const slide = Animated.timing(openness, {
      toValue: isExpanded ? 1 : 0,
      duration: UNFOLD_MS,
      // height is a layout value: no native driver can animate it
      useNativeDriver: false,
    });
    slide.start();
    if (target === 0) {
      opacity.setValue(0);
      return () => slide.stop();
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: UNFOLD_MS,
      useNativeDriver: nativeAnimationDriver,
    });
    fade.start();
    return () => {
      slide.stop();
      fade.stop();
    };
  }, [isExpanded, collapsedHeight, opacity, openness]);
  const onContentLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setContentHeight(previous => (previous === height ? previous : height));
  };
  // until the body has been measured it is simply cut while folded
  const foldStyle =
    contentHeight === null
      ? isExpanded
        ? null
        : { maxHeight: collapsedHeight }
      : {
          height: openness.interpolate({
            inputRange: [0, 1],
            outputRange: [Math.min(collapsedHeight, contentHeight), contentHeight],
          }),
        };
  return (
    <View style={styles.section}>
      <CollapsibleHeader
        isActive={isExpanded}
        header={header}
        subHeader={subHeader}
        onPress={onPressHeader}
        accessibilityLabel={accessibilityLabel}
      />
      {/* folded: cut to its height and hidden from screen readers when nothing of it shows */}
      <Animated.View style={[styles.fold, foldStyle]} aria-hidden={!isExpanded && collapsedHeight === 0}>
        <Animated.View style={{ opacity }} onLayout={onContentLayout}>
          {children}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fold: { overflow: 'hidden' },
  section: {
    padding: layout.space,
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
  },
});
