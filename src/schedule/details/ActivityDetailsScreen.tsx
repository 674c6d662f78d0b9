/*
 * Draws the details page of one scheduled or logged activity and keeps its data current while the
 * page is open. The source of the activity picks the body, Fitbit or Zuno, while the title, the
 * scroll area and the button bar are shared. Beside the drawing, one hook dispatches a fetch of
 * the event on focus and another asks for the community reservations; both return nothing and work
 * through the store. Without an activity the page falls back to a placeholder that keeps the
 * header.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { getRSVPs } from '@/classes/community/communityActions';
import { useOnRouteWillFocus } from '@/core/navigation/useOnRouteWillFocus';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import type { Activity } from '@/progress/activity/activityConverters';
import { isActivityFromZuno } from '@/progress/activity/activityPredicates';
import { useMemberId } from '@/core/auth/memberId';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { ActivityButtonBar } from './buttonBar/ActivityButtonBar';
import { ActivityDetailsTitle } from './content/ActivityDetailsTitle';
import { FitbitActivityDetails } from './content/FitbitActivityDetails';
import { ZunoActivityDetails } from './content/ZunoActivityDetails';
import { useActivityDetails } from './useActivityDetails';
import { fetchEvent } from '../state/eventFetchRequests';
import { scheduleTestIDs } from '../scheduleTestIDs';
import { useRouteEventId } from '@/flows/useRouteEvent';

/** True while the schedule, the Fitbit log or a single event is being fetched. */
export function useIsLoading(): boolean {
  // The flags are folded inside the selector, so the caller gets one boolean: if the week finishes
  // while the single event is still loading, the value stays true without a change in between. The
  // flags belong to the whole app, so a fetch started elsewhere counts too.
  return useAppSelector(
    state =>
      state.schedule.fetchMonthEventsMeta.loading ||
      state.schedule.fetchWeekEventsMeta.loading ||
      state.schedule.fetchAllCalendarEventsMeta.loading ||
      state.schedule.fetchEventMeta.loading ||
      state.activity.fetchFitbitActivitiesMeta.loading,
  );
}

/**
 * Fetches an own event again each time the screen gains focus, so the details never show a stale
 * copy. An event the app does not hold (a link to one outside the loaded weeks) is fetched by the
 * id the route names.
 */
export function useActivityFetchSubscription(activity: Activity | undefined): void {
  const dispatch = useAppDispatch();
  const routeId = useRouteEventId();
  // A held Zuno activity gives its own id, any other held activity gives undefined although the
  // route has an id, and no activity gives the route's id. With 'e7' in the route and nothing
  // held, 'e7' is fetched.
  const ownId = activity ? (isActivityFromZuno(activity) ? activity.id : undefined) : routeId;
  // Keeps its identity until the id changes, so a mere redraw hands the focus hook the same
  // function.
  const refetch = useCallback(() => {
    if (ownId) dispatch(fetchEvent(ownId));
  }, [dispatch, ownId]);
  useOnRouteWillFocus(refetch);
}

/** The member's community reservations, which decide the join bar and the class-change notice. */
export function useFetchCommunityRSVPs(): void {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const isMember = useAppSelector(selectIsUserKaveloMember);
  // The member id and the membership may both be missing at mount; as dependencies they start the
  // request once both are there.
  useEffect(() => {
    if (memberId && isMember) dispatch(getRSVPs(memberId));
  }, [dispatch, memberId, isMember]);
}

/**
 * Adds no top inset of its own, so whoever renders it has to pad for the status bar.
 */
export function ActivityDetailsHeader() {
  const navigation = useNavigation();
  return (
    <View style={styles.header} accessibilityLabel={accessibilityLabels.ACTIVITY_DETAILS_HEADER} role="group">
      <View style={styles.headerSide}>
        <BackButton action={() => navigation.goBack()} />
      </View>
      <AppText bold center fontSize={typography.l} accessibilityRole="header" style={styles.headerTitle}>
        Activity Details
      </AppText>
      <View style={styles.headerSide} />
    </View>
  );
}

export const MISSING_ACTIVITY_TEXT = 'This activity is not in your schedule.';

/**
 * A link can name an activity the app doesn't hold: the member still gets the way back, and a word
 * about why the page is empty once the schedule has loaded.
 */
function MissingActivity({ loading }: { loading: boolean }) {
  const insets = useSafeInsets();
  // Carries the same test id as the full page, so finding that id doesn't prove that an activity
  // is shown.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID={scheduleTestIDs.ACTIVITY_DETAILS_SCREEN}
    >
      <ActivityDetailsHeader />
      <View style={styles.missing}>
        {loading ? (
          <ActivityIndicator color={colors.gray} accessibilityLabel="Loading" />
        ) : (
          <AppText center>{MISSING_ACTIVITY_TEXT}</AppText>
        )}
      </View>
    </View>
  );
}

export function ActivityDetailsScreen() {
  const { activity, isFitbit, isZuno } = useActivityDetails();
  const loading = useIsLoading();
  const insets = useSafeInsets();
  // The hooks stand above the early return because React needs the same hooks on each render, and
  // the activity can be absent first and present later. The fetch must also start while nothing is
  // held, since that is how a linked event is requested.
  useActivityFetchSubscription(activity);
  useFetchCommunityRSVPs();

  if (!activity) return <MissingActivity loading={loading} />;
  // The top inset goes to the upper region and the bottom inset to the outer view, so the button
  // bar, which lies outside the scroll view, stays clear of the bottom edge while the body
  // scrolls.
  return (
    <View
      style={[styles.screen, { paddingBottom: insets.bottom }]}
      testID={scheduleTestIDs.ACTIVITY_DETAILS_SCREEN}
    >
      <View
        style={[styles.upper, { paddingTop: insets.top }]}
        role="region"
        accessibilityLabel={accessibilityLabels.ACTIVITY_DETAILS}
      >
        <ActivityDetailsHeader />
        <ScrollView testID={testIDs.ACTIVITY_DETAILS_SCROLL_VIEW} contentContainerStyle={styles.body}>
          <ActivityDetailsTitle activity={activity} loading={loading} />
          <View style={styles.content}>
            {isFitbit ? <FitbitActivityDetails /> : isZuno ? <ZunoActivityDetails /> : null}
          </View>
        </ScrollView>
      </View>
      <ActivityButtonBar />
    </View>
  );
}

/**
 * Both header sides are 90 wide, the right one empty, which keeps the title centred on the screen
 * rather than in the space beside the back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: 56,
    paddingHorizontal: layout.space10,
  },
  headerSide: { width: 90 },
  headerTitle: { flex: 1 },
  body: { flexGrow: 1 },
  content: { paddingHorizontal: layout.space, paddingBottom: layout.space },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: layout.space },
});
