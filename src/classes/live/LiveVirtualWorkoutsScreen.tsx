/*
 * Shows the LIVE classes one day at a time, behind a physician notice that has to be accepted
 * first. The screen starts the first fetch; the list then reads classes and status from the store,
 * groups them by day and draws the selected one. Selected day and filter result live in the list's
 * own state, and the filter header writes its result there. Reloading by pull or by link
 * dispatches the same request again.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchLiveVirtualClasses } from '@/activities/program/liveClassRequests';
import type { LiveStream } from '@/activities/program/programTypes';
import { groupLiveClassesByDay, selectLiveStreams } from '@/activities/program/liveStreamSelectors';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { getCurrentDate } from '@/core/utils/currentDate';
import { AppText } from '@/ui/components/AppText';
import { TextButton } from '@/ui/components/TextButton';
import { usePrevious } from '@/ui/hooks/usePrevious';
import { useConsultPhysicianDisclaimer } from '@/ui/physician/useConsultPhysicianDisclaimer';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { activityBanners } from '../common/activityBanners';
import { ClassDayList } from '../common/ClassDayList';
import { DAY_FORMAT } from '../common/DaySelector';
import { FooterCallToAction } from '../common/FooterCallToAction';
import { refreshFilteredStreams } from './liveClassList';
import { FiltersHeader } from './LiveFiltersHeader';
import { LiveVirtualWorkoutListDay } from './LiveVirtualWorkoutListDay';
import { classesTestIDs } from '../classesTestIDs';

const selectFetchStatus = (state: RootState) => state.program.fetchLiveVirtualClassesApiMetaReducer;

/** The end of the LIVE list: the community classes take its place. */
export function LiveClassesFooter() {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <FooterCallToAction
      bodyText="Check out our Kavelo Community Classes."
      onPress={() => {
        void logEvent('activities_live_footerCTA');
        // Takes this screen off the stack before the community classes open, so going back from
        // them does not return here.
        navigation.dispatch(StackActions.pop());
        navigation.navigate('CommunityClasses');
      }}
    />
  );
}

function FetchFailed({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.failed}>
      <AppText bold center fontSize={typography.l}>
        Whoops!
      </AppText>
      <AppText center>Something went wrong. Please try again</AppText>
      <TextButton onPress={onReload} underlined color={colors.primary}>
        Tap Here to Reload
      </TextButton>
    </View>
  );
}

const Banner = activityBanners.LiveVirtualWorkout;

function LiveClassList() {
  const dispatch = useAppDispatch();
  const streams = useAppSelector(selectLiveStreams);
  const status = useAppSelector(selectFetchStatus);
  // The day is kept as text in DAY_FORMAT, so days can be compared as strings. The function runs
  // at the first render only: the selection stays where it is when midnight passes.
  const [selectedDay, setSelectedDay] = useState(() => dayjs(getCurrentDate()).format(DAY_FORMAT));
  // Undefined until a filter is applied. An empty array is a filter without matches and still
  // takes precedence over the stored classes.
  const [filtered, setFiltered] = useState<LiveStream[] | undefined>(undefined);

  // a new stored list replaces the filtered copies by id, without changing which classes are in
  const previousStreams = usePrevious(streams);
  useEffect(() => {
    // The effect sets `filtered`, one of its own dependencies, so it must act only when the stored
    // list itself was replaced, or it would keep triggering itself. With classes 1 and 2 filtered
    // and 1 and 3 newly stored, the result is the new 1 and the old 2.
    if (previousStreams !== undefined && previousStreams !== streams && filtered)
      setFiltered(refreshFilteredStreams(filtered, streams));
  }, [streams, previousStreams, filtered]);

  const failed = Boolean(status.error);
  // True only while nothing has been loaded before; a later reload keeps its groups.
  const firstLoad = status.loading && !status.loaded;
  // The grouping takes the filtered list if there is one, otherwise the stored one, and is empty
  // during the first load and after an error.
  const groups = useMemo(
    () => (firstLoad || failed ? [] : groupLiveClassesByDay(filtered ?? streams)),
    [firstLoad, failed, filtered, streams],
  );
  // A day without classes has no group, so one is made up for it: the heading needs a date even
  // when there is nothing to list.
  const selected = groups.find(group => dayjs(group.date).format(DAY_FORMAT) === selectedDay) ?? {
    // a date-only text reads as local midnight
    date: dayjs(selectedDay).toDate(),
    streams: [],
  };
  const refresh = () => void dispatch(fetchLiveVirtualClasses());

  // The error text shows only while no request runs, so a retry swaps it for the placeholder. The
  // pull indicator is kept for reloading a list that loaded without error; on the first load the
  // placeholder stands alone.
  return (
    <ClassDayList
      testID={classesTestIDs.LIVE_VIRTUAL_WORKOUTS_SCREEN}
      banner={Banner}
      selectedDay={selectedDay}
      onDayChange={day => {
        void logEvent('live_list_tapDay');
        setSelectedDay(day);
      }}
      filters={<FiltersHeader filteredClasses={filtered} setFilteredClasses={setFiltered} />}
      dayContent={
        failed && !status.loading ? (
          <FetchFailed onReload={refresh} />
        ) : (
          <LiveVirtualWorkoutListDay
            day={selected.date}
            streams={selected.streams}
            areClassesLoading={status.loading}
          />
        )
      }
      footer={
        <View>
          <LiveClassesFooter />
          <View style={styles.gap} />
        </View>
      }
      refresh={{ refreshing: status.loading && status.loaded && !status.error, onRefresh: refresh }}
    />
  );
}

/** The LIVE classes of the coming week, one day at a time. */
export function LiveVirtualWorkoutsScreen() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectFetchStatus);
  const { ConsultPhysicianDisclaimer, disclaimerNotYetAccepted } = useConsultPhysicianDisclaimer();
  // fetched behind the notice too, so the list is ready once it is accepted
  const initial = !status.loaded && !status.loading && !status.error;
  useEffect(() => {
    // An error makes `initial` false, so a failed fetch is not repeated by itself but waits for
    // the user. A list already in the store is not fetched again either.
    if (initial) void dispatch(fetchLiveVirtualClasses());
  }, [initial, dispatch]);
  // Comes after all the hooks, which must run in the same order at every render. The list mounts
  // only once the notice is accepted, so its selected day is taken at that moment.
  if (disclaimerNotYetAccepted) return <ConsultPhysicianDisclaimer />;
  return <LiveClassList />;
}

const styles = StyleSheet.create({
  failed: { padding: layout.space, alignItems: 'center', gap: layout.space10 },
  gap: { height: 3 * layout.space },
});
