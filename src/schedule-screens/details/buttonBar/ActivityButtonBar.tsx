import { StyleSheet, View } from 'react-native';
import { isRSVPedClassCanceled } from '@/classes/community/communityHelpers';
import { useGetCommunityRsvpForActivityEvent } from '@/classes/community/communityHooks';
import { useCurrentTime } from '@/core/time/CurrentTimeProvider';
import { type RootState } from '@/app-root/store/store';
import { useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import {
  eventIsAStudioClass,
  eventIsCommunityClass,
  eventIsCompleted,
  eventIsRated,
  eventIsSkipped,
  eventRatingSkipped,
  toInstant,
} from '@/schedule/model/activityEventRules';
import { useActivityDetails } from '../useActivityDetails';
import { CommunityJoinBar } from './CommunityJoinBar';
import { CompleteOptionsBar } from './CompleteOptionsBar';
import { FutureActivityBar } from './FutureActivityBar';
import { PastActivityBar } from './PastActivityBar';
import { useJoinFromScheduleButtonData } from './useJoinFromScheduleButtonData';

/** Whether the start lies after the shared clock's now; an unreadable start does not. */
function startsLater(startTime: unknown, now: Date): boolean {
  const start = toInstant(startTime);
  return !!start && start.valueOf() > now.getTime();
}

/** True when the activity offers nothing more to do: from a Fitbit account, a booked studio class ahead, or finished. */
export function useShouldHideButtonBar(): boolean {
  const { isFitbit, event, startTime } = useActivityDetails();
  const now = useCurrentTime();
  if (isFitbit) return true;
  if (eventIsAStudioClass(event) && startsLater(startTime, now)) return true;
  return (
    eventIsCompleted(event) &&
    (eventIsSkipped(event) || eventIsRated(event) || eventRatingSkipped(event) === true)
  );
}

const selectBarRefreshing = (state: RootState) =>
  state.fitbit.fetchActivityLogMeta.loading || state.schedule.fetchEventMeta.loading;

function ClassCancelledBand() {
  return (
    <View style={styles.band}>
      <View style={styles.pill}>
        <AppText bold color={colors.white} fontSize={typography.s} style={styles.pillText}>
          Class Cancelled
        </AppText>
      </View>
    </View>
  );
}

export function ActivityButtonBar() {
  const hidden = useShouldHideButtonBar();
  const refreshing = useAppSelector(selectBarRefreshing);
  const { event, startTime } = useActivityDetails();
  const rsvp = useGetCommunityRsvpForActivityEvent(event);
  const { isClassOver } = useJoinFromScheduleButtonData(startTime);
  const now = useCurrentTime();

  if (hidden || refreshing) return null;
  if (isRSVPedClassCanceled(rsvp)) return <ClassCancelledBand />;
  if (!eventIsCompleted(event) && event?.virtual && rsvp && !isClassOver) return <CommunityJoinBar />;
  if (eventIsCompleted(event) || eventIsCommunityClass(event)) return <CompleteOptionsBar />;
  if (startsLater(startTime, now)) return <FutureActivityBar />;
  return <PastActivityBar />;
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.baseBorder,
    padding: layout.space,
  },
  pill: {
    backgroundColor: colors.danger,
    borderRadius: 20,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space5,
  },
  pillText: { textTransform: 'uppercase' },
});
