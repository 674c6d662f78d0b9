/*
 * Draws one day of LIVE classes under a date heading. The body is exactly one of three things: a
 * placeholder, the empty text or the cards. Cards are keyed by LiveId and start together, so
 * entries that share an id but start at different times stay apart.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import type { LiveStream } from '@/activities/program/programTypes';
import { AppText } from '@/ui/components/AppText';
import { ClassCardSkeleton } from '@/ui/components/Skeletons';
import { Spacer } from '@/ui/components/Spacer';
import { colors, layout } from '@/ui/theme/tokens';
import { LiveVirtualClassCard } from './LiveVirtualClassCard';

export interface LiveVirtualWorkoutListDayProps {
  day: Date;
  streams: readonly LiveStream[];
  areClassesLoading: boolean;
}

/** One day of the LIVE class list: its date, then its classes, a placeholder or the empty text. */
export function LiveVirtualWorkoutListDay({
  day,
  streams,
  areClassesLoading,
}: LiveVirtualWorkoutListDayProps) {
  const date = dayjs(day);
  let body: React.ReactNode;
  // Loading is tested first, so a reload shows the placeholder even where classes are already at
  // hand.
  if (areClassesLoading) body = <ClassCardSkeleton />;
  else if (streams.length === 0)
    body = (
      <AppText italic color={colors.secondaryText}>
        No upcoming classes for this day
      </AppText>
    );
  else
    body = streams.map((stream, index) => (
      <View key={`${String(stream.LiveId)}-${String(stream.StartTime)}`}>
        {index > 0 ? <Spacer height={layout.space} /> : null}
        <LiveVirtualClassCard stream={stream} />
      </View>
    ));
  // For 6 January 2027 the heading reads "JAN 06" and, below it in bold, "WEDNESDAY".
  return (
    <View style={styles.day}>
      <AppText accessibilityRole="header">{date.format('MMM DD').toUpperCase()}</AppText>
      <AppText bold>{date.format('dddd').toUpperCase()}</AppText>
      <Spacer height={layout.space} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { padding: layout.space, marginBottom: 45 },
});
