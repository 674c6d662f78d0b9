/*
 * Shows the Progress tab: a header with two inner tabs above either the activity statistics or the
 * log of past activities. The route's `tab` param is the only record of which tab is selected; a
 * press writes the param, and the next render derives the index from it. Activities are requested
 * on mount and on focus, and a full-screen spinner stands in for everything until the first load
 * is over. Later refreshes leave the content on screen.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { useOnRouteWillFocus } from '@/core/navigation/useOnRouteWillFocus';
import type { TabParamList, TabRoute } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { selectIsFitbitLinkActive } from '@/schedule/state/scheduleViewSelectors';
import { TabHeader } from '@/ui/components/TabHeader';
import { colors } from '@/ui/theme/tokens';
import { fetchDefaultActivityRange } from '../activity/fetchDefaultActivityRange';
import { CompletedActivityLog } from '../log/CompletedActivityLog';
import { ActivityStatsScreen } from '../stats/ActivityStatsScreen';
import { progressTestIDs } from '../progressTestIDs';

/** The inner tabs by index, with the route param that names each. */
export const progressTabs = [
  { title: 'Stats', param: 'stats' },
  { title: 'Activity Log', param: 'activityLog' },
] as const;

/** The tab a param names; a missing or unknown one shows "Stats". */
export function tabIndexOf(param: unknown): number {
  // `findIndex` gives -1 when nothing matches and `Math.max` lifts that to 0, so "activityLog"
  // gives 1 while "elsewhere" or undefined gives 0.
  return Math.max(
    progressTabs.findIndex(tab => tab.param === param),
    0,
  );
}

/**
 * Both halves matter: a refresh after a success has `loaded` set and doesn't count, and a failed
 * request counts only once another one is running.
 */
const waiting = (meta: ApiRequestMeta) => meta.loading === true && !meta.loaded;

/** Loading until a family's first fetch lands, or again after its last fetch failed. */
export function selectProgressIsLoading(state: RootState): boolean {
  // Fitbit's request matters only while the link is active; otherwise its state could hold up a
  // user who doesn't use Fitbit.
  return (
    waiting(state.activity.fetchZUNOActivitiesMeta) ||
    (selectIsFitbitLinkActive(state) && waiting(state.activity.fetchFitbitActivitiesMeta))
  );
}

/**
 * Built once, so the header receives the same array on each render.
 */
const tabHeaderTabs = progressTabs.map(({ title }) => ({ title }));

export function ProgressHomeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<TabParamList, 'Progress'>>();
  const route = useRoute<TabRoute<'Progress'>>();
  const loading = useAppSelector(selectProgressIsLoading);
  const selectedIndex = tabIndexOf(route.params?.tab);

  // Stable for as long as `dispatch` is, which keeps the effect below from running on each render.
  // Its result is also the effect's return value, so it must stay nothing or a cleanup function,
  // never a promise.
  const fetchLog = useCallback(() => fetchDefaultActivityRange(dispatch), [dispatch]);
  useEffect(fetchLog, [fetchLog]);
  useOnRouteWillFocus(fetchLog);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (loading) {
    return (
      <View style={styles.loading} testID={progressTestIDs.PROGRESS_HOME_SCREEN}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  // The literal 1 below is the place of "Activity Log" in `progressTabs`, so reordering that list
  // means changing it too.
  return (
    <View style={styles.screen} testID={progressTestIDs.PROGRESS_HOME_SCREEN}>
      <TabHeader
        tabs={tabHeaderTabs}
        selectedIndex={selectedIndex}
        onTabSelected={index => navigation.setParams({ tab: progressTabs[index]?.param ?? 'stats' })}
      />
      <View style={styles.content}>
        {selectedIndex === 1 ? <CompletedActivityLog /> : <ActivityStatsScreen />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  content: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.appbackground },
});

export default ProgressHomeScreen;
