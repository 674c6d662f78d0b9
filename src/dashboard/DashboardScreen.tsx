import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';
import { useMemberId } from '@/core/auth/memberId';
import type { RootState } from '@/app-root/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { fetchMemberData } from '@/core/user/userRequests';
import { fetchAmenities } from '@/locations/state/locationRequests';
import { FocusAwareStatusBar } from '@/ui/components/FocusAwareStatusBar';
import { Spacer } from '@/ui/components/Spacer';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { DashboardGreetingPanel } from './greeting/DashboardGreetingPanel';
import { COLLAPSE_DISTANCE, useAnimatedScrollValues } from './greeting/useAnimatedScrollValues';
import { useDashboardAnnouncements } from './useDashboardAnnouncements';
import { useOnDashboardMounted } from './useOnDashboardMounted';
import { Widgets } from './widgets/Widgets';
import { dashboardTestIDs } from './dashboardTestIDs';

export const MEMBER_REFRESH_MS = 300000;
export const DASHBOARD_LAND = 'dashboard_land';
// the list rises this much more than the scroll while the panel folds
const LIFT = 100;

/** Refreshes the member record now and every five minutes while a member id is known. */
function useMemberRefresh(memberId: string | null) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!memberId) return;
    dispatch(fetchMemberData(memberId));
    const timer = setInterval(() => dispatch(fetchMemberData(memberId)), MEMBER_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch, memberId]);
}

/**
 * Fetches the amenity catalogue once it is known whose it is. A failure is not sent again at
 * once: one more attempt waits for the next focus of the dashboard.
 */
function useAmenityPrefetch(memberId: string | null) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focusRound = useRef(0);
  const focusedBefore = useRef(false);
  const sentInRound = useRef<number | null>(null);
  const prefetch = useCallback(() => {
    const { loading, loaded } = store.getState().locations.fetchAmenities;
    if (!memberId || loading || loaded || sentInRound.current === focusRound.current) return;
    sentInRound.current = focusRound.current;
    dispatch(fetchAmenities());
  }, [dispatch, memberId, store]);
  const loading = useAppSelector(state => state.locations.fetchAmenities.loading);
  const loaded = useAppSelector(state => state.locations.fetchAmenities.loaded);
  const latest = useRef(prefetch);
  useEffect(() => {
    latest.current = prefetch;
  }, [prefetch]);
  useEffect(prefetch, [prefetch, loading, loaded]);
  // only a new focus opens a new round, not a new member id while focused
  useFocusEffect(
    useCallback(() => {
      // the first focus comes with the mount and is the same round
      if (focusedBefore.current) focusRound.current += 1;
      focusedBefore.current = true;
      latest.current();
    }, []),
  );
}

/** The Home tab: the greeting panel over the scrolling widget list, and the work of being home. */
export function DashboardScreen() {
  const memberId = useMemberId();
  useOnDashboardMounted();
  useMemberRefresh(memberId);
  useDashboardAnnouncements();
  useAmenityPrefetch(memberId);
  useLogEventOnMount(DASHBOARD_LAND);

  const { scrollValue, interpolate } = useAnimatedScrollValues();
  const [panelHeight, setPanelHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  // a panel taller than the room (large text) would hide its lower tiles for good: it scrolls
  // with the list instead of folding away over it
  const panelInList = panelHeight > 0 && viewportHeight > 0 && panelHeight > viewportHeight;
  const headerHeight = panelHeight + 2 * layout.space;
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  const onPanelHeight = useCallback((height: number) => setPanelHeight(height), []);
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollValue } } }], {
      // the browser has no native driver; Animated binds the value to the scroll event itself
      useNativeDriver: Platform.OS !== 'web',
    }),
  ).current;

  return (
    <View style={styles.screen} testID={testIDs.DASHBOARD_VIEW}>
      <FocusAwareStatusBar
        barStyle="light-content"
        backgroundColor={Platform.OS === 'android' ? colors.primary : undefined}
      />
      {panelInList ? null : <DashboardGreetingPanel interpolate={interpolate} headerHeight={onPanelHeight} />}
      <Animated.ScrollView
        ref={scrollRef}
        testID={dashboardTestIDs.DASHBOARD_SCROLL}
        style={StyleSheet.absoluteFill}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
        // long enough to fold the panel away however few widgets there are
        contentContainerStyle={{ minHeight: viewportHeight + COLLAPSE_DISTANCE + LIFT }}
        // while the widgets still load they hold no control, and a keyboard must still scroll Home
        focusable
        role="region"
        aria-label="Home"
      >
        {panelInList ? (
          <DashboardGreetingPanel interpolate={interpolate} headerHeight={onPanelHeight} inList />
        ) : null}
        {/* the list keeps its place in the tree whichever way the panel is drawn */}
        <View style={panelInList ? null : styles.lifted}>
          <Spacer height={panelInList ? 2 * layout.space : headerHeight + layout.space} />
          <Animated.View
            style={panelInList ? null : [styles.list, { transform: [{ translateY: interpolate(0, -LIFT) }] }]}
          >
            <Widgets />
          </Animated.View>
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  lifted: { marginTop: -LIFT },
  list: { marginTop: LIFT },
});

export default DashboardScreen;
