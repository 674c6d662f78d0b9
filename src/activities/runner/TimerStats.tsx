import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors } from '@/ui/theme/tokens';
import { formatDuration } from '@/utils/timeFormats';

/** The time an activity has run, large, under the label "Duration". */
export function TimerStats({ duration = 0 }: { duration?: number }) {
  return (
    <View style={styles.block}>
      <AppText color={colors.gray} center>
        Duration
      </AppText>
      <AppText bold center fontSize={48} style={styles.clock}>
        {formatDuration(duration)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clock: { lineHeight: 56 },
});
