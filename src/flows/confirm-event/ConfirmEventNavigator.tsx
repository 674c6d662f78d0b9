/*
 * Puts the screens of the confirm-event flow into one native stack and draws a shared header above
 * it. The provider wraps both, so the completion flag that the success screen sets reaches the
 * header, which then drops its close button. The stack's own headers are hidden to leave just that
 * one bar. The close callback is made here and handed down to the header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ConfirmEventParamList } from '@/core/navigation/routes';
import { colors } from '@/ui/theme/tokens';
import { useCloseConfirmEventFlow } from './closeConfirmEventFlow';
import { ConfirmEventFlowProvider } from './ConfirmEventFlowContext';
import { ConfirmEventHeader } from './ConfirmEventHeader';
import { ConfirmEventSuccessScreen } from './ConfirmEventSuccessScreen';
import { ConfirmCommunityRSVPSummaryScreen } from './ConfirmCommunityRSVPSummaryScreen';
import { ConfirmLiveRSVPSummaryScreen } from './ConfirmLiveRSVPSummaryScreen';
import {
  ConfirmStudioBookingRescheduleSummaryScreen,
  ConfirmStudioBookingSummaryScreen,
} from '@/flows/confirm-event/ConfirmStudioBookingSummaryScreens';

// in the stack's order of registration
const screens: Record<keyof ConfirmEventParamList, ComponentType<object>> = {
  ConfirmLiveRSVPSummary: ConfirmLiveRSVPSummaryScreen,
  ConfirmCommunityRSVPSummary: ConfirmCommunityRSVPSummaryScreen,
  ConfirmStudioBookingSummary: ConfirmStudioBookingSummaryScreen,
  ConfirmStudioBookingRescheduleSummary: ConfirmStudioBookingRescheduleSummaryScreen,
  ConfirmEventSuccess: ConfirmEventSuccessScreen,
};

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and React would remount the screens and lose their navigation state.
 */
const Stack = createNativeStackNavigator<ConfirmEventParamList>();

/** The flow in which a member confirms a reservation or booking: its header over its screens. */
export function ConfirmEventNavigator() {
  // Called above the inner navigator, so its walk up the parents starts from the route that hosts
  // the flow, not from one of its screens.
  const close = useCloseConfirmEventFlow();
  return (
    <ConfirmEventFlowProvider>
      <View style={styles.screen}>
        <ConfirmEventHeader close={close} />
        <View style={styles.body}>
          <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.screen }}>
            {(Object.keys(screens) as (keyof ConfirmEventParamList)[]).map(name => (
              <Stack.Screen key={name} name={name} component={screens[name]} />
            ))}
          </Stack.Navigator>
        </View>
      </View>
    </ConfirmEventFlowProvider>
  );
}

export default ConfirmEventNavigator;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
