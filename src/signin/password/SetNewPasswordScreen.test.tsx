/*
 * Tests choosing a new password from a reset link, with the link's values handed to the route as
 * initial params. The real reducer runs behind a middleware that records actions, and each test
 * supplies the server's answers by dispatching the suffixed action types. The stack starts on the
 * screen itself, so there is no Login beneath it and leaving has to open one. The form tests look
 * at validation and the request sent; the later ones look at the reaction to answers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { rootReducer } from '@/core/store/rootReducer';
import { toastActionTypes } from '@/core/toast/toastSlice';
import { INVALID_RESET_LINK_TEXT, PASSWORD_RESET_DONE_TEXT } from './passwordHooks';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';
import { signinTestIDs } from '../signinTestIDs';

/**
 * Passes the rules: ten characters with a digit, a lowercase and an uppercase letter. Tests about
 * other things use it so that validation does not stop them.
 */
const GOOD = 'New-Pass-1';

/**
 * Starts from the reducer's own initial state, since no test here needs a special one.
 */
function makeStore() {
  const actions: UnknownAction[] = [];
  // The request action ends in this store, so the tests control when, and whether, an answer
  // arrives.
  const recorder: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(rootReducer as never, undefined as never, applyMiddleware(recorder));
  const answer = (suffix: 'SUBMIT' | 'COMMIT' | 'ROLLBACK', payload?: unknown) =>
    act(() => {
      store.dispatch({ type: `USER_SET_NEW_PASSWORD_${suffix}`, payload });
    });
  // Counts attempts to send; an empty list shows that the form refused before dispatching.
  const requests = () => actions.filter(action => action.type === 'USER_SET_NEW_PASSWORD');
  return { store, actions, answer, requests };
}

const Stack = createNativeStackNavigator();
const LoginStandIn = () => <View testID="LOGIN_STAND_IN" />;

/**
 * The `+`, `/` and `=` in the token are characters that URL encoding would change, so the request
 * test also proves that the code arrives unaltered.
 */
const LINK = { memberId: '100001', token: 'c0de+/=' };

/**
 * Because of the default, passing `undefined` gives the valid `LINK`; a broken link must be passed
 * as an object.
 */
async function renderScreen(params: object | undefined = LINK) {
  const test = makeStore();
  render(
    <Provider store={test.store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="SetNewPassword" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginStandIn} />
          <Stack.Screen name="SetNewPassword" component={SetNewPasswordScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId(signinTestIDs.SET_NEW_PASSWORD_SCREEN);
  return test;
}

const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const fill = (password: string, confirmPassword: string) => {
  type(signinTestIDs.SET_NEW_PASSWORD_FIELD, password);
  type(signinTestIDs.SET_NEW_PASSWORD_CONFIRM_FIELD, confirmPassword);
};
const submit = () => fireEvent.click(screen.getByTestId(signinTestIDs.SET_NEW_PASSWORD_SUBMIT));
/**
 * Null stands for no element, which is how a field without a message is rendered.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('SetNewPasswordScreen form', () => {
  // Each password breaks a chosen rule, and the first broken one is reported: the empty one breaks
  // them all but names the length, and `short1A` has 7 characters where 8 are needed. The
  // confirmation repeats the password in the first five rows, so its message stays null; the last
  // row has a good password and a confirmation that differs in the final digit.
  it.each([
    ['', '', 'Password must be at least 8 characters in length.', null],
    ['short1A', 'short1A', 'Password must be at least 8 characters in length.', null],
    ['nodigitsA', 'nodigitsA', 'Password requires at least one number.', null],
    ['NOLOWER1', 'NOLOWER1', 'Password requires at least one lowercase letter.', null],
    ['noupper1', 'noupper1', 'Password requires at least one uppercase letter.', null],
    [GOOD, 'New-Pass-2', null, 'Password fields must match'],
  ])(
    'refuses %j / %j with the first broken rule of each field, sending nothing',
    async (password, confirm, first, second) => {
      const test = await renderScreen();
      fill(password, confirm);
      submit();
      expect(textOf(signinTestIDs.SET_NEW_PASSWORD_MESSAGE)).toBe(first);
      expect(textOf(signinTestIDs.SET_NEW_PASSWORD_CONFIRM_MESSAGE)).toBe(second);
      expect(test.requests()).toEqual([]);
    },
  );

  // Both fields are filled with valid values first, so the count of 0 after the first Enter comes
  // from the key's role and not from validation.
  it('Enter in the confirmation field submits like "Submit"; in the first field it only moves on', async () => {
    const test = await renderScreen();
    fill(GOOD, GOOD);
    fireEvent.keyDown(screen.getByTestId(signinTestIDs.SET_NEW_PASSWORD_FIELD), { key: 'Enter' });
    expect(test.requests()).toHaveLength(0);
    fireEvent.keyDown(screen.getByTestId(signinTestIDs.SET_NEW_PASSWORD_CONFIRM_FIELD), { key: 'Enter' });
    expect(test.requests()).toHaveLength(1);
  });

  // The press on the empty form sets a message and sends nothing. Filling the fields leaves the
  // message, and the next two presses each send, which makes 2 requests. No SUBMIT is answered in
  // between.
  it("sends the link's member id and code with the password, once per press, messages kept until then", async () => {
    const test = await renderScreen();
    submit();
    fill(GOOD, GOOD);
    expect(textOf(signinTestIDs.SET_NEW_PASSWORD_MESSAGE)).not.toBeNull();
    submit();
    submit();
    expect(textOf(signinTestIDs.SET_NEW_PASSWORD_MESSAGE)).toBeNull();
    expect(test.requests()).toHaveLength(2);
    expect(test.requests()[0]).toMatchObject({
      apiRequest: {
        method: 'post',
        args: [
          'members/100001/credentials',
          { code: 'c0de+/=', password: GOOD },
          { headers: { 'Cache-Control': 'no-store' } },
        ],
      },
    });
  });

  // The passwords are valid in each row, so the link is what stops the request. The last row has
  // an object as member id, which must be refused and not turned into text for the URL.
  it.each([
    ['no code', { memberId: '100001' }],
    ['an empty code', { memberId: '100001', token: '' }],
    ['an empty member id', { memberId: '', token: 'abc' }],
    ['a member id that is no text', { memberId: { id: 1 }, token: 'abc' }],
  ])('a link with %s says so above the fields and sends nothing', async (_name, params) => {
    const test = await renderScreen(params);
    fill(GOOD, GOOD);
    submit();
    expect(textOf(signinTestIDs.SET_NEW_PASSWORD_TOP_ERROR)).toBe(INVALID_RESET_LINK_TEXT);
    expect(test.requests()).toEqual([]);
  });
});

describe('SetNewPasswordScreen answers', () => {
  // Three failures in a row: a string body is shown, an object body leaves the first text
  // standing, and the next string replaces it.
  it('shows the text body of a failure, keeps it over a failure without one, and replaces it with the next', async () => {
    const test = await renderScreen();
    test.answer('SUBMIT');
    test.answer('ROLLBACK', { status: 400, json: 'The password reset code is not valid' });
    expect(textOf(signinTestIDs.SET_NEW_PASSWORD_TOP_ERROR)).toBe('The password reset code is not valid');
    test.answer('SUBMIT');
    test.answer('ROLLBACK', { status: 500, json: { Message: 'An error has occurred.' } });
    expect(textOf(signinTestIDs.SET_NEW_PASSWORD_TOP_ERROR)).toBe('The password reset code is not valid');
    test.answer('SUBMIT');
    test.answer('ROLLBACK', { status: 400, json: 'The reset link has expired' });
    expect(textOf(signinTestIDs.SET_NEW_PASSWORD_TOP_ERROR)).toBe('The reset link has expired');
  });

  // Here there is no earlier text to keep, so the same kind of failure leaves the place above the
  // fields empty.
  it('a failure without a text body shows nothing', async () => {
    const test = await renderScreen();
    test.answer('SUBMIT');
    test.answer('ROLLBACK', new TypeError('Failed to fetch'));
    expect(textOf(signinTestIDs.SET_NEW_PASSWORD_TOP_ERROR)).toBeNull();
  });

  // Awaits Login before looking for the toast, which is dispatched ahead of the navigation.
  it('on success shows the toast and opens Login', async () => {
    const test = await renderScreen();
    test.answer('SUBMIT');
    test.answer('COMMIT', {});
    await screen.findByTestId('LOGIN_STAND_IN');
    expect(test.actions).toContainEqual({
      type: toastActionTypes.TOAST_TRIGGER_TOAST_MESSAGE,
      message: PASSWORD_RESET_DONE_TEXT,
      texas: false,
    });
  });

  // Covers leaving when there is no screen to go back to, as after opening the app by a link.
  it('"Cancel" opens Login', async () => {
    await renderScreen();
    fireEvent.click(screen.getByTestId(signinTestIDs.SET_NEW_PASSWORD_CANCEL));
    expect(await screen.findByTestId('LOGIN_STAND_IN')).toBeTruthy();
  });
});
