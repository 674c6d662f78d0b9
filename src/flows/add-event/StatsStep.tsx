/*
 * Collects the distance and duration of a logged activity and shows the average speed that follows
 * from them. Both inputs write their values to the flow context, while their validity is gathered
 * by a separate hook that decides whether Next may be used. Distance, speed and the speed note
 * appear only when the activity's title is among the location-tracked names; other activities are
 * asked for the duration alone.
 */
import { StyleSheet, View } from 'react-native';
import { formatAverageSpeed } from '@/utils/timeFormats';
import { SpeedNote } from '@/schedule/components/ActivityStatsModal';
import { locationTrackedActivityNames } from '@/schedule/model/activityEventTypes';
import { DistanceInput } from '@/ui/inputs/DistanceInput';
import { DurationInput } from '@/ui/inputs/DurationInput';
import { useStatInputsValidity } from '@/ui/inputs/statInputRules';
import { AppText } from '@/ui/components/AppText';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { testIDs } from '@/ui/testIDs';
import { layout } from '@/ui/theme/tokens';
import { useEventFlowContext } from './EventFlowContext';
import { useEventTitle, useNavigateToStep } from './eventFlowLookups';
import { usePreviousStep } from './stepControls';

export function AverageSpeedPreview({ distance, duration }: { distance: number; duration: number }) {
  return (
    <View style={styles.speed}>
      <AppText>Average Speed</AppText>
      <AppText bold fontSize={32}>
        {formatAverageSpeed(distance, duration)}
      </AppText>
      <AppText>Miles Per Hour</AppText>
    </View>
  );
}

/**
 * The date and time steps hand usePreviousStep a callback that resets their value; this one does
 * nothing, so it leaves the entered stats alone. Being defined outside the component, it stays the
 * same function across renders.
 */
const keepValues = () => {};

export function SelectDistanceDurationScreen() {
  const { values, setDistance, setDuration } = useEventFlowContext();
  const title = useEventTitle();
  const navigateToStep = useNavigateToStep();
  const previous = usePreviousStep(keepValues);
  // The match is on the exact title, so a name spelled or cased differently counts as untracked.
  const tracked = locationTrackedActivityNames.includes(title);
  // "Next" takes nothing entered (a duration of 0), but no refused value
  const stats = useStatInputsValidity();
  return (
    <ModalStepLayout
      testID={testIDs.ADD_EVENT_DISTANCE_DURATION_SCREEN}
      title="Record the rest of your activity details to complete your stats."
      onNextPress={() => {
        // Repeats the condition that disables the button, so a press that still gets through with
        // a refused value goes nowhere.
        if (stats.valid) navigateToStep('AddEventSummary');
      }}
      isOnNextDisabled={!stats.valid}
      {...previous}
    >
      {tracked && (
        <DistanceInput
          distance={values.distance}
          onDistanceChanged={setDistance}
          onValidityChange={stats.onDistanceValidity}
        />
      )}
      <DurationInput
        duration={values.duration}
        onDurationChanged={setDuration}
        onValidityChange={stats.onDurationValidity}
      />
      {tracked && <AverageSpeedPreview distance={values.distance} duration={values.duration} />}
      {tracked && <SpeedNote />}
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  speed: { alignItems: 'center', padding: layout.space },
});
