/*
 * Offers a single button for rating the route's event and recording its stats. A press marks the
 * event as logged, then moves to the stats step, and for a class it also sends an analytics event.
 */
import { useAppDispatch } from '@/core/store/storeHooks';
import { logEvent } from '@/utils/logging/analytics';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { Button } from '@/ui/components/Button';
import { eventIsClass } from '@/schedule/model/activityEventRules';
import { markEventLogged } from '@/schedule/state/scheduleRequests';
import { ButtonBar } from './ButtonBar';
import { pastActivityTexts } from './buttonBarTexts';
import { useNavigateToPostEventFlow } from './useNavigateToPostEventFlow';

export function PastActivityBar() {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  const openStats = useNavigateToPostEventFlow();
  const onPress = () => {
    // Without an event nothing is marked, but the navigation below still runs.
    if (event) dispatch(markEventLogged(event, true));
    openStats();
    if (eventIsClass(event)) void logEvent('activity_class_yesidid_new');
  };
  return (
    <ButtonBar title="">
      <Button primary onPress={onPress}>
        {pastActivityTexts.rateAndRecordButton}
      </Button>
    </ButtonBar>
  );
}
