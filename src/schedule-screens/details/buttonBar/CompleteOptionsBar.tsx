import { useCallback } from 'react';
import { useAppDispatch } from '@/core/store/storeHooks';
import { logEvent } from '@/utils/logging/analytics';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { Button } from '@/ui/components/Button';
import { markEventLogged, skipWorkoutRating } from '@/schedule/state/scheduleRequests';
import { ButtonBar } from './ButtonBar';
import { useNavigateToPostEventStep } from './useNavigateToPostEventFlow';

/** Marks the route's event done and its rating skipped. */
export function useSkipRatingAndMarkComplete(): () => void {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  return useCallback(() => {
    if (!event) return;
    dispatch(markEventLogged(event, true));
    dispatch(skipWorkoutRating(event));
  }, [dispatch, event]);
}

export function RateActivityButton() {
  const openRating = useNavigateToPostEventStep('EditRatingWorkout');
  const onPress = () => {
    void logEvent('activityDetails_rateActivity');
    openRating();
  };
  return <Button onPress={onPress}>Rate Activity</Button>;
}

export function CompleteActivityButton() {
  const complete = useSkipRatingAndMarkComplete();
  return (
    <Button primary onPress={complete}>
      Complete Activity
    </Button>
  );
}

export function CompleteOptionsBar() {
  return (
    <ButtonBar title="Choose one of the options below to complete your activity">
      <RateActivityButton />
      <CompleteActivityButton />
    </ButtonBar>
  );
}
