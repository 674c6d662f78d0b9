/*
 * Builds the add-event flow as a native stack whose steps share one set of values. The provider
 * wraps both the header and the stack, so either can read the same run. The stack reports the name
 * of the step gaining focus into local state, and that name reaches the header through
 * FocusedStepContext, since the header is rendered beside the stack and not inside one of its
 * screens. Steps are registered from one table of name and component pairs, so a new step needs a
 * row there and a matching key in AddEventParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AddEventParamList } from '@/core/navigation/routes';
import { colors } from '@/ui/theme/tokens';
import { AddEventHeader, FocusedStepContext } from './AddEventHeader';
import { EventFlowProvider } from './EventFlowProvider';
import {
  SelectEventTypeScreen,
  SelectGeneralActivityScreen,
  SelectGuidedWorkoutProgramScreen,
  SelectGuidedWorkoutScreen,
  SelectOtherActivityScreen,
} from './KindSteps';
import {
  SelectClassScreen,
  SelectLocationClassScreen,
  SelectLocationCustomScreen,
  SelectLocationScreen,
  SelectLocationTypeScreen,
} from './LocationSteps';
import {
  SelectRatingInstructorScreen,
  SelectRatingLocationScreen,
  SelectRatingWorkoutScreen,
} from './RatingSteps';
import { SelectDistanceDurationScreen } from './StatsStep';
import { AddEventSummaryScreen } from './SummaryStep';
import { SelectCommunityClassInstanceScreen } from './ClassInstanceStep';
import { SelectScheduledDateScreen, SelectScheduledTimeScreen } from './ScheduleSteps';
import { AddEventSuccessScreen } from './SuccessStep';

/** The steps in the order they are registered; the first is the default step. */
export const addEventSteps: readonly [keyof AddEventParamList, ComponentType<object>][] = [
  ['SelectEventType', SelectEventTypeScreen],
  ['SelectGuidedWorkoutProgram', SelectGuidedWorkoutProgramScreen],
  ['SelectGuidedWorkout', SelectGuidedWorkoutScreen],
  ['SelectGeneralActivity', SelectGeneralActivityScreen],
  ['SelectOtherActivity', SelectOtherActivityScreen],
  ['SelectClass', SelectClassScreen],
  ['SelectLocationType', SelectLocationTypeScreen],
  ['SelectLocation', SelectLocationScreen],
  ['SelectLocationClass', SelectLocationClassScreen],
  ['SelectCommunityClassInstance', SelectCommunityClassInstanceScreen],
  ['SelectLocationCustom', SelectLocationCustomScreen],
  ['SelectScheduledDate', SelectScheduledDateScreen],
  ['SelectScheduledTime', SelectScheduledTimeScreen],
  ['SelectDistanceDuration', SelectDistanceDurationScreen],
  ['AddEventSummary', AddEventSummaryScreen],
  ['SelectRatingWorkout', SelectRatingWorkoutScreen],
  ['SelectRatingLocation', SelectRatingLocationScreen],
  ['SelectRatingInstructor', SelectRatingInstructorScreen],
  ['AddEventSuccess', AddEventSuccessScreen],
];

/**
 * Created once at module level so that the navigator keeps its identity between renders. Built
 * inside the component, each render would give a new component type, and React would remount the
 * stack and lose the current step.
 */
const Stack = createNativeStackNavigator<AddEventParamList>();

/** The add-event flow: its values, the header above every step, and the steps. */
export function AddEventNavigator() {
  // none until the stack has made its first step
  const [focusedStep, setFocusedStep] = useState<string | undefined>(undefined);
  // The focus listener fires on going back as well as forward, so the header follows both
  // directions. The stack's own header is switched off because AddEventHeader stands above it.
  return (
    <EventFlowProvider>
      <View style={styles.screen}>
        <FocusedStepContext.Provider value={focusedStep}>
          <AddEventHeader />
        </FocusedStepContext.Provider>
        <View style={styles.body}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, contentStyle: styles.screen }}
            screenListeners={({ route }) => ({ focus: () => setFocusedStep(route.name) })}
          >
            {addEventSteps.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </View>
      </View>
    </EventFlowProvider>
  );
}

/**
 * The outer view and the stack's contentStyle share `screen`, so both have the same white
 * background, while `body` takes the height the header leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
