/*
 * Draws a progress bar from a share between 0 and 1. clampProgress brings the input into range
 * first, and that one share then feeds both the reported value and the width of the fill, so the
 * two agree.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/tokens';

export interface StepProgressBarProps {
  /** From 0 to 1; a missing value counts as 0. */
  progress?: number | null;
  accessibilityLabel?: string;
}

export function clampProgress(progress: number | null | undefined): number {
  // NaN is of type number and would pass through Math.min and Math.max, giving a width of 'NaN%'.
  if (typeof progress !== 'number' || Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export function StepProgressBar({ progress, accessibilityLabel = 'Progress' }: StepProgressBarProps) {
  // The reported value is rounded but the width is not: 0.333 is announced as 33 and drawn 33.3%
  // wide.
  const share = clampProgress(progress);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.lightgray },
  fill: { height: '100%', borderRadius: 5, backgroundColor: colors.primary },
});

export default StepProgressBar;
