/*
 * Shows the time and date of the route's event as two editable cards, with a second row of
 * instructor and duration for studio classes. A new start from either card goes to the callback of
 * useSetNewEventTime, which dispatches the change to the event and, if the event has a route, to
 * that route. The cards themselves dispatch nothing from here.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/storeHooks';
import { useEventRoute } from '@/schedule/hooks/useEventRoute';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { layout, typography } from '@/ui/theme/tokens';
import { eventIsAStudioClass } from '@/schedule/model/activityEventRules';
import { patchRoute } from '@/schedule/routes/routeRequests';
import { updateEventTime } from '@/schedule/state/scheduleRequests';
import { StudioClassDurationCard, StudioClassInstructorCard } from '../stats/StatsCards';
import { DateEditButton } from '../timeDate/DateEditButton';
import { TimeEditButton } from './TimeEditButton';

/**
 * Moves the routed event to a new start, and its route with it. Only the event's own route moves: a
 * route being recorded for another activity is not this event's to patch.
 */
export function useSetNewEventTime(): (newStart: Date) => void {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  const route = useEventRoute();
  return useCallback(
    (newDateTime: Date) => {
      // Makes the callback do nothing while there is no event, so it can be handed to the buttons
      // before one is found.
      if (!event) return;
      dispatch(updateEventTime({ event, newDateTime }));
      // Gets the same Date as the event update above, so the event and its route are given one
      // start. Without a route only the event moves.
      if (route) dispatch(patchRoute({ eventId: event.id, route, newDateTime }));
    },
    [dispatch, event, route],
  );
}

export function ScheduleCards() {
  const event = useRouteEvent();
  // Both buttons share this callback, so an edit of the time and an edit of the date take the same
  // path and both carry the route along.
  const onSetNewTime = useSetNewEventTime();
  return (
    <View testID={testIDs.SCHEDULE_CARDS} style={styles.section}>
      <AppText bold fontSize={typography.l} accessibilityRole="header" style={styles.heading}>
        Schedule
      </AppText>
      <View style={styles.row}>
        <TimeEditButton onSetNewTime={onSetNewTime} />
        <View style={styles.gap} />
        <DateEditButton onSetNewTime={onSetNewTime} />
      </View>
      {event && eventIsAStudioClass(event) ? (
        <View style={[styles.row, styles.secondRow]}>
          <StudioClassInstructorCard event={event} />
          <View style={styles.gap} />
          <StudioClassDurationCard event={event} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gap style is an empty spacer of fixed width that keeps two cards in a row apart.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: layout.space },
  heading: { marginBottom: layout.space10 },
  row: { flexDirection: 'row' },
  secondRow: { marginTop: layout.space },
  gap: { width: layout.space },
});
