/*
 * Shows a short message in a floating pill that appears at once and fades out when hidden.
 * Visibility is tracked twice: the prop says what the caller wants, while local state keeps the
 * pill mounted until the fade has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { nativeAnimationDriver } from '@/ui/utils/nativeDriver';
import { scheduleTestIDs } from '../scheduleTestIDs';

export interface FloatingPillMessageProps {
  isVisible: boolean;
  /**
   * Still drawn during the fade, so clearing it together with isVisible would empty the pill
   * before it is gone.
   */
  message: string;
}

export const PILL_FADE_MS = 300;
const SHOWN_OPACITY = 0.95;

/** A notice pill at the bottom of its area; it fades out when hidden. */
export function FloatingPillMessage({ isVisible, message }: FloatingPillMessageProps) {
  // Held in a ref so that every render animates the same value.
  const opacity = useRef(new Animated.Value(isVisible ? SHOWN_OPACITY : 0)).current;
  const [mounted, setMounted] = useState(isVisible);
  // Setting state during render makes React render again before painting, and the mounted check
  // keeps this from looping.
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    if (isVisible) {
      opacity.setValue(SHOWN_OPACITY);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: PILL_FADE_MS, useNativeDriver: nativeAnimationDriver });
    // A stopped fade reports finished as false. If the pill is shown again 100 ms into the 300 ms
    // fade, the cleanup stops the fade, the pill stays mounted and its opacity returns to 0.95.
    fade.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => fade.stop();
  }, [isVisible, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View
      style={[styles.pill, { opacity }]}
      testID={scheduleTestIDs.SCHEDULE_UPDATING_PILL}
      accessibilityLiveRegion="polite"
    >
      <AppText bold fontSize={typography.s} color={colors.white}>
        {message}
      </AppText>
    </Animated.View>
  );
}

/**
 * With pointerEvents set to "none", taps pass through the pill to whatever lies beneath.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: layout.space10,
    alignSelf: 'center',
    paddingHorizontal: layout.space,
    paddingVertical: layout.space5,
    borderRadius: 20,
    backgroundColor: colors.primary,
    pointerEvents: 'none',
  },
});
