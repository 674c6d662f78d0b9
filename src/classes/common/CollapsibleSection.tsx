import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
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
  // the body fades in as it opens; it folds at once so nothing it hides stays reachable
  const opacity = useRef(new Animated.Value(isExpanded || collapsedHeight > 0 ? 1 : 0)).current;
  useEffect(() => {
    const target = isExpanded || collapsedHeight > 0 ? 1 : 0;
    if (target === 0) {
      opacity.setValue(0);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: UNFOLD_MS,
      useNativeDriver: nativeAnimationDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [isExpanded, collapsedHeight, opacity]);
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
      <View
        style={isExpanded ? null : { maxHeight: collapsedHeight, overflow: 'hidden' }}
        aria-hidden={!isExpanded && collapsedHeight === 0}
      >
        <Animated.View style={{ opacity }}>{children}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    padding: layout.space,
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
  },
});
