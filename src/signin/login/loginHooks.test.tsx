/*
 * Tests the login helpers without the form: the choice of the first screen, the lookup and report
 * of the public address, and the hook that turns failures into messages. The plain functions are
 * called directly, with a fake HTTP client where they need one. The hook runs inside a tiny
 * component whose authentication context the test replaces, so a failure is played as a sequence
 * of renders. A store with the real service-interruption reducer shows whether the notice would
 * open.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { serviceInterruptionsReducer } from '@/core/notices/noticesSlices';
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { getMemoryPlatform, resetMemoryPlatform } from '@/platform/memory';
import { type AuthContextValue } from '../auth/AuthContainer';
import { AuthContext } from '@/core/auth/AuthContext';
import type { AuthFailure } from '../auth/fetchAccessToken';
import {
  INCORRECT_CREDENTIALS_TEXT,
  LOGIN_FAILED_TEXT,
  fetchPublicIpAddress,
  postLoginScreenFor,
  reportNonCredentialFailure,
  useHandleError,
} from './loginHooks';

beforeEach(() => {
  resetMemoryPlatform();
});

/**
 * Fetches the platform at each call, because the reset before each test replaces it and a stored
 * reference would point to the old crash reporter.
 */
const loggedMessages = () => getMemoryPlatform().crashReporter.errors.map(record => record.error.message);

describe('the first screen after a login from a link', () => {
  // A known notification name wins over the ids: the first row carries n1 and still opens
  // WhatsNewScreen with null params. Only an unknown or missing name falls back to the
  // notificationId, and without one there is no screen.
  it.each([
    [{ notification: 'NEW_FEATURES_NOTIFICATION', notificationId: 'n1' }, { screen: 'WhatsNewScreen', params: null }],
    [{ notification: 'LIVE_VIRTUAL_CLASS_WEB_RSVP' }, { screen: 'Schedule', params: null }],
    [{ notification: 'COMMUNITY_CLASS_WEB_RSVP', eventId: 'e1' }, { screen: 'Schedule', params: null }],
    [{ notification: 'SCHEDULE_REMINDER', eventId: 'e2' }, { screen: 'ActivityDetails', params: { eventId: 'e2' } }],
    [{ notification: 'SCHEDULE_FOLLOWUP', eventId: 'e3', notificationId: 'n3' }, { screen: 'LogEvent', params: { eventId: 'e3' } }],
    [{ notification: 'OTHER', notificationId: 'n4' }, { screen: 'MessageDetail', params: { notificationId: 'n4' } }],
    [{ notificationId: 'n5' }, { screen: 'MessageDetail', params: { notificationId: 'n5' } }],
    [{ notification: 'OTHER' }, null],
    [{}, null],
    [undefined, null],
  ])('%j opens %j', (params, expected) => {
    expect(postLoginScreenFor(params)).toEqual(expected);
  });
});

/**
 * An Error becomes a rejected request and a Response a resolved one, whatever URL is asked for. A
 * Response body can be read only once, so each row brings its own.
 */
const answer = (response: Response | Error) => ({
  get: vi.fn(() => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response))),
});

describe('the public address of a failed login', () => {
  // The line break after the address must be trimmed off. A refusal, an empty body and a rejected
  // request all end as 'unknown' instead of throwing, so the report can still be written.
  it.each([
    ['the service answers', new Response('203.0.113.7\n', { status: 200 }), '203.0.113.7'],
    ['the service refuses', new Response('nope', { status: 503 }), 'unknown'],
    ['the service answers nothing', new Response('', { status: 200 }), 'unknown'],
    ['the service cannot be reached', new TypeError('Failed to fetch'), 'unknown'],
  ])('%s: %s', async (_case, response, address) => {
    expect(await fetchPublicIpAddress(answer(response))).toBe(address);
  });

  it('records the typed address and the public address, and "unknown" when unreachable', async () => {
    await reportNonCredentialFailure('Ann@Example.org', answer(new TypeError('offline')));
    expect(loggedMessages().at(-1)).toContain(
      'Login failed for Ann@Example.org with IP address unknown for non-credential reasons',
    );
  });
});

/**
 * A hook can only run while a component renders, so this one passes its props straight to
 * useHandleError and draws nothing.
 */
function Probe(props: {
  email: string;
  setErrorText: (t: string) => void;
  setVisible: (v: boolean) => void;
}) {
  useHandleError(props.email, props.setErrorText, props.setVisible);
  return null;
}

describe('turning failures into messages', () => {
  const wrong: AuthFailure = { code: 400, message: 'invalid_grant' };
  const serverError: AuthFailure = { code: 500, message: '' };

  function harness() {
    const setErrorText = vi.fn();
    const setVisible = vi.fn();
    // With the real reducer in place, the tests check the notice itself and not merely that some
    // action was dispatched.
    const store = legacy_createStore(combineReducers({ serviceInterruptions: serviceInterruptionsReducer }));
    const wrap = (value: Partial<AuthContextValue>, children: ReactNode) => (
      <Provider store={store}>
        <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
      </Provider>
    );
    const probe = <Probe email="ann@example.org" setErrorText={setErrorText} setVisible={setVisible} />;
    const view = render(wrap({ isLoginError: false, error: null }, probe));
    // The hook reacts when isLoginError goes from false to true, so each failure needs two
    // separately flushed renders. The first already carries the error, which must have no effect
    // on its own; without it, a second failure would look like the first one going on.
    const fail = async (error: AuthFailure) => {
      await act(async () => view.rerender(wrap({ isLoggingIn: true, isLoginError: false, error }, probe)));
      await act(async () => view.rerender(wrap({ isLoginError: true, error }, probe)));
    };
    const noticeOpen = () => store.getState().serviceInterruptions.shouldShowServiceInterruptionModal;
    return { setErrorText, setVisible, fail, view, wrap, probe, noticeOpen };
  }

  // Only the two 5xx rows open the notice. An Error has no code, so nothing is dispatched for it,
  // yet it gets its inline message like the others.
  it.each([
    ['a 503', { code: 503, message: '' } as AuthFailure, true],
    ['a 500 with a body', { code: 500, message: 'server_error' } as AuthFailure, true],
    ['a 401', { code: 401, message: 'invalid_client' } as AuthFailure, false],
    ['a wrong password', wrong, false],
    ['no answer at all', new Error('Failed to fetch') as AuthFailure, false],
  ])(
    '%s opens the service-interruption notice: %s, beside the inline message',
    async (_case, failure, open) => {
      const h = harness();
      await h.fail(failure);
      expect(h.noticeOpen()).toBe(open);
      expect(h.setErrorText).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the trouble modal on the third wrong password only, whatever other failures come between', async () => {
    const h = harness();
    // The last column is the value expected for the modal, undefined meaning that its setter is
    // not called. The counter goes 0, 1, 2, 3 over the wrong passwords and the server error leaves
    // it alone, so the third wrong one finds 2 and yields true. The fourth finds 3 and yields
    // false again.
    const sequence: [AuthFailure, string, boolean | undefined][] = [
      [wrong, INCORRECT_CREDENTIALS_TEXT, false],
      [serverError, LOGIN_FAILED_TEXT, undefined],
      [wrong, INCORRECT_CREDENTIALS_TEXT, false],
      [wrong, INCORRECT_CREDENTIALS_TEXT, true],
      [wrong, INCORRECT_CREDENTIALS_TEXT, false],
    ];
    for (const [failure, text, visible] of sequence) {
      // Drops the calls of earlier failures, so that the check for exactly one call covers this
      // failure alone.
      h.setVisible.mockClear();
      await h.fail(failure);
      expect(h.setErrorText).toHaveBeenLastCalledWith(text);
      if (visible === undefined) expect(h.setVisible).not.toHaveBeenCalled();
      else expect(h.setVisible).toHaveBeenCalledExactlyOnceWith(visible);
    }
  });

  it('acts once per failure, not again on a re-render in the same error state', async () => {
    const h = harness();
    await h.fail(wrong);
    // The context value is a new object, but isLoginError and error inside it are the same, so the
    // hook has nothing new to report.
    await act(async () => h.view.rerender(h.wrap({ isLoginError: true, error: wrong }, h.probe)));
    expect(h.setErrorText).toHaveBeenCalledTimes(1);
  });

  it('acts at once when it mounts while the machine is already in its error state', () => {
    const setErrorText = vi.fn();
    // There is no earlier render without an error here: the hook has to treat its starting point
    // as no error. The store's reducer ignores the action that the failure dispatches.
    render(
      <Provider store={legacy_createStore(() => ({}))}>
        <AuthContext.Provider value={{ isLoginError: true, error: wrong }}>
          <Probe email="" setErrorText={setErrorText} setVisible={vi.fn()} />
        </AuthContext.Provider>
      </Provider>,
    );
    expect(setErrorText).toHaveBeenCalledWith(INCORRECT_CREDENTIALS_TEXT);
  });

  // The first row shares the code 400 with a wrong password, so the message 'invalid_grant' has to
  // make the difference, not the code.
  it.each([
    ['a refusal of another kind', { code: 400, message: 'invalid_client' } as AuthFailure],
    ['a request that failed', new Error('Failed to fetch') as AuthFailure],
  ])('%s is not counted as a wrong password', async (_case, failure) => {
    const h = harness();
    await h.fail(failure);
    expect(h.setErrorText).toHaveBeenLastCalledWith(LOGIN_FAILED_TEXT);
  });
});
