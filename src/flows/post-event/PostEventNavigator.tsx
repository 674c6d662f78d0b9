/*
 * Puts the flow together from the outside in: the provider of its values, the gate, then a fixed
 * header above a native stack of steps. The header and the steps are children of the gate, so
 * neither shows while the gate holds them back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PostEventParamList } from '@/core/navigation/routes';
import { colors } from '@/ui/theme/tokens';
import {
  EditRatingInstructorScreen,
  EditRatingLocationScreen,
  EditRatingWorkoutScreen,
} from '../ratings/EditRatingScreens';
import { EditStatsScreen } from './EditStatsScreen';
import { PostEventFlowProvider } from './PostEventFlowContext';
import { OfflinePostEventScreen, PostEventSuccessScreen } from './PostEventFinishScreens';
import { PostEventGate } from './PostEventGate';
import { PostEventHeader } from './PostEventHeader';
import { PostEventSummaryScreen } from './PostEventSummaryScreen';

/**
 * Keyed by the param list, so a step added there without a component fails to compile. Order
 * matters too: the screens are registered in it, and the first is where the stack starts when the
 * flow is entered without a named step.
 */
const screens: Record<keyof PostEventParamList, ComponentType<object>> = {
  EditStatsScreen,
  PostEventSummary: PostEventSummaryScreen,
  EditRatingWorkout: EditRatingWorkoutScreen,
  EditRatingLocation: EditRatingLocationScreen,
  EditRatingInstructor: EditRatingInstructorScreen,
  PostEventSuccess: PostEventSuccessScreen,
  OfflinePostEvent: OfflinePostEventScreen,
};

/**
 * Made once, outside the component: a new stack on a render would be a new component type, and its
 * steps would remount.
 */
const Stack = createNativeStackNavigator<PostEventParamList>();

/** The post-event flow: its values, the gate until its event is known, the header and the steps. */
export function PostEventNavigator() {
  return (
    <PostEventFlowProvider>
      <PostEventGate>
        <View style={styles.screen}>
          <PostEventHeader />
          <View style={styles.body}>
            <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.screen }}>
              {(Object.keys(screens) as (keyof PostEventParamList)[]).map(name => (
                <Stack.Screen key={name} name={name} component={screens[name]} />
              ))}
            </Stack.Navigator>
          </View>
        </View>
      </PostEventGate>
    </PostEventFlowProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
