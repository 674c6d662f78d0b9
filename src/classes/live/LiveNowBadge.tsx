/*
 * Draws the red LIVE NOW label with an optional count of minutes. The badge shows whatever number
 * it is given, while the indicator works that number out from the stream and the shared clock and
 * draws nothing outside the join window.
 */
import { StyleSheet, View } from 'react-native';
import { AppText, textSizes } from '@/ui/components/AppText';
import { useCurrentTime } from '@/core/time/CurrentTimeProvider';
import { getStreamMinutesRemaining, isStreamJoinable, type JoinWindowStream } from './liveStreamJoinWindow';

const DANGER = '#EE021D';
const SECONDARY_TEXT = '#6c6c6c';

export interface LiveNowBadgeProps {
  /**
   * Undefined, null and 0 all leave out the bracket, so "(0 min left)" is not shown.
   */
  minutesRemaining?: number | null;
  hasSmallStyle?: boolean;
}

export function LiveNowBadge({ minutesRemaining, hasSmallStyle = false }: LiveNowBadgeProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, hasSmallStyle && styles.dotSmall]} />
      <AppText bold color={DANGER} fontSize={hasSmallStyle ? textSizes.xs : textSizes.s} numberOfLines={1}>
        LIVE NOW
        {minutesRemaining ? (
          <AppText color={SECONDARY_TEXT} fontSize={textSizes.s}>{` (${minutesRemaining} min left)`}</AppText>
        ) : null}
      </AppText>
    </View>
  );
}

/** Shows the badge while the stream can be joined, judged at the shared clock's last tick. */
export function LiveStreamNowIndicator({ liveStream }: { liveStream: JoinWindowStream }) {
  const now = useCurrentTime();
  // The same `now` serves this check and the count below, so the two cannot disagree about the
  // time.
  if (!isStreamJoinable(liveStream, now)) return null;
  return <LiveNowBadge minutesRemaining={getStreamMinutesRemaining(liveStream, now)} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 6, backgroundColor: DANGER, marginRight: 5 },
  dotSmall: { width: 12, height: 12 },
});
