import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useIsOnline } from '@/core/notices/hooks';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useStartEventFlowContext } from '@/activities/startEvent/StartEventFlowContext';
import { useFinishIntoPostEvent } from '@/activities/startEvent/startEventHandOver';
import { usePersistedStartEvent } from '@/activities/startEvent/usePersistedStartEvent';
import { LoadingPage } from '@/ui/components/LoadingPage';
import { GeneralActivityInProgressView } from './GeneralActivityInProgressView';

type RootNavigation = NativeStackNavigationProp<SignedInStackParamList>;

/**
 * Online, the run waits for its event; the post-event flow then takes the finished activity, at its
 * offline completion when the network has gone since.
 */
export function OnlineGeneralActivity() {
  const { values, leaveFlow } = useStartEventFlowContext();
  const event = usePersistedStartEvent();
  const finishIntoPostEvent = useFinishIntoPostEvent();
  if (!event) return <LoadingPage title={values.generalActivity} backButtonAction={leaveFlow} />;
  return (
    <GeneralActivityInProgressView
      event={event}
      generalActivityTitle={values.generalActivity}
      navigateOnFinish={() =>
        finishIntoPostEvent({ event, activityName: event.name || (values.generalActivity ?? '') })
      }
    />
  );
}

/** Offline, the run starts at once; its event waits in the request queue for the network. */
export function OfflineGeneralActivity() {
  const navigation = useNavigation<RootNavigation>();
  const { values, creationKey } = useStartEventFlowContext();
  const event = usePersistedStartEvent();
  const activityName = values.generalActivity ?? '';
  return (
    <GeneralActivityInProgressView
      event={event}
      generalActivityTitle={values.generalActivity}
      navigateOnFinish={() =>
        navigation.navigate('PostEvent', {
          screen: 'OfflinePostEvent',
          params: { activityName, creationKey },
        })
      }
    />
  );
}

/**
 * The general-activity runner. The network status when it opens chooses the variant for the whole
 * run: switching on a network change would start the stopwatch over and lose the member's time.
 */
export function GeneralActivityCreateScreen() {
  const { setEventInProgressTrue } = useStartEventFlowContext();
  const isOnline = useIsOnline();
  const [startedOnline] = useState(isOnline);
  useEffect(() => setEventInProgressTrue(), [setEventInProgressTrue]);
  return startedOnline ? <OnlineGeneralActivity /> : <OfflineGeneralActivity />;
}
