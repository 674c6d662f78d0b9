import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { authActionTypes } from '@/core/auth/authActionTypes';
import { config } from '@/core/config/config';
import type { BiometricAuthEnabled } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { toastActionTypes } from '@/core/toast/toastSlice';
import { getMemoryPlatform } from '@/platform/memory';
import { AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL } from '../keychain/keychain';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RESET_EMAIL_SENT_TEXT } from './passwordHooks';
import { signinTestIDs } from '../signinTestIDs';

/**
 * The programme name in the middle is left open here; the test that uses the pattern checks the
 * name against the config separately.
 */
const NOT_FOUND_TEXT =
  /^We could not find a .* account with the information you provided\. Please try again\.$/;

/**
 * Builds a store whose biometric setting is chosen by the test, together with the helpers that
 * look at its traffic. A request action is recorded and reduced but goes no further, so a request
 * stays unanswered until the test calls `answer`.
 */
function makeStore(biometricAuthEnabled: BiometricAuthEnabled = 'no') {
  const actions: UnknownAction[] = [];
  // Records before passing the action on, so an action that changes no state is listed too.
  const recorder: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // Running the reducer on `undefined` gives the complete initial state, so the one `auth` field
  // can be replaced without listing the other slices.
  const initial = rootReducer(undefined, { type: 'INIT' });
  const preloaded = { ...initial, auth: { ...initial.auth, biometricAuthEnabled } } as RootState;
  const store = legacy_createStore(
    rootReducer as never,
    preloaded as never,
    applyMiddleware(recorder),
  ) as Store<RootState>;
  // Wrapped in `act` so that the screen has rendered and run its effects for the new record before
  // the next assertion.
  const answer = (suffix: 'SUBMIT' | 'COMMIT' | 'ROLLBACK', payload?: unknown) =>
    act(() => {
      store.dispatch({ type: `USER_RESET_PASSWORD_${suffix}`, payload });
    });
  // Matches the bare type, so the suffixed answers dispatched by the tests are not counted as
  // requests.
  const requests = () => actions.filter(action => action.type === 'USER_RESET_PASSWORD');
  return { store, actions, answer, requests };
}

const Stack = createNativeStackNavigator();
let loginMounts = 0;

/** The login screen beneath, as the app has it: ForgotPassword is pushed over it. */
function LoginStandIn({ navigation }: { navigation: { navigate(name: string): void } }) {
  // Pushing from an effect puts ForgotPassword on top of a mounted Login, which gives the screen
  // something to go back to.
  useEffect(() => {
    loginMounts += 1;
    navigation.navigate('ForgotPassword');
  }, [navigation]);
  return <View testID="LOGIN_STAND_IN" />;
}

/**
 * Pass a store made beforehand when the test needs a certain biometric setting or actions
 * dispatched before the mount.
 */
async function renderScreen(test = makeStore()) {
  loginMounts = 0;
  render(
    <Provider store={test.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginStandIn} />
          <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The push happens after the first render, so the screen has to be awaited before its fields can
  // be used.
  await screen.findByTestId(signinTestIDs.FORGOT_PASSWORD_SCREEN);
  return test;
}

/** Login is shown again, and it is the one beneath (its form keeps what was typed), not a new one. */
async function backOnLogin() {
  // Waits because on success the navigation follows the asynchronous clearing of the stored login.
  await waitFor(() => expect(screen.queryByTestId(signinTestIDs.FORGOT_PASSWORD_SCREEN)).toBeNull());
  expect(screen.getByTestId('LOGIN_STAND_IN')).toBeTruthy();
  expect(loginMounts).toBe(1);
}

const typeEmail = (value: string) =>
  fireEvent.change(screen.getByTestId(signinTestIDs.FORGOT_PASSWORD_EMAIL_FIELD), { target: { value } });
const pressSend = () => fireEvent.click(screen.getByTestId(signinTestIDs.FORGOT_PASSWORD_SEND_EMAIL));
/**
 * Gives null when the message element is absent, so `toBeNull` checks that nothing is rendered,
 * not that the text is empty.
 */
const fieldMessage = () =>
  screen.queryByTestId(signinTestIDs.FORGOT_PASSWORD_EMAIL_MESSAGE)?.textContent ?? null;
const topError = () => screen.queryByTestId(signinTestIDs.FORGOT_PASSWORD_TOP_ERROR)?.textContent ?? null;

/**
 * Puts a login into the memory credential storage, so that a later empty entry proves a deletion.
 */
async function storeLogin() {
  await getMemoryPlatform().credentialStorage.setGenericPassword(
    'ann@example.org',
    'Old-Pass-1',
    AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
  );
}

describe('ForgotPasswordScreen form', () => {
  // Covers an untouched value, one of blanks alone, which counts as missing, and one that has text
  // but no domain, which gets the other message.
  it.each([
    ['', '*Email address is required'],
    ['   ', '*Email address is required'],
    ['ann@', '*A valid email address is required'],
  ])('refuses %j with its message and sends nothing', async (typed, message) => {
    const test = await renderScreen();
    typeEmail(typed);
    pressSend();
    expect(fieldMessage()).toBe(message);
    expect(test.requests()).toEqual([]);
  });

  // The field must block the repeat itself, since disabling the button does not affect the key.
  // The first Enter makes the count 1, SUBMIT sets `loading`, and the second Enter leaves it at 1.
  it('Enter in the address field sends like "Send Email", and not again while the request runs', async () => {
    const test = await renderScreen();
    typeEmail('ann@example.org');
    const enter = () =>
      fireEvent.keyDown(screen.getByTestId(signinTestIDs.FORGOT_PASSWORD_EMAIL_FIELD), { key: 'Enter' });
    enter();
    expect(test.requests()).toHaveLength(1);
    test.answer('SUBMIT');
    enter();
    expect(test.requests()).toHaveLength(1);
  });

  // Validation runs on pressing, not on typing: the first press on the empty field sets the
  // message, the new address leaves it standing, and the second press clears it and sends. The
  // capitals in the expected body show that the address is not lower-cased on its way.
  it('keeps the message while typing, and sends the address as typed', async () => {
    const test = await renderScreen();
    pressSend();
    typeEmail('Ann@Example.ORG');
    expect(fieldMessage()).toBe('*Email address is required');
    pressSend();
    expect(fieldMessage()).toBeNull();
    expect(test.requests()).toHaveLength(1);
    expect(test.requests()[0]).toMatchObject({
      apiRequest: {
        method: 'post',
        args: [
          'members/password-reset',
          { EmailAddress: 'Ann@Example.ORG' },
          { headers: { 'Cache-Control': 'no-store' } },
        ],
      },
    });
  });

  // The address typed while loading is a valid one, so the missing request is due to the disabled
  // button and not to a refused value. The 500 ends the loading and frees the button.
  it('holds "Send Email" disabled while the request is loading', async () => {
    const test = await renderScreen();
    const button = screen.getByTestId(signinTestIDs.FORGOT_PASSWORD_SEND_EMAIL);
    test.answer('SUBMIT');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    typeEmail('ann@example.org');
    pressSend();
    expect(test.requests()).toEqual([]);
    test.answer('ROLLBACK', { status: 500 });
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('ForgotPasswordScreen answers', () => {
  // The second failure matters: 404 sets the text, and 500 has no text of its own, so the top
  // error must go back to nothing instead of keeping the old words.
  it('names the programme web site for an unknown address, and a later 500 removes the message', async () => {
    const test = await renderScreen();
    test.answer('SUBMIT');
    test.answer('ROLLBACK', { status: 404 });
    expect(topError()).toMatch(NOT_FOUND_TEXT);
    expect(topError()).toContain(config.programWebsiteName);
    test.answer('SUBMIT');
    test.answer('ROLLBACK', { status: 500 });
    expect(topError()).toBeNull();
    expect(screen.getByTestId(signinTestIDs.FORGOT_PASSWORD_SCREEN)).toBeTruthy();
  });

  // The payload is an Error without a `status`, so it must not be taken for the unknown-address
  // case.
  it('a network failure (no status) shows nothing', async () => {
    const test = await renderScreen();
    test.answer('SUBMIT');
    test.answer('ROLLBACK', new TypeError('Failed to fetch'));
    expect(topError()).toBeNull();
  });

  // A reset makes the stored password useless, so it is deleted in both rows. The setting changes
  // from `yes` to `no`, while `remind-later` is kept.
  it.each([
    ['yes', 'no'],
    ['remind-later', 'remind-later'],
  ] as const)(
    'on success with biometric sign-in %s: toast, stored login deleted, biometric %s, then Login',
    async (before, after) => {
      await storeLogin();
      const test = await renderScreen(makeStore(before));
      test.answer('SUBMIT');
      test.answer('COMMIT', {});
      // Login appears after the clearing has settled, so the checks below see its final result.
      await backOnLogin();
      expect(test.actions).toContainEqual({
        type: toastActionTypes.TOAST_TRIGGER_TOAST_MESSAGE,
        message: RESET_EMAIL_SENT_TEXT,
        texas: false,
      });
      expect(getMemoryPlatform().credentialStorage.entry).toBeNull();
      expect(test.store.getState().auth.biometricAuthEnabled).toBe(after);
      expect(getMemoryPlatform().crashReporter.errors).toEqual([]);
    },
  );

  it('when the stored login cannot be deleted: records it, keeps biometric sign-in, still opens Login', async () => {
    await storeLogin();
    const test = await renderScreen(makeStore('yes'));
    // Armed after `storeLogin`, so the failure hits the deletion and not the storing of the login.
    getMemoryPlatform().credentialStorage.failNext(new Error('keychain locked'));
    test.answer('SUBMIT');
    test.answer('COMMIT', {});
    await backOnLogin();
    const messages = getMemoryPlatform().crashReporter.errors.map(record => record.error.message);
    expect(messages).toEqual([expect.stringContaining('error resetting keychain password')]);
    expect(test.store.getState().auth.biometricAuthEnabled).toBe('yes');
    // The state check alone would pass if the setting were written again as `yes`; this one shows
    // that no such action was dispatched.
    expect(test.actions.map(action => action.type)).not.toContain(authActionTypes.SET_BIO_AUTH_ENABLED);
  });

  // The success is in the store before the screen mounts, so the screen sees a record that is
  // already loaded. It must react to a change seen while mounted, or a second visit would close at
  // once.
  it('a success left over from an earlier visit opens nothing when the screen mounts', async () => {
    const test = makeStore();
    test.store.dispatch({ type: 'USER_RESET_PASSWORD_COMMIT', payload: {} });
    await renderScreen(test);
    // Gives effects and pending promises a turn, so that a wrong toast or navigation would have
    // shown itself before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId(signinTestIDs.FORGOT_PASSWORD_SCREEN)).toBeTruthy();
    expect(test.actions.map(action => action.type)).not.toContain(
      toastActionTypes.TOAST_TRIGGER_TOAST_MESSAGE,
    );
  });
});

describe('ForgotPasswordScreen "Cancel"', () => {
  it('returns to the login screen beneath, sending nothing', async () => {
    const test = await renderScreen();
    fireEvent.click(screen.getByTestId(signinTestIDs.FORGOT_PASSWORD_CANCEL));
    await backOnLogin();
    expect(test.requests()).toEqual([]);
  });
});

describe('AccountAssistance', () => {
  // The opened links are compared as an ordered list, phone first and then e-mail, and waited for
  // because they may be recorded after the clicks return.
  it('opens the support contacts and closes with "Okay, I got it."', async () => {
    await renderScreen();
    fireEvent.click(screen.getByText('Do you need assistance?'));
    expect(screen.getByText('Customer Support')).toBeTruthy();
    fireEvent.click(screen.getByText(config.supportPhoneNumber));
    fireEvent.click(screen.getByText(config.supportEmailAddress));
    await waitFor(() =>
      expect(getMemoryPlatform().linking.openedUrls).toEqual([
        `tel:${config.supportPhoneNumber}`,
        `mailto:${config.supportEmailAddress}`,
      ]),
    );
    fireEvent.click(screen.getByText('Okay, I got it.'));
    expect(screen.queryByText('Customer Support')).toBeNull();
  });
});
