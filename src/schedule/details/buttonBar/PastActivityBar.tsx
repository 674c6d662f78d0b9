/*
 * Offers the one button for an activity that is over: a press marks the event as logged and opens
 * the post-event flow.
 */
import { useAppDispatch } from '@/core/store/store';
import { logEvent } from '@/core/logging/analytics';
import { useRouteEvent } from '@/flows/useRouteEvent';
import { Button } from '@/ui/components/Button';
import { eventIsClass } from '../../model/activityEventRules';
import { markEventLogged } from '../../state/scheduleRequests';
import { ButtonBar } from './ButtonBar';
import { pastActivityTexts } from './buttonBarTexts';
import { useNavigateToPostEventFlow } from './useNavigateToPostEventFlow';

export function PastActivityBar() {
  const dispatch = useAppDispatch();
  const event = useRouteEvent();
  const openStats = useNavigateToPostEventFlow();
  // The event may be missing from the store: then nothing is marked, but the flow still opens. The
  // analytics call is not awaited, so it can't delay the navigation.
  const onPress = () => {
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
