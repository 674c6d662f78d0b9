/*
 * Shows the event's time, place and, where there is a route, its measurements, then asks how to
 * finish. "Finish" merely opens the choice; the two handlers passed to the modal do the moving on,
 * and one of them also records the skipped rating.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigateToPrevScreen, useNavigateWithParams } from '@/core/navigation/navigationOperations';
import { useAppDispatch } from '@/core/store/store';
import { LocationCard } from '@/locations/components/LocationCard';
import { getDistance, getElapsedTime } from '@/schedule/routes/routeMeasures';
import { skipWorkoutRating } from '@/schedule/state/eventChangeRequests';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { layout } from '@/ui/theme/tokens';
import { useEventLocation } from '../add-event/useEventLocation';
import { ScheduleCard } from '../cards/ScheduleCard';
import { SummaryStatsCards } from '../cards/SummaryStatsCards';
import { useEventRoute } from '../useEventRoute';
import { useRouteEvent } from '../useRouteEvent';
import { FinishRatingModal } from './FinishRatingModal';
import { testIDs } from '@/ui/testIDs';
import { flowsTestIDs } from '../flowsTestIDs';

export const POST_EVENT_SUMMARY_TITLE = 'Summary of Your Activity';

/** When and where the activity took place and what was measured; "Finish" rates it or skips the rating. */
export function PostEventSummaryScreen() {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  const route = useEventRoute();
  // The event may be missing, so the id can be undefined here.
  const location = useEventLocation(event?.locationData?.locationId);
  const { goBack } = useNavigateToPrevScreen();
  const toRating = useNavigateWithParams('EditRatingWorkout');
  const toSuccess = useNavigateWithParams('PostEventSuccess');
  const [finishing, setFinishing] = useState(false);
  // Worked out again when the route changes, not when the modal opens or closes. Without a route
  // it is null and the stats cards are left out.
  const stats = useMemo(
    () => (route ? { distance: getDistance(route), duration: getElapsedTime(route) } : null),
    [route],
  );

  // Closes the choice as well as moving on: `finishing` lives as long as this screen stays
  // mounted, so it would otherwise still be open on coming back from the rating.
  const onRate = () => {
    toRating();
    setFinishing(false);
  };
  const onComplete = () => {
    // The skip needs the event to write to; without one nothing is dispatched, yet the flow still
    // goes on to the success step.
    if (event) dispatch(skipWorkoutRating(event));
    toSuccess();
    setFinishing(false);
  };

  return (
    <ModalStepLayout
      testID={flowsTestIDs.POST_EVENT_SUMMARY_SCREEN}
      title={POST_EVENT_SUMMARY_TITLE}
      onNextTitle="Finish"
      onNextTestID={testIDs.POST_EVENT_FINISH_BUTTON}
      onNextPress={() => setFinishing(true)}
      onPreviousPress={goBack}
    >
      <View style={styles.body}>
        <ScheduleCard date={event?.startTime} />
        <LocationCard location={location} />
        {route && stats ? (
          <SummaryStatsCards route={route} distance={stats.distance} duration={stats.duration} />
        ) : null}
      </View>
      <FinishRatingModal
        visible={finishing}
        onRequestClose={() => setFinishing(false)}
        onRate={onRate}
        onComplete={onComplete}
      />
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.space },
});
