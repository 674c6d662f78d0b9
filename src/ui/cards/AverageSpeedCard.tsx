/*
 * Turns miles and seconds into a card nobody can press: 3 miles in 3600 seconds reads "3 mph". The
 * unit is appended here, so a distance of 0 reads "— mph".
 */
import { StyleSheet, View } from 'react-native';
import { formatAverageSpeed } from '@/utils/timeFormats';
import { StatCard } from './StatCard';
import { SpeedIcon } from './statsIcons';

export interface AverageSpeedCardProps {
  /** Miles. */
  distance: number | null | undefined;
  /** Seconds. */
  duration: number | null | undefined;
}

export function AverageSpeedCard({ distance, duration }: AverageSpeedCardProps) {
  return (
    <View style={styles.fullWidth}>
      <StatCard
        icon={<SpeedIcon />}
        caption="Average Speed"
        value={`${formatAverageSpeed(distance, duration)} mph`}
        readonly
      />
    </View>
  );
}

/**
 * A row, because the card's `flex: 1` grows along the main axis and so fills the width.
 */
const styles = StyleSheet.create({ fullWidth: { width: '100%', flexDirection: 'row' } });
