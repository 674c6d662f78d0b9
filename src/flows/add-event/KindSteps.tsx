/*
 * Asks what kind of activity the event is and then narrows it down. The first step writes the
 * event type, which decides the path: a class goes to the class step, a general activity to the
 * preset grid, and a guided workout to a program and then one of its workouts. The general and
 * guided paths meet again at the location type step. Each screen keeps its choice in the flow
 * context and holds Next back until there is one. The screens after the first also give
 * usePreviousStep a callback that empties their own value.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventTypes, GeneralActivityTypes } from '@/core/constants';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import type { AddEventInnerStep } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { GeneralActivityPresetGrid } from '@/activities/general/GeneralActivityPresetGrid';
import {
  selectAudioGuidedExercises,
  selectPrograms,
  selectWorkouts,
} from '@/activities/program/programSelectors';
import { selectClassesOfferedAtLocations } from '@/locations/state/locationSelectors';
import { AppText } from '@/ui/components/AppText';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { OptionButton, OptionList, type Option } from '@/ui/components/OptionList';
import { TextInputField } from '@/ui/components/TextInputField';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { useEventFlowContext } from './EventFlowContext';
import { useNavigateToStep } from './eventFlowLookups';
import { byMode, useFreshTextOnFocus, usePreviousStep } from './stepControls';
import { buildWorkoutList } from './workoutList';

/**
 * Carries the stored value next to the visible texts, so a pressed option can be written to the
 * flow without looking it up by title.
 */
type EventTypeOption = Option & { eventType: string };

const selectNearbySearchLoaded = (state: RootState) => state.locations.fetchLocationsByGeo.loaded;
/**
 * Programs count as loading only while the fetch has not finished and none are stored. A single
 * stored program is enough to make the guided option usable before the fetch completes.
 */
const selectProgramsLoading = (state: RootState) =>
  !state.program.fetchProgramsMetaReducer.loaded && Object.keys(state.programPersisted.programs).length === 0;

/** The kinds of activity the member may choose, with their states. */
export function useEventTypeOptions(): EventTypeOption[] {
  const { values, isLogging } = useEventFlowContext();
  // The strict comparison treats an unknown membership as no membership, so the class option stays
  // hidden until the selector gives true.
  const isMember = useAppSelector(selectIsUserKaveloMember) === true;
  const nearbyLoaded = useAppSelector(selectNearbySearchLoaded);
  const offered = useAppSelector(selectClassesOfferedAtLocations);
  const programsOn = useAppSelector(state => selectFeatureFlags(state).hasContentfulPrograms) === true;
  const programsLoading = useAppSelector(selectProgramsLoading);
  // Both catalogues must be empty; classes in either one are enough to count as offered.
  const noClasses =
    Object.keys(offered.orvantaClasses).length === 0 && Object.keys(offered.communityClasses).length === 0;
  // The loading case comes first because an empty catalogue says nothing before the nearby search
  // has finished. Once it has, the text tells an empty area from one with classes. It does not
  // affect whether the option can be pressed, which depends on nearbyLoaded alone.
  const classSubtitle = !nearbyLoaded
    ? 'Loading classes'
    : noClasses
      ? 'No classes in your area'
      : byMode(isLogging, 'Attended a Kavelo class', 'Attend a Kavelo class');
  const options: EventTypeOption[] = [
    {
      title: 'General Activity',
      eventType: EventTypes.GENERAL_ACTIVITY,
      subtitle: 'Activities such as walking, running, yoga, etc...',
    },
    {
      title: 'Guided Workout',
      eventType: EventTypes.GUIDED_WORKOUT,
      subtitle: programsOn
        ? 'In-app workouts curated by an accredited trainer'
        : 'Guided Workouts are currently unavailable',
      isLoading: programsLoading,
      isDisabled: !programsOn || programsLoading,
    },
  ];
  // Members see Class at the top, followed by the two options above; other users see just those
  // two.
  if (isMember) {
    options.unshift({
      title: 'Class',
      eventType: EventTypes.CLASS,
      subtitle: classSubtitle,
      isLoading: !nearbyLoaded,
      isDisabled: !nearbyLoaded,
    });
  }
  // The selection is worked out last from the stored event type, so the entries above need not
  // deal with it.
  return options.map(option => ({ ...option, isSelected: option.eventType === values.eventType }));
}

/**
 * Maps an event type to the step that refines it. A type without an entry here cannot be continued
 * from, as Next stays disabled.
 */
const NEXT_OF_EVENT_TYPE: Readonly<Record<string, AddEventInnerStep>> = {
  [EventTypes.CLASS]: 'SelectClass',
  [EventTypes.GENERAL_ACTIVITY]: 'SelectGeneralActivity',
  [EventTypes.GUIDED_WORKOUT]: 'SelectGuidedWorkoutProgram',
};

export function SelectEventTypeScreen() {
  const { values, isLogging, setEventType } = useEventFlowContext();
  const options = useEventTypeOptions();
  const navigateToStep = useNavigateToStep();
  // The Record type claims a step for any string, so the own-key check is what makes `undefined` a
  // real outcome. It also keeps inherited names such as `toString` from passing as event types.
  const next = Object.hasOwn(NEXT_OF_EVENT_TYPE, values.eventType)
    ? NEXT_OF_EVENT_TYPE[values.eventType]
    : undefined;
  return (
    <ModalStepLayout
      testID={testIDs.SELECT_EVENT_TYPE_SCREEN}
      title={byMode(isLogging, 'What activity did you do?', 'What do you plan to do?')}
      isOnNextDisabled={next === undefined}
      onNextPress={() => next && navigateToStep(next)}
    >
      <View style={styles.body}>
        <OptionList options={options} onOptionPress={option => setEventType(option.eventType)} />
      </View>
    </ModalStepLayout>
  );
}

/**
 * Offers the programs from the store as single-choice buttons. Ids are turned into strings on both
 * the option and the comparison because the flow stores programId as a string, with '' meaning
 * none.
 */
export function SelectGuidedWorkoutProgramScreen() {
  const { values, isLogging, setProgramId } = useEventFlowContext();
  const programs = useAppSelector(selectPrograms);
  const navigateToStep = useNavigateToStep();
  const previous = usePreviousStep(useCallback(() => setProgramId(''), [setProgramId]));
  const options = Object.values(programs).map(program => ({
    id: String(program.id),
    title: program.name ?? '',
    isSelected: String(program.id) === values.programId,
  }));
  return (
    <ModalStepLayout
      title={byMode(isLogging, 'What type of workout did you do?', 'What type of workout do you plan to do?')}
      isOnNextDisabled={values.programId === ''}
      onNextPress={() => navigateToStep('SelectGuidedWorkout')}
      {...previous}
    >
      <View style={styles.body}>
        {options.map(option => (
          <OptionButton key={option.id} option={option} onPress={() => setProgramId(option.id)} />
        ))}
      </View>
    </ModalStepLayout>
  );
}

/**
 * Lists the workouts of the program chosen one step earlier, so it relies on programId being set
 * already.
 */
export function SelectGuidedWorkoutScreen() {
  const { values, isLogging, setProgramLevelWorkoutId } = useEventFlowContext();
  const programs = useAppSelector(selectPrograms);
  const workouts = useAppSelector(selectWorkouts);
  const audioGuided = useAppSelector(selectAudioGuidedExercises);
  const navigateToStep = useNavigateToStep();
  const previous = usePreviousStep(
    useCallback(() => setProgramLevelWorkoutId(''), [setProgramLevelWorkoutId]),
  );
  // An id that matches no program gives undefined, and the list below is then built from no
  // levels.
  const levels = programs[values.programId]?.programLevels;
  // A name is looked up among the workouts first, then among the audio-guided exercises, and is ''
  // if neither has it. The empty-array fallback sits inside the memo because a new array in the
  // dependencies would rebuild the list on every render.
  const entries = useMemo(
    () => buildWorkoutList(levels ?? [], id => workouts[id]?.workoutName ?? audioGuided[id]?.name ?? ''),
    [levels, workouts, audioGuided],
  );
  return (
    <ModalStepLayout
      title={byMode(isLogging, 'What workout did you do?', 'Select a workout to add to your schedule')}
      isOnNextDisabled={values.programLevelWorkoutId === ''}
      onNextPress={() => navigateToStep('SelectLocationType')}
      {...previous}
    >
      <View style={styles.body}>
        {entries.map(entry => (
          <OptionButton
            key={entry.id}
            option={{
              title: entry.title,
              subtitle: entry.subtitle,
              isSelected: entry.id === values.programLevelWorkoutId,
            }}
            onPress={() => setProgramLevelWorkoutId(entry.id)}
          />
        ))}
      </View>
    </ModalStepLayout>
  );
}

/**
 * Ordered as byMode expects, logging first and scheduling second. `as const` makes it a tuple of
 * exactly two, which lets both activity screens spread it into the call.
 */
const ACTIVITY_TITLES = [
  'What type of activity did you do?',
  'What type of activity do you plan to do?',
] as const;

/**
 * Only the OTHER preset takes the extra step that asks for a name; other presets go straight to
 * the location type.
 */
export function SelectGeneralActivityScreen() {
  const { values, isLogging, setGeneralActivity } = useEventFlowContext();
  const navigateToStep = useNavigateToStep();
  const previous = usePreviousStep(useCallback(() => setGeneralActivity(''), [setGeneralActivity]));
  return (
    <ModalStepLayout
      testID={testIDs.SELECT_GENERAL_ACTIVITY_SCREEN}
      title={byMode(isLogging, ...ACTIVITY_TITLES)}
      isOnNextDisabled={values.generalActivity === ''}
      onNextPress={() =>
        navigateToStep(
          values.generalActivity === GeneralActivityTypes.OTHER
            ? 'SelectOtherActivity'
            : 'SelectLocationType',
        )
      }
      {...previous}
    >
      <GeneralActivityPresetGrid selected={values.generalActivity} onPress={setGeneralActivity} />
    </ModalStepLayout>
  );
}

/**
 * Takes a free-text activity name for the OTHER preset. The same clear callback serves the
 * previous-step handling and the fresh text on focus, so both empty the stored name in one way.
 */
export function SelectOtherActivityScreen() {
  const { values, isLogging, setOtherActivity } = useEventFlowContext();
  const navigateToStep = useNavigateToStep();
  const clear = useCallback(() => setOtherActivity(''), [setOtherActivity]);
  const previous = usePreviousStep(clear);
  const [text, setText] = useFreshTextOnFocus(clear);
  return (
    <ModalStepLayout
      title={byMode(isLogging, ...ACTIVITY_TITLES)}
      isOnNextDisabled={values.otherActivity.trim() === ''}
      onNextPress={() => navigateToStep('SelectLocationType')}
      {...previous}
    >
      <View style={styles.body}>
        <TextInputField
          placeholder="Activity Name"
          accessibilityLabel="Activity Name"
          value={text}
          onChangeText={typed => {
            // Both writes are needed: the field shows the local text, while Next and the later
            // steps read the flow's value. The text is stored as typed, and trimming applies only
            // to the Next check, so three spaces keep Next disabled while " Yoga " enables it and
            // keeps its spaces.
            setText(typed);
            setOtherActivity(typed);
          }}
        />
        <AppText color={colors.gray} style={styles.hint}>
          Example: Tai Chi, Yoga, etc
        </AppText>
      </View>
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: layout.space },
  hint: { marginTop: layout.space10 },
});
