/*
 * Drives the registration wizard through its rendered screens, over the real user slices and a
 * store whose middleware records requests instead of sending them. A test fills the steps, then
 * plays the server by dispatching the commit or rollback action of a request family, and plays the
 * sign-in provider by re-rendering with other context values. Checks read the recorded requests
 * and actions, the memory platform's analytics events and the text on the top screen. An answer
 * has to follow the step that sends its request, because nothing settles a recorded request by
 * itself.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { ApiMethod } from '@/core/api/apiRequestMeta';
import { redactApiRequest } from '@/core/api/redaction';
import { userEphemeralReducer, userPersistedReducer } from '@/core/user/userSlices';
import { getMemoryPlatform } from '@/platform/memory';
import { accessibilityLabels, testIDs } from '@/ui';
import { AuthContext, type AuthContextValue } from '../auth/AuthContainer';
import { PostLoginContext } from '../postLogin/PostLoginContext';
import { buildDateOfBirth, eligibilityCheckBody, initialRegistrationValues } from './registrationForm';
import { RegistrationContainer } from './RegistrationContainer';
import { signinTestIDs as ids } from '../signinTestIDs';
import { CHECK_FAILED_TEXT, CREATION_FAILED_TEXT } from './steps/PasswordScreen';

/**
 * The `type` comes from the action and the other fields from its `apiRequest`. The tests read
 * `args[0]` as the path and `args[1]` as the body.
 */
interface SentRequest {
  type: string;
  client: unknown;
  method: ApiMethod;
  args: unknown[];
}

/** The real account slices behind a stand-in of the request middleware: requests are recorded and submitted. */
function makeStore() {
  // `requests` holds just the actions that carry an `apiRequest`, while `actions` holds all that
  // pass the middleware, the answers dispatched by the tests included.
  const requests: SentRequest[] = [];
  const actions: UnknownAction[] = [];
  const requestRecorder: Middleware = () => next => action => {
    const { type, apiRequest } = action as UnknownAction & { apiRequest?: Omit<SentRequest, 'type'> };
    actions.push(action as UnknownAction);
    if (!apiRequest) return next(action);
    requests.push({ type, ...apiRequest });
    // The reducers see, for example, `CHECK_ELIGIBILITY_SUBMIT` in place of the request action. It
    // goes straight to `next`, so it does not show up in `actions`, and the request stays pending
    // until `answer` or `fail` is called.
    return next({ type: `${type}_SUBMIT` });
  };
  const reducer = combineReducers({
    userEphemeral: userEphemeralReducer,
    userPersisted: userPersistedReducer,
  });
  const store = legacy_createStore(reducer, applyMiddleware(requestRecorder));
  // `act` flushes the renders and effects that the action causes, so a test may check the screen
  // on its next line.
  const answer = (family: string, json: unknown) =>
    act(() => void store.dispatch({ type: `${family}_COMMIT`, payload: { json } }));
  // The payload carries the HTTP status beside the body, since the wizard's reaction depends on
  // both: compare the 409, 400, 401 and 503 cases below.
  const fail = (family: string, status: number, json: unknown) =>
    act(() => void store.dispatch({ type: `${family}_ROLLBACK`, payload: { status, json } }));
  return { store, requests, actions, answer, fail };
}

const Stack = createNativeStackNavigator();
const standIn = (testID: string) => () => <View testID={testID} />;
/**
 * Lets the cancel test open the wizard a second time from the screen below it.
 */
function WelcomeStandIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="WELCOME_STAND_IN"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Registration')}
    />
  );
}
/**
 * Built once at module level so the component keeps its identity; a new function on each render
 * would make React remount the screen.
 */
const LoginStandIn = standIn('LOGIN_STAND_IN');
const ForgotStandIn = standIn('FORGOT_STAND_IN');

/**
 * Starts with two routes and index 1, so the wizard is on top and `LoginOrRegister` lies below it,
 * where "Cancel" has to land.
 */
function renderWizard() {
  const harness = makeStore();
  const handleLogin = vi.fn();
  const finishPostLogin = vi.fn();
  const onRegister = vi.fn();
  // The mocks are the defaults and `auth` is spread over them. Each call starts from those
  // defaults again, so a value given to an earlier `setAuth` is gone unless it is repeated.
  const tree = (auth: Partial<AuthContextValue>) => (
    <Provider store={harness.store}>
      <AuthContext.Provider value={{ handleLogin, finishPostLogin, ...auth }}>
        <PostLoginContext.Provider value={{ onRegister }}>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'LoginOrRegister' }, { name: 'Registration' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="LoginOrRegister" component={WelcomeStandIn} />
              <Stack.Screen name="Registration" component={RegistrationContainer} />
              <Stack.Screen name="Login" component={LoginStandIn} />
              <Stack.Screen name="ForgotPassword" component={ForgotStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </PostLoginContext.Provider>
      </AuthContext.Provider>
    </Provider>
  );
  const view = render(tree({}));
  return {
    ...harness,
    handleLogin,
    finishPostLogin,
    onRegister,
    // Re-renders the same tree instead of mounting a new one, which keeps the wizard's typed
    // values and navigation state.
    setAuth: (auth: Partial<AuthContextValue>) => view.rerender(tree(auth)),
  };
}

/** The visible copy of a test id: hidden stack screens stay in the page. */
const visible = (testID: string) => {
  // The last match in document order counts as the top screen's copy; the result is null when
  // there is no match.
  const all = screen.queryAllByTestId(testID);
  return all[all.length - 1] ?? null;
};
const inputOf = (testID: string) => visible(testID) as HTMLInputElement;
/**
 * Sets the whole value in one change event rather than key by key, so a field reacts once to its
 * final text.
 */
const type = (testID: string, value: string) => fireEvent.change(inputOf(testID), { target: { value } });
const next = () => fireEvent.click(visible(ids.REGISTRATION_NEXT_BUTTON)!);
/**
 * Reads the ARIA state, so a button without that attribute counts as enabled.
 */
const nextDisabled = () => visible(ids.REGISTRATION_NEXT_BUTTON)!.getAttribute('aria-disabled') === 'true';
const events = () => getMemoryPlatform().analytics.events.map(event => event.name);
/**
 * A screen that is not in the page gives an empty text instead of an error, which lets `waitFor`
 * simply try again.
 */
const textIn = (testID: string) => visible(testID)?.textContent ?? '';

/**
 * The parts of the date are texts as typed: month 01, day 02 and year 1950 are expected in request
 * bodies as `new Date(1950, 0, 2)`, because Date counts months from 0.
 */
const ANN = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann.lee@example.org',
  month: '01',
  day: '02',
  year: '1950',
  zip: '73301',
};
const PASSWORD = 'Walk-2-Work';

/**
 * Ends on the password step with `GET_APP_TOKEN` and `CHECK_ELIGIBILITY` recorded but unanswered,
 * so each test decides how the check turns out. Every step waits for its screen before typing,
 * since the fields are not there until navigation has rendered them.
 */
async function fillFirstThreeSteps() {
  await screen.findByTestId(ids.REGISTRATION_NAME_SCREEN);
  type(testIDs.REGISTRATION_FIRST_NAME_FIELD, ANN.firstName);
  type(testIDs.REGISTRATION_LAST_NAME_FIELD, ANN.lastName);
  next();
  await screen.findByTestId(ids.REGISTRATION_EMAIL_SCREEN);
  type(testIDs.REGISTRATION_EMAIL_FIELD, ANN.email);
  next();
  await screen.findByTestId(ids.REGISTRATION_ZIP_AND_DOB_SCREEN);
  type(testIDs.REGISTRATION_DOB_MONTH_FIELD, ANN.month);
  type(testIDs.REGISTRATION_DOB_DAY_FIELD, ANN.day);
  type(testIDs.REGISTRATION_DOB_YEAR_FIELD, ANN.year);
  type(testIDs.REGISTRATION_ZIP_FIELD, ANN.zip);
  next();
  await screen.findByTestId(ids.REGISTRATION_PASSWORD_SCREEN);
}

/**
 * Fills both things the step asks for, the password and the consent, but leaves the press to the
 * caller so that Enter can be tested as well.
 */
function fillPasswordStep(password = PASSWORD) {
  type(ids.REGISTRATION_PASSWORD_FIELD, password);
  fireEvent.click(screen.getByLabelText(accessibilityLabels.PRIVACY_POLICY_CHECKBOX));
}

const bodyOf = (request: SentRequest | undefined) => request?.args[1];
const requestsOf = (requests: SentRequest[], type: string) =>
  requests.filter(request => request.type === type);

describe('registration form helpers', () => {
  it('reads the date of birth as local midnight and writes it as a UTC instant', () => {
    // The expected value is computed with Date rather than written out, because local midnight is
    // a different UTC instant in each time zone.
    expect(buildDateOfBirth('01', '01', '2001')).toBe(new Date(2001, 0, 1).toISOString());
    // `new Date(99, 11, 31)` would mean 1999, so the year 99 has to be set through `setFullYear`.
    // The hours are cleared afterwards because the epoch is not local midnight in most time zones.
    const early = new Date(0);
    early.setFullYear(99, 11, 31);
    early.setHours(0, 0, 0, 0);
    expect(buildDateOfBirth('12', '31', '0099')).toBe(early.toISOString());
    // An empty month parses to NaN, which gives an empty text instead of an invalid date.
    expect(buildDateOfBirth('', '01', '2001')).toBe('');
  });

  it('renames e-mail and newsletter and leaves out the date parts and the consent', () => {
    const body = eligibilityCheckBody({
      ...initialRegistrationValues,
      email: 'a@b.org',
      birthMonth: '01',
      privacyPolicyAccepted: true,
    });
    // Of the eleven form fields four are dropped and two renamed, which leaves these seven keys;
    // `toEqual` would fail on a further key with a defined value.
    expect(body).toEqual({
      firstName: '',
      lastName: '',
      zipCode: '',
      dateOfBirth: '',
      password: '',
      promotionalEmailsAllowed: true,
      emailAddress: 'a@b.org',
    });
  });
});

describe('RegistrationContainer', () => {
  it('registers an eligible person as a member, signs in and welcomes them once', async () => {
    const wizard = renderWizard();
    // Registering is announced before anything else is dispatched, so this must be the very first
    // action.
    expect(wizard.actions[0]).toEqual({ type: 'SET_IS_REGISTERING', value: true });
    await fillFirstThreeSteps();

    // the app token goes first, then the check with the form as typed
    expect(wizard.requests.map(request => request.type)).toEqual(['GET_APP_TOKEN', 'CHECK_ELIGIBILITY']);
    // The password is still empty because the check goes out before the fourth step is filled.
    expect(bodyOf(wizard.requests[1])).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      emailAddress: ANN.email,
      promotionalEmailsAllowed: true,
      zipCode: '73301',
      dateOfBirth: new Date(1950, 0, 2).toISOString(),
      password: '',
    });
    // Compares the entire list, so the order counts and no event from elsewhere may be in it when
    // the test starts.
    expect(events()).toEqual([
      'registration_name_completed',
      'registration_email_completed',
      'registration_zip_and_dob_completed',
    ]);
    // The button stays disabled while the check is pending, since its answer supplies the creation
    // code the account request needs.
    expect(nextDisabled()).toBe(true);

    wizard.answer('CHECK_ELIGIBILITY', { eligible: true, cardNumber: 'KV-2', accountCreationCode: 'code-1' });
    // The answer alone enables the button, although password and consent are still empty; those
    // are checked on the press, which then shows both messages.
    expect(nextDisabled()).toBe(false);
    next();
    expect(textIn(ids.REGISTRATION_PASSWORD_SCREEN)).toContain(
      'You must read and agree to the privacy policy to continue',
    );
    expect(textIn(ids.REGISTRATION_PASSWORD_SCREEN)).toContain(
      'Password must be at least 8 characters in length.',
    );
    fillPasswordStep();
    next();
    // Takes the first creation request. Had the press with empty fields sent one, it would be this
    // one, and its empty password would fail the body check.
    const [create] = requestsOf(wizard.requests, 'CREATE_ACCOUNT');
    // An eligible person goes to `members` with a card number and no name or date of birth; the
    // basic account below is the reverse.
    expect(create.args[0]).toBe('members');
    expect(bodyOf(create)).toEqual({
      accountCreationCode: 'code-1',
      cardNumber: 'KV-2',
      email: ANN.email,
      zipCode: '73301',
      password: PASSWORD,
    });

    wizard.answer('CREATE_ACCOUNT', { memberId: '200123' });
    // The log-in follows from the creation answer without another press and uses the credentials
    // as typed.
    expect(wizard.handleLogin).toHaveBeenCalledWith(ANN.email, PASSWORD);

    // `handleLogin` is a mock and changes nothing, so the test itself has to report that the
    // log-in went through.
    wizard.setAuth({ isPostLogin: true });
    await screen.findByTestId(testIDs.REGISTRATION_ELIGIBLE_SCREEN);
    // The same state again, but as a new context object, so its consumers render once more; the
    // counts below prove that the welcome work is not repeated.
    wizard.setAuth({ isPostLogin: true });
    // `FETCH_MEMBER` is dispatched without an `apiRequest`, so it is found among the actions and
    // not among the requests.
    expect(requestsOf(wizard.requests, 'FETCH_MEMBER')).toHaveLength(0);
    expect(wizard.actions.filter(action => action.type === 'FETCH_MEMBER')).toEqual([
      { type: 'FETCH_MEMBER', memberId: '200123' },
    ]);
    const privacy = requestsOf(wizard.requests, 'USER_SET_PRIVACY_POLICY_DATE');
    expect(privacy.map(request => request.args[0])).toEqual(['members/200123/solution/zuno/privacy-policy']);
    expect(events()).toContain('registration_member_account_created');
    expect(wizard.onRegister).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId(ids.REGISTRATION_GET_STARTED_BUTTON));
    expect(wizard.finishPostLogin).toHaveBeenCalledTimes(1);

    // what the request log and breadcrumbs may show of these requests keeps the password out
    for (const request of wizard.requests) {
      // Covers every recorded request, including the creation request whose body does hold the
      // password before redaction.
      expect(JSON.stringify(redactApiRequest(request))).not.toContain(PASSWORD);
    }
  });

  // An answer without `eligible` is handled like `false`; the creation code is present in both
  // rows, so neither counts as already registered.
  it.each([
    ['not eligible', { eligible: false, accountCreationCode: 'code-2' }],
    ['without an eligible field', { accountCreationCode: 'code-2' }],
  ])('creates a basic account with names and date of birth for an answer %s', async (_name, answer) => {
    const wizard = renderWizard();
    await fillFirstThreeSteps();
    wizard.answer('CHECK_ELIGIBILITY', answer);
    fillPasswordStep();
    next();
    const [create] = requestsOf(wizard.requests, 'CREATE_ACCOUNT');
    expect(create.args[0]).toBe('members/basic');
    expect(bodyOf(create)).toEqual({
      accountCreationCode: 'code-2',
      email: ANN.email,
      zipCode: '73301',
      password: PASSWORD,
      firstName: 'Ann',
      lastName: 'Lee',
      dateOfBirth: new Date(1950, 0, 2).toISOString(),
    });
    wizard.answer('CREATE_ACCOUNT', { memberId: '7' });
    wizard.setAuth({ isPostLogin: true });
    await screen.findByTestId(testIDs.REGISTRATION_NOT_ELIGIBLE_SCREEN);
    expect(events()).toContain('registration_nonmember_account_created');
    // member data fetched after the log-in may find the person in the programme after all
    wizard.answer('FETCH_MEMBER', { eligibility: { hasKavelo: true } });
    // The welcome screen follows the store, so it changes from not eligible to eligible without a
    // press or a new log-in.
    await screen.findByTestId(testIDs.REGISTRATION_ELIGIBLE_SCREEN);
  });

  it('goes through every step with Enter in its last field, and Enter on a step not yet filled stays', async () => {
    const wizard = renderWizard();
    const enter = (testID: string) => fireEvent.keyDown(inputOf(testID), { key: 'Enter' });
    await screen.findByTestId(ids.REGISTRATION_NAME_SCREEN);
    type(testIDs.REGISTRATION_FIRST_NAME_FIELD, ANN.firstName);
    // The last name is still empty here, so Enter must not get past what the button would refuse.
    enter(testIDs.REGISTRATION_LAST_NAME_FIELD);
    expect(visible(ids.REGISTRATION_EMAIL_SCREEN)).toBeNull();
    type(testIDs.REGISTRATION_LAST_NAME_FIELD, ANN.lastName);
    enter(testIDs.REGISTRATION_LAST_NAME_FIELD);
    await screen.findByTestId(ids.REGISTRATION_EMAIL_SCREEN);
    type(testIDs.REGISTRATION_EMAIL_FIELD, ANN.email);
    enter(testIDs.REGISTRATION_EMAIL_FIELD);
    await screen.findByTestId(ids.REGISTRATION_ZIP_AND_DOB_SCREEN);
    type(testIDs.REGISTRATION_DOB_MONTH_FIELD, ANN.month);
    type(testIDs.REGISTRATION_DOB_DAY_FIELD, ANN.day);
    type(testIDs.REGISTRATION_DOB_YEAR_FIELD, ANN.year);
    type(testIDs.REGISTRATION_ZIP_FIELD, ANN.zip);
    enter(testIDs.REGISTRATION_ZIP_FIELD);
    await screen.findByTestId(ids.REGISTRATION_PASSWORD_SCREEN);
    wizard.answer('CHECK_ELIGIBILITY', { eligible: true, cardNumber: 'KV-2', accountCreationCode: 'code-1' });
    fillPasswordStep();
    enter(ids.REGISTRATION_PASSWORD_FIELD);
    // Enter in the password field creates the account exactly once.
    expect(requestsOf(wizard.requests, 'CREATE_ACCOUNT')).toHaveLength(1);
  });

  it('opens the already-registered screen as soon as a check answers without a creation code', async () => {
    const wizard = renderWizard();
    await fillFirstThreeSteps();
    // The missing creation code decides, even with `eligible: true`, and the password step need
    // not be filled first.
    wizard.answer('CHECK_ELIGIBILITY', { eligible: true });
    await screen.findByTestId(testIDs.REGISTRATION_ALREADY_REGISTERED_SCREEN);
    expect(events()).toContain('registration_already_registered');
    fireEvent.click(screen.getByTestId(ids.REGISTRATION_LOG_IN_BUTTON));
    await screen.findByTestId('LOGIN_STAND_IN');
  });

  it('an address in use leads through its screen back to the e-mail step, which waits for a new address', async () => {
    const wizard = renderWizard();
    await fillFirstThreeSteps();
    wizard.answer('CHECK_ELIGIBILITY', { eligible: false, accountCreationCode: 'c' });
    fillPasswordStep();
    next();
    wizard.fail('CREATE_ACCOUNT', 409, { Message: 'Email address in use' });
    await screen.findByTestId(testIDs.REGISTRATION_EMAIL_IN_USE_SCREEN);
    expect(events().filter(name => name === 'registration_email_in_use')).toHaveLength(1);
    // On this route the error is dismissed in the store, unlike the invalid address case below,
    // which keeps it.
    expect(wizard.actions.map(action => action.type)).toContain('CREATE_ACCOUNT_DISMISS_ERROR');

    fireEvent.click(screen.getByTestId(ids.REGISTRATION_EMAIL_IN_USE_OKAY_BUTTON));
    await waitFor(() => expect(textIn(ids.REGISTRATION_EMAIL_SCREEN)).toContain('Email address in use'));
    expect(inputOf(testIDs.REGISTRATION_EMAIL_FIELD).value).toBe(ANN.email);
    // The refused address is still in the field, so the step stays blocked until it is edited; the
    // first change removes the message and enables the button.
    expect(nextDisabled()).toBe(true);
    type(testIDs.REGISTRATION_EMAIL_FIELD, 'ann.2@example.org');
    expect(textIn(ids.REGISTRATION_EMAIL_SCREEN)).not.toContain('Email address in use');
    expect(nextDisabled()).toBe(false);
  });

  it('an invalid address goes back to the e-mail step without an event and keeps the error', async () => {
    const wizard = renderWizard();
    await fillFirstThreeSteps();
    wizard.answer('CHECK_ELIGIBILITY', { eligible: false, accountCreationCode: 'c' });
    fillPasswordStep();
    next();
    wizard.fail('CREATE_ACCOUNT', 400, { Message: 'Invalid email address' });
    // No screen comes in between here: the wizard returns straight to the e-mail step with the
    // server's message.
    await waitFor(() => expect(textIn(ids.REGISTRATION_EMAIL_SCREEN)).toContain('Invalid email address'));
    expect(events()).not.toContain('registration_email_in_use');
    expect(wizard.store.getState().userEphemeral.accountCreationApiMetaReducer.error).toBeTruthy();
  });

  // Neither status concerns the address, so the person stays on the password step, and the button
  // stays enabled for another try.
  it.each([
    [503, { Message: 'Service Unavailable' }],
    [401, { Message: 'Authorization has been denied for this request.' }],
  ])('a creation failure with status %i is not reported as an address in use', async (status, body) => {
    const wizard = renderWizard();
    await fillFirstThreeSteps();
    wizard.answer('CHECK_ELIGIBILITY', { eligible: false, accountCreationCode: 'c' });
    fillPasswordStep();
    next();
    wizard.fail('CREATE_ACCOUNT', status, body);
    await waitFor(() => expect(textIn(ids.REGISTRATION_PASSWORD_SCREEN)).toContain(CREATION_FAILED_TEXT));
    expect(screen.queryByTestId(testIDs.REGISTRATION_EMAIL_IN_USE_SCREEN)).toBeNull();
    expect(events()).not.toContain('registration_email_in_use');
    expect(nextDisabled()).toBe(false);
  });

  it('after a failed log-in, "Register" logs in again instead of creating the account twice', async () => {
    const wizard = renderWizard();
    await fillFirstThreeSteps();
    wizard.answer('CHECK_ELIGIBILITY', { eligible: false, accountCreationCode: 'c' });
    fillPasswordStep();
    next();
    wizard.answer('CREATE_ACCOUNT', { memberId: '9' });
    // The mocked log-in led nowhere, so the wizard is still on the password step. The account
    // already exists, and this press must only repeat the log-in: one creation request, two log-in
    // calls.
    next();
    expect(requestsOf(wizard.requests, 'CREATE_ACCOUNT')).toHaveLength(1);
    expect(wizard.handleLogin).toHaveBeenCalledTimes(2);
  });

  it('a failed check says so and keeps "Register" disabled; going back and on checks again with the password so far', async () => {
    const wizard = renderWizard();
    await fillFirstThreeSteps();
    // Typed before the check fails, so that the second check has a password to carry where the
    // first sent an empty one.
    type(ids.REGISTRATION_PASSWORD_FIELD, 'Typed-So-Far1');
    wizard.fail('CHECK_ELIGIBILITY', 500, null);
    await waitFor(() => expect(textIn(ids.REGISTRATION_PASSWORD_SCREEN)).toContain(CHECK_FAILED_TEXT));
    expect(nextDisabled()).toBe(true);

    fireEvent.click(visible(ids.REGISTRATION_BACK_BUTTON)!);
    await waitFor(() => expect(visible(ids.REGISTRATION_ZIP_AND_DOB_SCREEN)).not.toBeNull());
    next();
    await waitFor(() => expect(requestsOf(wizard.requests, 'CHECK_ELIGIBILITY')).toHaveLength(2));
    // Each check is preceded by its own token request, hence two of both.
    expect(requestsOf(wizard.requests, 'GET_APP_TOKEN')).toHaveLength(2);
    expect(bodyOf(requestsOf(wizard.requests, 'CHECK_ELIGIBILITY')[1])).toMatchObject({
      password: 'Typed-So-Far1',
    });
  });

  it('checks a step only when "Next" is pressed, a blank name included', async () => {
    renderWizard();
    await screen.findByTestId(ids.REGISTRATION_NAME_SCREEN);
    expect(nextDisabled()).toBe(true);
    // A single space is enough to enable the button, because only the press validates the name;
    // the message then disables it until the field changes.
    type(testIDs.REGISTRATION_FIRST_NAME_FIELD, ' ');
    type(testIDs.REGISTRATION_LAST_NAME_FIELD, 'Lee');
    expect(nextDisabled()).toBe(false);
    next();
    expect(textIn(ids.REGISTRATION_NAME_SCREEN)).toContain(
      '*First name must be at least one character in length.',
    );
    expect(nextDisabled()).toBe(true);
    expect(visible(ids.REGISTRATION_EMAIL_SCREEN)).toBeNull();
    type(testIDs.REGISTRATION_FIRST_NAME_FIELD, 'Ann');
    expect(textIn(ids.REGISTRATION_NAME_SCREEN)).not.toContain(
      '*First name must be at least one character in length.',
    );
  });

  it('moves the date focus on by itself and clears the day’s message when the month or the year changes', async () => {
    renderWizard();
    await screen.findByTestId(ids.REGISTRATION_NAME_SCREEN);
    type(testIDs.REGISTRATION_FIRST_NAME_FIELD, 'Ann');
    type(testIDs.REGISTRATION_LAST_NAME_FIELD, 'Lee');
    next();
    await screen.findByTestId(ids.REGISTRATION_EMAIL_SCREEN);
    type(testIDs.REGISTRATION_EMAIL_FIELD, 'ann@example.org');
    next();
    await screen.findByTestId(ids.REGISTRATION_ZIP_AND_DOB_SCREEN);
    // Two digits complete the month and the day and four the year, and each complete part passes
    // the focus to the next field, ending at the zip code.
    type(testIDs.REGISTRATION_DOB_MONTH_FIELD, '02');
    expect(document.activeElement).toBe(inputOf(testIDs.REGISTRATION_DOB_DAY_FIELD));
    type(testIDs.REGISTRATION_DOB_DAY_FIELD, '30');
    expect(document.activeElement).toBe(inputOf(testIDs.REGISTRATION_DOB_YEAR_FIELD));
    type(testIDs.REGISTRATION_DOB_YEAR_FIELD, '2001');
    expect(document.activeElement).toBe(inputOf(testIDs.REGISTRATION_ZIP_FIELD));
    type(testIDs.REGISTRATION_ZIP_FIELD, '1234');
    next();
    const page = () => textIn(ids.REGISTRATION_ZIP_AND_DOB_SCREEN);
    // 30 February does not exist, so the day gets the message, while the four-digit zip code gets
    // one of its own.
    expect(page()).toContain('*Invalid Day');
    expect(page()).toContain('*Zipcode must be 5 digits');
    // Changing the month clears the day's message at once, without a press, and must leave the
    // unrelated zip code message alone.
    type(testIDs.REGISTRATION_DOB_MONTH_FIELD, '03');
    expect(page()).not.toContain('*Invalid Day');
    expect(page()).toContain('*Zipcode must be 5 digits');
  });

  it('"Cancel" leaves the wizard, stops registering, and a new visit starts empty', async () => {
    const wizard = renderWizard();
    await screen.findByTestId(ids.REGISTRATION_NAME_SCREEN);
    type(testIDs.REGISTRATION_FIRST_NAME_FIELD, 'Ann');
    fireEvent.click(visible('REGISTRATION_CANCEL_BUTTON')!);
    // Searches the whole page, hidden screens included, so null proves that the wizard was
    // unmounted and not just covered.
    await waitFor(() => expect(screen.queryByTestId(ids.REGISTRATION_NAME_SCREEN)).toBeNull());
    await waitFor(() => expect(wizard.actions.at(-1)).toEqual({ type: 'SET_IS_REGISTERING', value: false }));
    fireEvent.click(screen.getByTestId('WELCOME_STAND_IN'));
    await screen.findByTestId(ids.REGISTRATION_NAME_SCREEN);
    // The typed name went away with the wizard, so the new visit begins with the initial values.
    expect(inputOf(testIDs.REGISTRATION_FIRST_NAME_FIELD).value).toBe('');
  });
});
