import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeInsets } from '../hooks/useSafeInsets';
import { colors, layout, shadow, typography } from '../theme/tokens';
import { AppText } from './AppText';
import { Button } from './Button';
import { TwoButtonBar } from './TwoButtonBar';

export const DEFAULT_NEXT_TITLE = 'Next';
export const DEFAULT_PREVIOUS_TITLE = 'Previous';

export interface ModalStepLayoutProps {
  children: ReactNode;
  /** Text of the title bar; without it there is no title bar. */
  title?: string;
  /** Names the body where there is no title bar, so that a keyboard can reach and scroll it too. */
  bodyLabel?: string;
  /** Shown under the title (a search field); the title bar then casts a shadow over the body. */
  geoInput?: ReactElement | null;
  onNextPress?: () => void;
  onNextTitle?: string;
  isOnNextDisabled?: boolean;
  isOnNextLoading?: boolean;
  onNextTestID?: string;
  /** Only an operation shows the secondary button. */
  onPreviousPress?: unknown;
  onPreviousTitle?: string;
  isOnPreviousDisabled?: boolean;
  /** Test identifier of the secondary button. */
  onPreviousTestID?: string;
  testID?: string;
  scrollViewTestID?: string;
}

/** The frame of one flow step: optional title bar, scrolling body, bottom bar with "Previous" and "Next". */
export function ModalStepLayout({
  children,
  title,
  bodyLabel,
  geoInput,
  onNextPress,
  onNextTitle = DEFAULT_NEXT_TITLE,
  isOnNextDisabled = false,
  isOnNextLoading = false,
  onNextTestID,
  onPreviousPress,
  onPreviousTitle = DEFAULT_PREVIOUS_TITLE,
  isOnPreviousDisabled = false,
  onPreviousTestID,
  testID,
  scrollViewTestID,
}: ModalStepLayoutProps) {
  const insets = useSafeInsets();
  const bodyName = title ?? bodyLabel;
  const previous =
    typeof onPreviousPress === 'function' ? (
      <Button
        onPress={onPreviousPress as () => void}
        disabled={isOnPreviousDisabled}
        accessibilityLabel={onPreviousTitle}
        testID={onPreviousTestID}
      >
        {onPreviousTitle}
      </Button>
    ) : null;
  const next = (
    <Button
      primary
      onPress={onNextPress}
      disabled={isOnNextDisabled}
      loading={isOnNextLoading}
      accessibilityLabel={onNextTitle}
      testID={onNextTestID}
    >
      {onNextTitle}
    </Button>
  );
  return (
    // the top edge is left to the header above the step
    <View
      testID={testID}
      style={[
        styles.frame,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      {title !== undefined ? (
        <View style={[styles.titleBar, geoInput ? styles.raised : null]}>
          <AppText accessibilityRole="header" bold center fontSize={typography.l}>
            {title}
          </AppText>
          {geoInput}
        </View>
      ) : null}
      {/* A Tab stop, so keyboards can scroll a body of text alone; a stop is named, by the step's
          title or its body's name (a step without either keeps its body out of the Tab order). */}
      <ScrollView
        testID={scrollViewTestID}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        focusable={bodyName !== undefined}
        {...(bodyName !== undefined ? { role: 'region' as const, 'aria-label': bodyName } : {})}
      >
        {children}
      </ScrollView>
      <TwoButtonBar buttons={{ primary: next, secondary: previous }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  titleBar: {
    backgroundColor: colors.white,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
  },
  // drawn above the scrolling body so the shadow falls on it
  raised: { ...shadow, zIndex: 1 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
});

export default ModalStepLayout;
