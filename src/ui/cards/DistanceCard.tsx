/*
 * Shows a distance with two decimals and its unit, 3.14159 reading "3.14 mi" and 0 or none an em
 * dash, and leaves the press handling to StatCard.
 */
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { testIDs } from '@/ui/testIDs';
import { StatCard } from './StatCard';
import { RouteIcon } from './statsIcons';
import { getDistanceText, type DistanceUnit } from './statsTexts';

export interface DistanceCardProps {
  /** In `unit`, miles unless told otherwise. */
  distance: number | null | undefined;
  /**
   * Labels the number without converting it: 5 with 'km' reads "5.00 km".
   */
  unit?: DistanceUnit;
  readonly?: boolean;
  onPress?: () => void;
}

export function DistanceCard({ distance, unit = 'mi', readonly, onPress }: DistanceCardProps) {
  return (
    <StatCard
      icon={<RouteIcon />}
      caption="Distance"
      value={getDistanceText(distance, unit)}
      readonly={readonly}
      onPress={onPress}
      accessibilityLabel={accessibilityLabels.DISTANCE_EDIT_BUTTON}
      testID={testIDs.DISTANCE_CARD}
    />
  );
}
