/*
 * Draws one day of the activity log: the date on the left and a pressable row for each activity of
 * that day. The day component wraps its rows in the date layout and gives each a handler that
 * opens the details by activity id. A row reads the feature flag and the program type from the
 * store itself, so it needs only the activity and the handler as props. The dot and the intensity
 * line are derived from the activity at render time.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { selectProgramFromWorkoutId } from '@/activities/program/programSelectors';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { getCurrentDate } from '@/core/utils/currentDate';
import { AppText } from '@/ui/components/AppText';
import { Dot } from '@/ui/components/Dot';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { pressedLook } from '@/ui/theme/pressedLook';
import type { Activity } from '../activity/activityConverters';
import { isActivityFromFitbit } from '../activity/activityPredicates';
import { getWorkoutRatingLabels } from '../activity/workoutRatingLabels';
import { AppLogoIcon, FitbitIcon } from '../components/activitySourceIcons';

/** A past own event with nothing logged is marked for the member to finish. */
export function needsLogging(activity: Activity, now: Date): boolean {
  // Fitbit entries are never marked, whatever logged data they carry.
  if (isActivityFromFitbit(activity)) return false;
  const start = Date.parse(activity.startTime);
  // An unreadable start parses to NaN, which compares false, so that activity isn't marked. The
  // loose comparison treats a missing event, undefined and null alike as not logged, while an
  // empty object counts as logged.
  return start < now.getTime() && activity.ActivityEvent?.loggedData == null;
}

/** The intensity rating of the event's logged data, when it is a number. */
function workoutRatingOf(activity: Activity): number | null {
  const rating = activity.ActivityEvent?.loggedData?.confidenceSurvey?.workoutRating;
  // NaN and the infinities also have the type number, so the finite test is needed before the
  // rating is used as an index into the labels. A rating sent as the text "3" gives null, while 0
  // is kept because the caller compares with null.
  return typeof rating === 'number' && Number.isFinite(rating) ? rating : null;
}

export interface DateListActivityProps {
  activity: Activity;
  onPress: () => void;
}

export const DateListActivity = memo(function DateListActivity({ activity, onPress }: DateListActivityProps) {
  const wearables = useAppSelector(state => selectFeatureFlags(state).hasWearablesIntegration === true);
  const event = activity.ActivityEvent;
  // Selecting the text of the type instead of the program object gives a result that compares by
  // value, so an unrelated store change doesn't look like a new program.
  const programType = useAppSelector(state => {
    const audioId = event?.loggedData?.audioGuidedExerciseId;
    const workoutId = (event?.workoutData as { workoutId?: string | null } | null | undefined)?.workoutId;
    // With || an empty audio id also falls through to the workout id, which ?? would not do.
    const type = selectProgramFromWorkoutId(state, audioId || workoutId)?.type;
    return typeof type === 'string' ? type : undefined;
  });
  const rating = workoutRatingOf(activity);
  const start = dayjs(activity.startTime);
  const fromFitbit = isActivityFromFitbit(activity);
  // The current time is read at render, so the dot shows up with the first render after the start
  // has passed, not at that very moment. An invalid start drops the time line but keeps the row; a
  // valid one at 15:05 on a Tuesday reads "3:05 PM on Tuesday".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.name}
      testID={testIDs.DATE_LIST_EVENT}
      onPress={onPress}
      style={({ pressed }) => [styles.activity, pressed ? pressedLook : null]}
    >
      {needsLogging(activity, getCurrentDate()) ? (
        <View testID={testIDs.DATE_LIST_EVENT_DOT} style={styles.dot}>
          <Dot accessibilityLabel="Not logged" />
        </View>
      ) : null}
      {wearables ? (
        <View style={styles.source}>
          {fromFitbit ? <FitbitIcon width={32} height={32} /> : <AppLogoIcon width={32} height={32} />}
        </View>
      ) : null}
      <View style={styles.texts}>
        <AppText bold>{activity.name}</AppText>
        {start.isValid() ? (
          <AppText color={colors.primary}>{`${start.format('h:mm A')} on ${start.format('dddd')}`}</AppText>
        ) : null}
        {rating !== null ? (
          <AppText>
            <AppText bold>Intensity: </AppText>
            {getWorkoutRatingLabels(programType)[rating] ?? ''}
          </AppText>
        ) : null}
      </View>
      <ChevronIcon direction="right" fill={colors.primary} />
    </Pressable>
  );
});

export interface DateListItemProps {
  /**
   * Only the day of the month and the short month name are taken from it, so the year has to be
   * shown elsewhere.
   */
  dateTime: string;
  children?: ReactNode;
}

/** A day: its date on the left, its activities on the right. */
export function DateListItem({ dateTime, children }: DateListItemProps) {
  const day = dayjs(dateTime);
  return (
    <View style={styles.day} testID={testIDs.ACTIVITY_LIST_DAY}>
      <View style={styles.date}>
        <AppText fontSize={22}>{day.format('D')}</AppText>
        <AppText heavy>{day.format('MMM').toUpperCase()}</AppText>
      </View>
      <View style={styles.activities}>{children}</View>
    </View>
  );
}

export interface ActivityListDayProps {
  dateTime: string;
  dayActivities: Activity[];
}

export function ActivityListDay({ dateTime, dayActivities }: ActivityListDayProps) {
  const navigation = useNavigation<SignedInNavigation>();
  // React needs distinct keys among siblings. The first entry with an id uses the plain id and
  // later ones append their position, so the ids a, b, a give the keys a, b and a-2. Both entries
  // named a open the same details, because only the id is passed to the route.
  return (
    <DateListItem dateTime={dateTime}>
      {dayActivities.map((activity, index) => (
        <DateListActivity
          // entries that share an id but differ both stay in the log
          key={
            dayActivities.findIndex(other => other.id === activity.id) === index
              ? activity.id
              : `${activity.id}-${index}`
          }
          activity={activity}
          onPress={() => navigation.navigate('ProgressActivityLogDetails', { eventId: activity.id })}
        />
      ))}
    </DateListItem>
  );
}

const styles = StyleSheet.create({
  day: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    paddingVertical: layout.space10,
    paddingHorizontal: layout.space,
    borderBottomWidth: 1,
    borderBottomColor: colors.appbackground,
  },
  date: { width: 56, alignItems: 'center', paddingTop: layout.space5 },
  activities: { flex: 1 },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingVertical: layout.space5,
  },
  dot: { marginRight: layout.space5 },
  source: { marginRight: layout.space10 },
  texts: { flex: 1 },
});
