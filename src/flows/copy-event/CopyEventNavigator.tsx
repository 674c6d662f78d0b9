/*
 * Sets up the copy-event flow: a provider for the collected values, a header with progress and
 * "Close", and an inner stack of four steps. Each step that gains focus reports its name to the
 * header, which turns it into progress. The flow closes through one shared callback, whether the
 * member exits or the event to copy is missing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CopyEventParamList } from '@/core/navigation/routes';
import { colors } from '@/ui/theme/tokens';
import { useCopiedEvent } from './copiedEventLookups';
import { CopyEventFlowProvider } from './CopyEventFlowProvider';
import { CopyEventHeader } from './CopyEventHeader';
import {
  CopyEventScheduledDateScreen,
  CopyEventScheduledTimeScreen,
  CopyEventSuccessScreen,
  CopyEventSummaryScreen,
} from './CopyEventSteps';

const Stack = createNativeStackNavigator<CopyEventParamList>();

/** Leaves the root stack's copy-event route; a flow opened on its own gives way to the tabs. */
function useCloseFlow() {
  const navigation = useNavigation();
  return useCallback(() => {
    // This hook runs outside the inner stack, so the pop removes the whole flow with all its
    // steps. Without a route below there is nothing to pop to, and 'Features' takes the flow's
    // place.
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    else navigation.dispatch(StackActions.replace('Features'));
  }, [navigation]);
}

/** Without the event to copy there is nothing to do: the flow closes as "Exit" does. */
function CloseWithoutCopiedEvent({ close }: { close: () => void }) {
  // Has to be rendered inside the provider, whose context holds the id. It also closes the flow if
  // the event leaves the stored schedule later on.
  const missing = useCopiedEvent() === undefined;
  // Navigation changes other components' state, so it waits for an effect and is not done during
  // render.
  useEffect(() => {
    if (missing) close();
  }, [missing, close]);
  return null;
}

export function CopyEventNavigator() {
  // The header sits beside the inner stack, not in it, so the stack's focus listener passes the
  // step's name up here. It is undefined until the first focus event.
  const [focusedStep, setFocusedStep] = useState<string | undefined>(undefined);
  const close = useCloseFlow();
  return (
    <CopyEventFlowProvider>
      <CloseWithoutCopiedEvent close={close} />
      <View style={styles.screen}>
        <CopyEventHeader step={focusedStep} close={close} />
        <View style={styles.body}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, contentStyle: styles.screen }}
            screenListeners={({ route }) => ({ focus: () => setFocusedStep(route.name) })}
          >
            <Stack.Screen name="SelectScheduledDate" component={CopyEventScheduledDateScreen} />
            <Stack.Screen name="SelectScheduledTime" component={CopyEventScheduledTimeScreen} />
            <Stack.Screen name="CopyEventSummary" component={CopyEventSummaryScreen} />
            <Stack.Screen name="CopyEventSuccess" component={CopyEventSuccessScreen} />
          </Stack.Navigator>
        </View>
      </View>
    </CopyEventFlowProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
