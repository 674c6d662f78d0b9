/*
 * Shows seconds as a clock text, 1200 reading "20:00" and 0 or none an em dash.
 */
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { testIDs } from '@/ui/testIDs';
import { ClockIcon } from './cardIcons';
import { StatCard } from './StatCard';
import { getDurationText } from './statsTexts';

export interface DurationCardProps {
  /** Seconds. */
  duration: number | null | undefined;
  readonly?: boolean;
  /**
   * Without it the card is a plain view even when `readonly` is unset, and the edit label goes
   * unused.
   */
  onPress?: () => void;
}

export function DurationCard({ duration, readonly, onPress }: DurationCardProps) {
  return (
    <StatCard
      icon={<ClockIcon />}
      caption="Duration"
      value={getDurationText(duration)}
      readonly={readonly}
      onPress={onPress}
      accessibilityLabel={accessibilityLabels.DURATION_EDIT_BUTTON}
      testID={testIDs.DURATION_CARD}
    />
  );
}
