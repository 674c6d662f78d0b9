import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { FittedText } from '@/ui/components/FittedText';
import { colors } from '@/ui/theme/tokens';
import { formatDuration } from '@/utils/timeFormats';

/** The time an activity has run, large, under the label "Duration". */
export function TimerStats({ duration = 0 }: { duration?: number }) {
  return (
    <View style={styles.block}>
      <AppText color={colors.gray} center>
        Duration
      </AppText>
      {/* one line always: on a narrow screen (large text) it is drawn smaller */}
      <FittedText
        bold
        center
        fontSize={48}
        minFontSize={24}
        style={styles.clock}
        containerStyle={styles.clockPlace}
      >
        {formatDuration(duration)}
      </FittedText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clock: { lineHeight: 56 },
  clockPlace: { alignSelf: 'stretch', alignItems: 'center' },
});
