/*
 * Shows the community classes near the search centre for one chosen day, behind the physician
 * disclaimer. Opening it dispatches the requests, and the answers come back through the store. The
 * list drops ended classes, keeps the result in `shown`, where the filter window can replace it,
 * and hands that to the count and the day content. The day and delivery tab are applied last, in
 * the content only, so they change the cards but not the count.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';
import { logEvent } from '@/core/logging/analytics';
import { useMemberId } from '@/core/auth/memberId';
import type { SignedInNavigation, SignedInRoute } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { getCurrentDate } from '@/core/utils/currentDate';
import { setDefaultLocationGeoCenterFromZipCode } from '@/locations/search/defaultGeoCenter';
import { EditLocationRow } from '@/locations/search/EditLocationRow';
import { LocationSearchModalWindow } from '@/locations/search/LocationSearchModal';
import { AppText } from '@/ui/components/AppText';
import { ShimmerGradient } from '@/ui/components/ShimmerGradient';
import { ClassCardSkeleton } from '@/ui/components/Skeletons';
import { useConsultPhysicianDisclaimer } from '@/ui/physician/useConsultPhysicianDisclaimer';
import { colors, layout, typography, util } from '@/ui/theme/tokens';
import { spaceKeyPress } from '@/ui/utils/spaceKeyPress';
import { activityBanners } from '../common/activityBanners';
import { ClassDayList } from '../common/ClassDayList';
import { DAY_FORMAT } from '../common/DaySelector';
import { FooterCallToAction } from '../common/FooterCallToAction';
import { CommunityClassFiltersModal } from '../filters/classFilterSets';
import { FilterButton } from '../filters/FilterButton';
import { getCommunityEvents, getRSVPs } from './communityActions';
import { CommunityClassCard, upcomingClassesText } from './CommunityClassCard';
import { isOnline } from './communityClassAction';
import { getEndTime, groupCommunityClassesByDay } from './communityHelpers';
import type { CommunityEvent } from './communityTypes';
import { classesTestIDs } from '../classesTestIDs';

/**
 * `value` is what `passesDelivery` compares and `event` is what gets logged. The order matters
 * too: the first and last entries receive the rounded outer corners.
 */
export const DELIVERY_TABS = [
  { value: 'All', label: 'All Classes', event: 'comm_list_tapAll' },
  { value: 'Virtual', label: 'Online', event: 'comm_list_tapOnline' },
  { value: 'Physical', label: 'In Person', event: 'comm_list_tapInPerson' },
] as const;

/** Whether a class of the day passes the delivery tab; an unknown tab value passes none. */
export function passesDelivery(communityClass: CommunityEvent, deliveryTypeFilter: string): boolean {
  if (deliveryTypeFilter === 'All') return true;
  // The two tabs are exact opposites, so a class falls under one or the other. A class without a
  // `Delivery` is not online and so shows under 'Physical'.
  if (deliveryTypeFilter === 'Virtual') return isOnline(communityClass);
  if (deliveryTypeFilter === 'Physical') return !isOnline(communityClass);
  return false;
}

/**
 * These selectors return the stored values as they are. Building a new object or array here would
 * make the components render again after unrelated store changes.
 */
const selectPlace = (state: RootState) => state.locations.locationSearchGeoCenter.place;
const selectEvents = (state: RootState) => state.community.communityEvents;
const selectStatus = (state: RootState) => state.community.fetchCommunityEventsMeta;
const selectRsvps = (state: RootState) => state.community.communityEventRSVPs;

/**
 * Keeps no state of its own: the parent owns the chosen value, which the footer and the day
 * content read as well.
 */
export function DeliveryTypeTabs({
  deliveryTypeFilter,
  setDeliveryTypeFilter,
}: {
  deliveryTypeFilter: string;
  setDeliveryTypeFilter: (value: string) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {DELIVERY_TABS.map((tab, index) => {
        // A value that matches no tab leaves all of them unselected, and each can then be chosen.
        const selected = tab.value === deliveryTypeFilter;
        // the chosen tab stays in reach, so the focus stays on it; choosing it again does nothing
        const choose = selected
          ? undefined
          : () => {
              // The log call is not awaited, so the tab changes at once however long logging
              // takes.
              void logEvent(tab.event);
              setDeliveryTypeFilter(tab.value);
            };
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={choose}
            {...spaceKeyPress(choose)}
            style={[
              styles.tab,
              index === 0 && styles.tabFirst,
              index === DELIVERY_TABS.length - 1 && styles.tabLast,
              selected && styles.tabSelected,
            ]}
          >
            <AppText bold center color={selected ? colors.white : colors.primary}>
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared by the drawing, its second bar and the clipping style. The bar starts at 50 - 15 = 35 and
 * so ends flush with the bottom edge.
 */
const COUNT_SHIMMER_HEIGHT = 50;

export function CommunityClassCountHeader({ classCount, loading }: { classCount: number; loading: boolean }) {
  // A missing place shows the shimmer even when nothing is loading, because classes are not
  // requested until there is a centre. The location row sits outside that choice, so the member
  // can pick a place meanwhile.
  const place = useAppSelector(selectPlace);
  const [searching, setSearching] = useState(false);
  return (
    <View style={styles.countHeader}>
      {!place || loading ? (
        <View style={styles.shimmer} accessibilityLabel="Loading classes">
          <ShimmerGradient width={util.screenWidth} height={COUNT_SHIMMER_HEIGHT}>
            <Rect x={0} y={0} width={200} height={30} rx={8} ry={8} />
            <Rect x={0} y={COUNT_SHIMMER_HEIGHT - 15} width={150} height={15} rx={8} ry={8} />
          </ShimmerGradient>
        </View>
      ) : (
        <>
          <AppText bold fontSize={typography.l}>
            {upcomingClassesText(classCount)}
          </AppText>
          <AppText fontSize={typography.s}>From communities in</AppText>
        </>
      )}
      <EditLocationRow
        onPress={() => {
          void logEvent('comm_list_editLocation');
          setSearching(true);
        }}
      />
      <LocationSearchModalWindow visible={searching} onClose={() => setSearching(false)} />
    </View>
  );
}

export function CommunityClassesContent({
  filteredClasses,
  selectedDay,
  deliveryTypeFilter,
  loading,
}: {
  filteredClasses: readonly CommunityEvent[];
  selectedDay: string;
  deliveryTypeFilter: string;
  loading: boolean;
}) {
  // The grouping depends on the class list alone, so changing the day or the tab does not repeat
  // it. The spread makes a mutable copy of the read-only prop, and the fallback covers a grouping
  // that returns nothing.
  const groups = useMemo(() => groupCommunityClassesByDay([...filteredClasses]) ?? [], [filteredClasses]);
  // This return has to stay below the `useMemo`, since hooks must run in the same order on each
  // render.
  if (loading) return <ClassCardSkeleton />;
  // The days are compared as strings, so `selectedDay` must be written exactly as the group dates
  // are; otherwise no group matches and the empty message shows.
  const day = groups.find(group => group.date === selectedDay);
  const kept = (day?.events ?? []).filter(event => passesDelivery(event, deliveryTypeFilter));
  // Reached both when the day has no group and when the tab filters out all of its classes.
  if (kept.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText italic color={colors.secondaryText}>
          No upcoming classes for this day
        </AppText>
      </View>
    );
  }
  return (
    <View>
      {kept.map(event => (
        <CommunityClassCard key={String(event.EventId)} communityClass={event} />
      ))}
    </View>
  );
}

export function CommunityClassesFooter({ deliveryTypeFilter }: { deliveryTypeFilter: string }) {
  const navigation = useNavigation<SignedInNavigation>();
  // Only 'Physical' leads to the locations. 'All', 'Virtual' and any unknown value share the live
  // class text and destination.
  const physical = deliveryTypeFilter === 'Physical';
  return (
    <FooterCallToAction
      bodyText={
        physical
          ? 'Explore local locations offering classes not listed here.'
          : 'Check out our Kavelo LIVE Classes.'
      }
      onPress={() => {
        void logEvent('comm_list_footerCTA');
        // This screen is popped before the next one opens, so going back from there does not
        // return to this list.
        navigation.dispatch(StackActions.pop());
        if (physical) navigation.navigate('Features', { screen: 'Locations' });
        else navigation.navigate('LiveVirtualWorkouts');
      }}
    />
  );
}

const Banner = activityBanners.CommunityClasses;

/** Fetches on opening and whenever the centre, the member or the membership changes. */
function useCommunityFetch() {
  const dispatch = useAppDispatch();
  const place = useAppSelector(selectPlace);
  const memberId = useMemberId();
  const isMember = useAppSelector(selectIsUserKaveloMember) === true;
  // The coordinates are taken out as plain numbers for the effect's dependencies. A new place
  // object with the same coordinates therefore does not cause another fetch.
  const lat = place?.lat;
  const long = place?.long;
  const hasPlace = !!place;
  useEffect(() => {
    // Without a centre this run only starts the ZIP code lookup. Once a place is in the store,
    // `hasPlace` changes and the effect runs again, this time reaching the requests below.
    if (!hasPlace) {
      void dispatch(setDefaultLocationGeoCenterFromZipCode());
      return;
    }
    // The check is on the type rather than on truthiness, so a latitude or longitude of 0 is still
    // a usable centre.
    if (typeof lat === 'number' && typeof long === 'number') dispatch(getCommunityEvents(lat, long));
    // Reservations do not depend on the coordinates. Membership must be exactly true, so while it
    // is unknown none are requested.
    if (isMember) dispatch(getRSVPs(memberId));
  }, [dispatch, hasPlace, lat, long, memberId, isMember]);
}

function CommunityClassList() {
  const route = useRoute<SignedInRoute<'CommunityClasses'>>();
  const events = useAppSelector(selectEvents);
  const status = useAppSelector(selectStatus);
  const rsvps = useAppSelector(selectRsvps);
  const givenDay = route.params?.selectedDay;
  const givenDelivery = route.params?.deliveryTypeFilter;
  // The starting day comes from the route if it holds a valid date string, otherwise it is today;
  // both are put in `DAY_FORMAT` so that they can match the day groups. The initializer runs on
  // the first render only, so later route changes do not move the day.
  const [selectedDay, setSelectedDay] = useState(() =>
    typeof givenDay === 'string' && dayjs(givenDay).isValid()
      ? dayjs(givenDay).format(DAY_FORMAT)
      : dayjs(getCurrentDate()).format(DAY_FORMAT),
  );
  // A string from the route is taken unchecked against the tabs. One that matches none selects no
  // tab and, through `passesDelivery`, lets no class through.
  const [deliveryTypeFilter, setDeliveryTypeFilter] = useState(
    typeof givenDelivery === 'string' ? givenDelivery : 'All',
  );
  // The end time decides, not the start, so a class in progress stays: one from 10:00 to 10:45 is
  // still listed at 10:20. The clock is read when the events change, not on each render.
  const upcoming = useMemo(
    () => events.filter(event => getEndTime(event).valueOf() > getCurrentDate().getTime()),
    [events],
  );
  // Begins as all upcoming classes; the filter window writes its result here through
  // `onFiltersApplied`. That window is always given `upcoming`, so filters start from the full
  // list and do not narrow an earlier result.
  const [shown, setShown] = useState<CommunityEvent[]>(upcoming);
  // a new answer drops an applied filter result
  const settled = status.loaded && !status.loading;
  // Waits until loading has finished, so an applied filter is not dropped the moment a new request
  // starts.
  useEffect(() => {
    if (settled) setShown(upcoming);
  }, [upcoming, settled, status]);

  // Adds up the grouped days instead of taking the list's length, so the number covers what the
  // grouping keeps. Days with 3 and 1 classes give 4.
  const classCount = useMemo(
    () => (groupCommunityClassesByDay(shown) ?? []).reduce((sum, group) => sum + group.events.length, 0),
    [shown],
  );
  const day = dayjs(selectedDay);

  return (
    <ClassDayList
      testID={classesTestIDs.COMMUNITY_CLASSES_SCREEN}
      banner={Banner}
      selectedDay={selectedDay}
      onDayChange={value => {
        void logEvent('comm_list_tapDay');
        setSelectedDay(value);
      }}
      filters={
        <View style={styles.filters}>
          <FilterButton
            showButton={upcoming.length > 0}
            render={(setFilterCount, close, isVisible) => (
              <CommunityClassFiltersModal
                isVisible={isVisible}
                onClose={close}
                allClasses={upcoming}
                communityRSVPs={rsvps}
                setFilterCount={setFilterCount}
                onFiltersApplied={setShown}
              />
            )}
          />
          <DeliveryTypeTabs
            deliveryTypeFilter={deliveryTypeFilter}
            setDeliveryTypeFilter={setDeliveryTypeFilter}
          />
          <CommunityClassCountHeader classCount={classCount} loading={status.loading} />
          <View style={styles.dayHeading}>
            <AppText>{day.format('MMM DD').toUpperCase()}</AppText>
            <AppText bold>{day.format('dddd').toUpperCase()}</AppText>
          </View>
        </View>
      }
      dayContent={
        <CommunityClassesContent
          filteredClasses={shown}
          selectedDay={selectedDay}
          deliveryTypeFilter={deliveryTypeFilter}
          loading={status.loading}
        />
      }
      footer={<CommunityClassesFooter deliveryTypeFilter={deliveryTypeFilter} />}
    />
  );
}

/** The community classes of the coming week around the search centre, one day at a time. */
export function CommunityClassesScreen() {
  // Called ahead of the disclaimer check, so the data is already on its way while the member reads
  // the disclaimer. The hook also must not move below that early return.
  useCommunityFetch();
  const { ConsultPhysicianDisclaimer, disclaimerNotYetAccepted } = useConsultPhysicianDisclaimer();
  if (disclaimerNotYetAccepted) return <ConsultPhysicianDisclaimer />;
  return <CommunityClassList />;
}

export default CommunityClassesScreen;

const styles = StyleSheet.create({
  filters: { backgroundColor: colors.white },
  tabs: { flexDirection: 'row', margin: layout.space },
  tab: {
    flex: 1,
    height: 45,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  tabFirst: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  tabLast: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  tabSelected: { backgroundColor: colors.primary },
  countHeader: {
    backgroundColor: colors.white,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space5,
  },
  // the drawing is the screen's width, wider than the header's inside
  shimmer: { height: COUNT_SHIMMER_HEIGHT, overflow: 'hidden' },
  dayHeading: { paddingHorizontal: layout.space, paddingVertical: layout.space5 },
  empty: { padding: layout.space, paddingBottom: layout.space * 4 },
});
