import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { Button } from '@/ui/components/Button';
import { testIDs } from '@/ui/testIDs';
import { ConsultPhysicianDisclaimerScreen } from './ConsultPhysicianDisclaimerScreen';
import { uiTestIDs } from '@/ui/uiTestIDs';

/**
 * A null acceptance time means the notice has not been accepted yet. The cast is there because
 * only a fragment of the user state is given.
 */
const offlineStore = () =>
  signedInStore({ userPersisted: { solutions: { PhysicianWarningAcceptedUtc: null } } } as StatePatch);
/**
 * Uses a query, which returns null when nothing matches, so absence can be tested without a throw.
 */
const noticeShown = () => screen.queryByTestId(uiTestIDs.CONSULT_PHYSICIAN_DISCLAIMER) !== null;
/**
 * Wrapping the click in act lets the state and navigation updates finish before the next check.
 */
const accept = () =>
  act(() => void fireEvent.click(screen.getByTestId(testIDs.CONSULT_PHYSICIAN_DISCLAIMER_ACCEPT_BUTTON)));

beforeEach(() => setCurrentDateForTests(() => new Date('2026-03-02T15:04:05.000Z')));
// Clears the fixed date so that it does not leak into later tests.
afterEach(() => setCurrentDateForTests(null));

describe('ConsultPhysicianDisclaimerScreen', () => {
  const Stack = createNativeStackNavigator();
  // Gives the stack a screen beneath the disclaimer, so closing it has somewhere to return to.
  function Opener() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return <Button onPress={() => navigation.navigate('ConsultPhysicianDisclaimer')}>Start Workout</Button>;
  }

  it('closes itself once the notice is accepted', () => {
    const store = offlineStore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Workout" component={Opener} />
            <Stack.Screen name="ConsultPhysicianDisclaimer" component={ConsultPhysicianDisclaimerScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Start Workout' })));
    // Proves the notice was open first; otherwise its absence after accepting would show nothing.
    expect(noticeShown()).toBe(true);
    accept();
    expect(noticeShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Start Workout' })).toBeTruthy();
  });
});
