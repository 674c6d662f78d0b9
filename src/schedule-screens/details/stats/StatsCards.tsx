/*
 * Presents the measured side of an activity and lets the member correct it. Figures come from the
 * recorded route when there is one and otherwise from the event or activity; effects request the
 * route and its points after mounting, and the section withdraws when none is found. Typed values
 * are kept apart as edits laid over the stored figures until they are saved. Saving then updates
 * or creates a route, or sends just a duration when the activity has no location tracking.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { DistanceCard } from '@/ui/cards/DistanceCard';
import { DurationCard } from '@/ui/cards/DurationCard';
import { AverageSpeedCard } from '@/ui/cards/AverageSpeedCard';
import type { DistanceUnit } from '@/ui/cards/statsTexts';
import { RouteMapContainer } from '@/flows/routes/RouteMapContainer';
import { updateOrCreateRoute } from '@/schedule/routes/updateOrCreateRoute';
import { useEventRoute } from '@/schedule/hooks/useEventRoute';
import type { Activity } from '@/schedule/model/activityConverters';
import {
  calculateLocalizedActivityDistance,
  getPreferredDistanceUnit,
} from '@/schedule/model/activityDistance';
import { isActivityNotStarted } from '@/schedule/model/activityPredicates';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { layout, typography } from '@/ui/theme/tokens';
import { eventIsNotStarted, getEventStartTime } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { fetchRoute, fetchRoutePoints } from '@/schedule/routes/routeRequests';
import { getDistance, getElapsedTime } from '@/schedule/routes/routeMeasures';
import { type Route } from '@/schedule/routes/routeTypes';
import { updateDuration } from '@/schedule/state/scheduleRequests';
import { useActivityDetails } from '../useActivityDetails';
import { ActivityStatsModal } from '@/schedule/components/ActivityStatsModal';

export { ActivityStatsModal, SpeedNote } from '@/schedule/components/ActivityStatsModal';
export {
  StudioClassDurationCard,
  StudioClassInstructorCard,
  getDurationMinutesText,
} from './StudioClassCards';


/**
 * The distance is already expressed in the given unit, so the two must be passed on together. The
 * duration is in seconds and may be missing, while the distance is always a number.
 */
interface ShownStats {
  duration: number | null | undefined;
  distance: number;
  unit: DistanceUnit;
}

function shownStats(
  route: Route | undefined,
  activity: Activity | undefined,
  event: ActivityEvent | undefined,
  isZuno: boolean,
): ShownStats {
  // A route wins over everything else, even if its duration can't be worked out. Its distance is
  // always given in miles, whatever unit the device prefers.
  if (route) return { duration: getElapsedTime(route), distance: getDistance(route), unit: 'mi' };
  const baseDuration = isZuno ? event?.duration : activity?.duration;
  // Without a route the activity's own distance counts, in the unit the device prefers.
  return {
    duration: baseDuration,
    distance: activity ? calculateLocalizedActivityDistance(activity) : 0,
    unit: getPreferredDistanceUnit(),
  };
}

/**
 * An absent field means untouched. Zero is a real edit, which is why the fields are read with ??
 * below.
 */
interface Edits {
  distance?: number;
  duration?: number;
}

/** The Stats section of an activity's details: route map, distance, duration and speed, and their editor. */
export function StatsCards() {
  const { activity, event, isZuno, isFitbit, isReadOnly, isLocationTracked } = useActivityDetails();
  const route = useEventRoute();
  const fetchMeta = useAppSelector(state => state.route.fetchRouteApiRequestMetaReducer);
  const dispatch = useAppDispatch();
  const [modalVisible, setModalVisible] = useState(false);
  // What the member typed; until then the editor starts from what the section shows.
  const [edits, setEdits] = useState<Edits>({});

  const eventId = event?.id;
  // Limits the route fetch to one per mount. A ref is used because changing it must not cause
  // another render.
  const routeFetched = useRef(false);
  useEffect(() => {
    // The flag is set only once an id exists, so an event that reaches the store late still gets
    // its fetch.
    if (routeFetched.current || eventId === undefined) return;
    routeFetched.current = true;
    dispatch(fetchRoute(eventId));
  }, [dispatch, eventId]);

  useEffect(() => {
    // Asks only when the points are missing altogether. An empty list counts as present, so a
    // route without any recorded points is not requested again and again.
    if (eventId !== undefined && route && !route.routePoints)
      dispatch(fetchRoutePoints(eventId));
  }, [dispatch, eventId, route]);

  // The section waits for a completed fetch before giving up on a route; until then it shows the
  // figures of the event itself.
  const noRouteFound = fetchMeta.loaded && !fetchMeta.loading && !route;
  if (noRouteFound || isActivityNotStarted(activity) || eventIsNotStarted(event)) return null;

  const shown = shownStats(route, activity, event, isZuno);
  // Typed values take precedence over the stored ones field by field, so changing only the
  // duration leaves the distance following the route.
  const editedDistance = edits.distance ?? getDistance(route);
  const editedDuration =
    edits.duration ?? (route ? getElapsedTime(route) : (event?.duration ?? activity?.duration));

  // An undefined handler goes to both cards for a read-only activity, so neither can open the
  // editor.
  const openEditor = isReadOnly ? undefined : () => setModalVisible(true);
  const closeEditor = () => setModalVisible(false);

  // Takes one of three paths: an existing route is updated, a location-tracked event without one
  // goes through the same call with a new record, and any other event gets only its duration sent.
  // A duration that is still unknown is sent as 0.
  const save = () => {
    if (event) {
      const duration = editedDuration ?? 0;
      if (route) {
        updateOrCreateRoute({ dispatch, distance: editedDistance, duration, event, route });
      } else if (isLocationTracked) {
        // A typed distance needs a route record to live in; it starts with the event.
        const startTime = getEventStartTime(event) ?? undefined;
        updateOrCreateRoute({
          dispatch,
          distance: editedDistance,
          duration,
          event,
          route: startTime ? { eventId: event.id, startTime } : null,
        });
      } else {
        dispatch(updateDuration({ event, duration }));
      }
    }
    // Clears the edits so the next opening starts from the stored figures again. Closing without
    // saving skips this, which is why typed values are still there on reopening.
    setEdits({});
    closeEditor();
  };

  return (
    <View style={styles.section} testID={testIDs.STATS_CARDS}>
      <AppText bold fontSize={typography.l} accessibilityRole="header" style={styles.title}>
        Stats
      </AppText>
      <RouteMapContainer route={route} />
      <View style={styles.cards}>
        {isLocationTracked || isFitbit ? (
          <View style={styles.half}>
            <DistanceCard
              distance={shown.distance}
              unit={shown.unit}
              readonly={isReadOnly}
              onPress={openEditor}
            />
          </View>
        ) : null}
        <View style={styles.half}>
          <DurationCard duration={shown.duration} readonly={isReadOnly} onPress={openEditor} />
        </View>
        {isLocationTracked ? <AverageSpeedCard distance={shown.distance} duration={shown.duration} /> : null}
      </View>
      {isZuno ? (
        <ActivityStatsModal
          visible={modalVisible}
          onClose={closeEditor}
          isLocationTracked={isLocationTracked}
          distance={editedDistance}
          duration={editedDuration}
          onDistanceChanged={distance => setEdits(current => ({ ...current, distance }))}
          onDurationChanged={duration => setEdits(current => ({ ...current, duration }))}
          onSave={save}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative side margin cancels the padding of the outer cards, so their edges line up with the
 * title. The 50% basis puts two cards in a row, and flexGrow lets a single card fill it.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: layout.space },
  title: { marginBottom: layout.space10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -layout.space5 },
  half: { flexBasis: '50%', flexGrow: 1, flexDirection: 'row', padding: layout.space5 },
});
