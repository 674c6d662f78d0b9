import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { openWorkoutModal } from '@/activities/program/programActions';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { logEvent } from '@/utils/logging/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { Button } from '@/ui/components/Button';
import {
  eventIsALiveVirtualClass,
  eventIsAudioGuided,
  eventIsClass,
  eventIsWorkoutSpec,
} from '@/schedule/model/activityEventRules';
import { ButtonBar } from './ButtonBar';
import { buttonText } from './buttonBarTexts';
import { LiveVirtualJoinBar } from './LiveVirtualJoinBar';
import { RecordWorkoutModal } from './RecordWorkoutModal';
import type { SignedInNavigation } from '@/core/navigation/routes';

export function LogFutureActivityButton({ isPrimaryButton }: { isPrimaryButton: boolean }) {
  const event = useRouteEvent();
  const [visible, setVisible] = useState(false);
  const onPress = () => {
    if (eventIsClass(event)) void logEvent('activity_class_ialreadydidthis_new');
    setVisible(true);
  };
  return (
    <>
      <Button primary={isPrimaryButton} onPress={onPress}>
        {buttonText}
      </Button>
      <RecordWorkoutModal visible={visible} onRequestClose={() => setVisible(false)} />
    </>
  );
}

export function StartActivityButton() {
  const event = useRouteEvent();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedInNavigation>();
  const programsOn = useAppSelector(state => selectFeatureFlags(state).hasContentfulPrograms);

  const onPress = () => {
    if (!event) return;
    const workoutData = event.workoutData;
    if (eventIsWorkoutSpec(event)) {
      dispatch(
        openWorkoutModal({
          eventId: event.id,
          eventName: event.name,
          workoutId: workoutData?.workoutId,
          programLevelId: workoutData?.programLevelId,
        }),
      );
    } else if (eventIsAudioGuided(event)) {
      navigation.navigate('GuidedActivityInProgress', {
        name: event.name,
        eventId: event.id,
        programLevelId: workoutData?.programLevelId,
        audioGuidedExerciseId: workoutData?.workoutId,
      });
    } else {
      navigation.navigate('GeneralActivityInProgress', { eventId: event.id });
    }
  };

  return (
    <Button primary disabled={!programsOn} onPress={onPress}>
      Start Workout
    </Button>
  );
}

export function FutureActivityBar() {
  const event = useRouteEvent();
  if (eventIsALiveVirtualClass(event)) return <LiveVirtualJoinBar />;
  const isClass = eventIsClass(event);
  return (
    <ButtonBar>
      <LogFutureActivityButton isPrimaryButton={isClass} />
      {isClass ? null : <StartActivityButton />}
    </ButtonBar>
  );
}
