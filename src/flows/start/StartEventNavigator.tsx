import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GeneralActivityCreateScreen } from '@/activities/general/GeneralActivityCreateScreen';
import { GuidedActivityCreateScreen } from '@/activities/guided/GuidedActivityCreateScreen';
import { OnDemandActivityInProgress } from '@/activities/ondemand/runner/OnDemandActivityInProgress';
import type { StartEventParamList } from '@/core/navigation/routes';
import { colors } from '@/ui/theme/tokens';
import { ActivityTypeOtherInputScreen } from './ActivityTypeOtherInputScreen';
import { ActivityVirtualTypeSelectScreen } from './ActivityVirtualTypeSelectScreen';
import { StartEventFlowProvider } from './StartEventFlowProvider';
import { ActivityInProgressHeader, StartEventHeader } from './StartEventHeader';

// The runner comes with the flow's code, which is fetched ahead (see GeneralActivitiesScreen): a
// walk started offline could not fetch a screen of its own.
/** A screen of the flow under its header. */
function withHeader(header: ReactElement, Screen: ComponentType<object>): ComponentType<object> {
  function ScreenWithHeader(props: object) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.body}>
          <Screen {...props} />
        </View>
      </View>
    );
  }
  return ScreenWithHeader;
}

const withoutClose = <StartEventHeader />;

const screens: Record<keyof StartEventParamList, ComponentType<object>> = {
  ActivityTypeOtherInput: withHeader(withoutClose, ActivityTypeOtherInputScreen),
  ActivityVirtualTypeSelect: withHeader(<StartEventHeader canClose />, ActivityVirtualTypeSelectScreen),
  GeneralActivityCreate: withHeader(withoutClose, GeneralActivityCreateScreen),
  GuidedActivityCreate: withHeader(withoutClose, GuidedActivityCreateScreen),
  OnDemandActivityCreate: withHeader(<ActivityInProgressHeader />, OnDemandActivityInProgress),
};

const Stack = createNativeStackNavigator<StartEventParamList>();

/**
 * The start-event flow: one screen at a time, each step replacing the last, so leaving a step
 * never lands on an earlier one.
 */
export function StartEventNavigator() {
  return (
    <StartEventFlowProvider>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', contentStyle: styles.screen }}>
        {(Object.keys(screens) as (keyof StartEventParamList)[]).map(name => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </StartEventFlowProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
