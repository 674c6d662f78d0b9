/*
 * Mounts the login screen in a native stack, with a store that records actions and an
 * authentication context whose value the test chooses. No authentication machine runs here: a test
 * plays its part by rendering again with another context value, and the screen's hooks react to
 * the change. Stored logins live in the in-memory platform, which is renewed before each test, so
 * a test that needs one writes it before it renders. Outcomes are read from the DOM, the context
 * spies and the recorded actions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authActionTypes } from '@/core/auth/authActionTypes';
import type { BiometricAuthEnabled } from '@/core/auth/authSlice';
import { AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL } from '../keychain/keychain';
import { resetMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { AuthContext, type AuthContextValue } from '../auth/AuthContainer';
import { PostLoginContext } from '../postLogin/PostLoginContext';
import { LoginScreen } from './LoginScreen';
import { signinTestIDs } from '../signinTestIDs';
import { testIDs } from '@/ui/testIDs';

/**
 * Reassigned before each test, so the current storage has to be reached through this variable and
 * not through a reference kept from an earlier test.
 */
let platform: MemoryPlatform;
const LOGIN = { username: 'ann@example.org', password: 'pa55-word' };

beforeEach(() => {
  platform = resetMemoryPlatform();
});

/**
 * The reducer records each action and hands back the state unchanged, so a test sees what was
 * dispatched while the screen goes on seeing the initial values. With the defaults,
 * biometricAuthEnabled stays 'no' and the device stays online for the whole test.
 */
function makeStore(biometricAuthEnabled: BiometricAuthEnabled = 'no', online = true) {
  const actions: UnknownAction[] = [];
  const initial = { auth: { biometricAuthEnabled, decodedUserToken: null }, offline: { online } };
  const store = legacy_createStore((state: typeof initial = initial, action: UnknownAction) => {
    actions.push(action);
    return state;
  });
  // Redux dispatches an '@@' action of its own on creation, which would otherwise show up in the
  // list. The filter runs at the call, so actions dispatched after makeStore returned are
  // included.
  return { store, actions: () => actions.filter(action => !action.type.startsWith('@@')) };
}

const Stack = createNativeStackNavigator();
/**
 * Navigating to 'ForgotPassword' needs a registered route of that name; the test ID shows that the
 * route has opened.
 */
const ForgotPasswordStandIn = () => <View testID="FORGOT_PASSWORD_STAND_IN" />;

function renderLogin(
  auth: Partial<AuthContextValue>,
  { store = makeStore().store, params }: { store?: ReturnType<typeof makeStore>['store']; params?: object } = {},
) {
  const onLogin = vi.fn();
  // Both renders build the same element structure around the same store and onLogin spy, so React
  // keeps the mounted screen and its typed values. The auth value is replaced, not merged: a key
  // left out of a rerender is undefined for the screen.
  const tree = (value: Partial<AuthContextValue>) => (
    <Provider store={store}>
      <AuthContext.Provider value={value}>
        <PostLoginContext.Provider value={{ onLogin }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Login" component={LoginScreen} initialParams={params} />
              <Stack.Screen name="ForgotPassword" component={ForgotPasswordStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </PostLoginContext.Provider>
      </AuthContext.Provider>
    </Provider>
  );
  const view = render(tree(auth));
  return { onLogin, rerender: (value: Partial<AuthContextValue>) => view.rerender(tree(value)) };
}

/**
 * getByTestId throws when the field is absent, so the screen has to be awaited with a findBy query
 * or waitFor first.
 */
const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;

describe('LoginScreen', () => {
  it('sends the typed values as typed, empty ones too', async () => {
    const handleLogin = vi.fn();
    renderLogin({ handleLogin });
    fireEvent.click(await screen.findByTestId(signinTestIDs.LOGIN_BUTTON));
    fireEvent.change(field(testIDs.LOGIN_EMAIL_FIELD), { target: { value: 'Ann@Example.ORG' } });
    fireEvent.click(screen.getByTestId(signinTestIDs.LOGIN_BUTTON));
    // The press before any typing still reaches handleLogin with two empty strings, and the mixed
    // case of the address survives: the form neither validates nor normalises.
    expect(handleLogin.mock.calls).toEqual([
      ['', ''],
      ['Ann@Example.ORG', ''],
    ]);
  });

  it('cannot be submitted while the device is offline', async () => {
    const handleLogin = vi.fn();
    renderLogin({ handleLogin }, { store: makeStore('no', false).store });
    fireEvent.click(await screen.findByTestId(signinTestIDs.LOGIN_BUTTON));
    expect(handleLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['online', true, [[LOGIN.username, LOGIN.password]]],
    ['offline', false, []],
  ])('Enter in the password field submits like "Log In" (%s)', async (_name, online, calls) => {
    const handleLogin = vi.fn();
    renderLogin({ handleLogin }, { store: makeStore('no', online).store });
    fireEvent.change(await screen.findByTestId(testIDs.LOGIN_EMAIL_FIELD), {
      target: { value: LOGIN.username },
    });
    // Enter in the e-mail field only moves the focus to the password field, so neither row may
    // have produced a call yet.
    fireEvent.keyDown(field(testIDs.LOGIN_EMAIL_FIELD), { key: 'Enter' });
    expect(handleLogin).not.toHaveBeenCalled();
    fireEvent.change(field(testIDs.LOGIN_PASSWORD_FIELD), { target: { value: LOGIN.password } });
    fireEvent.keyDown(field(testIDs.LOGIN_PASSWORD_FIELD), { key: 'Enter' });
    expect(handleLogin.mock.calls).toEqual(calls);
  });

  it('fills the form from the stored login on focus and asks for a new app token', async () => {
    await platform.credentialStorage.setGenericPassword(LOGIN.username, LOGIN.password, AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL);
    const { store, actions } = makeStore('no');
    const handleLogin = vi.fn();
    renderLogin({ handleLogin }, { store });
    // The keychain is read asynchronously, so the fields are still empty after the first render.
    // Once the e-mail address is there, the checks below need no wait of their own.
    await waitFor(() => expect(field(testIDs.LOGIN_EMAIL_FIELD).value).toBe(LOGIN.username));
    expect(field(testIDs.LOGIN_PASSWORD_FIELD).value).toBe(LOGIN.password);
    expect(screen.getByTestId(testIDs.LOGIN_REMEMBER_ME_CHECKBOX).getAttribute('aria-checked')).toBe('true');
    expect(actions().map(action => action.type)).toContain(authActionTypes.GET_APP_TOKEN.REQUEST);
    // With biometricAuthEnabled at 'no' the fill stops short of a submission; the person still has
    // to press the button.
    expect(handleLogin).not.toHaveBeenCalled();
  });

  it('with biometric sign-in on, logs in with the stored login without a press', async () => {
    await platform.credentialStorage.setGenericPassword(LOGIN.username, LOGIN.password, AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL);
    const handleLogin = vi.fn();
    renderLogin({ handleLogin }, { store: makeStore('yes').store });
    // No event is fired here: the fill and the submission both come from the keychain hook. The
    // call must carry the filled values, not the empty ones of the first render.
    await waitFor(() => expect(handleLogin).toHaveBeenCalledWith(LOGIN.username, LOGIN.password));
  });

  it('unticking "Remember me" clears the stored login at once', async () => {
    await platform.credentialStorage.setGenericPassword(LOGIN.username, LOGIN.password, AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL);
    renderLogin({});
    const box = await screen.findByTestId(testIDs.LOGIN_REMEMBER_ME_CHECKBOX);
    // The click toggles, so it has to wait for the fill. On a box that is still unticked it would
    // tick it and leave the stored login in place.
    await waitFor(() => expect(box.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(box);
    await waitFor(() => expect(box.getAttribute('aria-checked')).toBe('false'));
    // The box loses its tick only after the reset has resolved, so the storage can be checked here
    // without another wait.
    expect(platform.credentialStorage.entry).toBeNull();
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    [{ notification: 'SCHEDULE_FOLLOWUP', eventId: 'e7' }, { screen: 'LogEvent', params: { eventId: 'e7' } }],
    [{ notificationId: 'n9' }, { screen: 'MessageDetail', params: { notificationId: 'n9' } }],
    [undefined, null],
  ])('after a login with params %j hands over the credentials and stores %j', async (params, stored) => {
    const { store, actions } = makeStore();
    const finishPostLogin = vi.fn();
    const { onLogin, rerender } = renderLogin({ isPostLogin: false, finishPostLogin }, { store, params });
    fireEvent.change(await screen.findByTestId(testIDs.LOGIN_EMAIL_FIELD), { target: { value: LOGIN.username } });
    fireEvent.change(field(testIDs.LOGIN_PASSWORD_FIELD), { target: { value: LOGIN.password } });
    fireEvent.click(screen.getByTestId(testIDs.LOGIN_REMEMBER_ME_CHECKBOX));
    // The change of isPostLogin from false to true sets off the hand-over, which then passes on
    // what was typed and ticked above.
    await act(async () => rerender({ isPostLogin: true, finishPostLogin }));
    expect(onLogin).toHaveBeenCalledExactlyOnceWith(LOGIN.username, LOGIN.password, true);
    const postLoginScreens = actions().filter(action => action.type === authActionTypes.SET_POST_LOGIN_SCREEN);
    // Without link params the list must be empty: no action is dispatched at all, rather than one
    // that carries null.
    expect(postLoginScreens.map(action => (action as { value?: unknown }).value)).toEqual(stored ? [stored] : []);
    expect(finishPostLogin).toHaveBeenCalledTimes(1);
  });

  it('shows the message of a wrong password and clears it when the person types', async () => {
    const { rerender } = renderLogin({ isLoginError: false, error: null });
    await screen.findByTestId(signinTestIDs.LOGIN_SCREEN);
    await act(async () => rerender({ isLoginError: true, error: { code: 400, message: 'invalid_grant' } }));
    expect(screen.getByTestId(signinTestIDs.LOGIN_ERROR_TEXT).textContent).toBe('*Email and/or password is incorrect.');
    fireEvent.change(field(testIDs.LOGIN_PASSWORD_FIELD), { target: { value: 'x' } });
    expect(screen.queryByTestId(signinTestIDs.LOGIN_ERROR_TEXT)).toBeNull();
  });

  it('on the third wrong password offers the password reset, which opens it', async () => {
    const wrong = { code: 400, message: 'invalid_grant' };
    const { rerender } = renderLogin({ isLoginError: false, error: null });
    await screen.findByTestId(signinTestIDs.LOGIN_SCREEN);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // Runs ahead of attempts 1, 2 and 3, so it also proves that one or two wrong passwords leave
      // the modal closed. The third failure finds the hook's counter at 2 and opens it.
      expect(screen.queryByText('Having trouble logging in?')).toBeNull();
      // A failure counts when isLoginError goes from false to true. Without this render in between
      // it would stay true after the first attempt, and the count would stop at 1.
      await act(async () => rerender({ isLoggingIn: true, isLoginError: false, error: wrong }));
      await act(async () => rerender({ isLoginError: true, error: wrong }));
    }
    await screen.findByText('Having trouble logging in?');
    fireEvent.click(screen.getByTestId(signinTestIDs.LOGIN_TROUBLE_FORGOT_PASSWORD));
    await screen.findByTestId('FORGOT_PASSWORD_STAND_IN');
  });
});
