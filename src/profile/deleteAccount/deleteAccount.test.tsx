/*
 * Exercises the deletion flow from the profile row to the sign-out, with `fetch` replaced by a
 * small in-memory server. Each request is recorded in `sent`, and the tests judge the flow by
 * those records, the alerts, the analytics events and the current route. `sent` and
 * `deletionStatus` are shared by the module and set back before each test. Most confirmation tests
 * go through `openConfirmation` and `confirmWith`; one calls the hook directly to reach a case the
 * button would hide.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { setStore } from '@/core/store/storeInstance';
import { SEEDED_MEMBER_ID } from '@/core/testing/localBackend';
import { runQueuedWork } from '@/core/testing/queuedWork';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { AuthContext } from '@/core/auth/AuthContext';
import { getAppAlerts, resetAppAlerts } from '@/ui/alerts/appAlert';
import { testIDs } from '@/ui/testIDs';
import { DeleteAccountButton } from './DeleteAccountButton';
import { DeleteYourAccountConfirmScreen } from './DeleteYourAccountConfirmScreen';
import { DeleteYourAccountScreen } from './DeleteYourAccountScreen';
import { useDeleteUser } from './useDeleteUser';

/**
 * The stub grants a token for exactly this address and password; another value in either field
 * gets a 400.
 */
const EMAIL = 'pat.member@example.com';
const PASSWORD = 'Kavelo-Member-1';

/**
 * One recorded request; `body` is an empty string when none was sent, and `authorization` is null
 * when the header is absent.
 */
interface Sent {
  method: string;
  url: string;
  body: string;
  authorization: string | null;
}
let sent: Sent[] = [];
/**
 * Read when the DELETE arrives, not when the stub is installed, so a test can still change it
 * after `beforeEach` has run.
 */
let deletionStatus = 204;

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

// The token server takes only the member's password; the member API answers the deletion as told.
function serve() {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const authorization = new Headers(init.headers).get('Authorization');
    // Recorded before the answer is chosen, so refused requests are listed as well.
    sent.push({ method, url, body: String(init.body ?? ''), authorization });
    if (url.endsWith('core/connect/token')) {
      const form = new URLSearchParams(String(init.body));
      // The hook does not look at the status of this answer. It treats the `error` key in the JSON
      // body as the failure, so the refusal has to carry one.
      return form.get('password') === PASSWORD && form.get('username') === EMAIL
        ? json(200, { access_token: 'checked-token', token_type: 'Bearer', expires_in: 3600 })
        : json(400, { error: 'invalid_grant' });
    }
    // A 204 must be built with a null body: the `Response` constructor throws when that status is
    // given a text body, as `json` would do.
    if (method === 'DELETE') return deletionStatus === 204 ? new Response(null, { status: 204 }) : json(deletionStatus, { Message: 'x' });
    return json(404, {});
  });
}

beforeEach(() => {
  sent = [];
  deletionStatus = 204;
  // Alerts collect outside the component tree, so those of an earlier test would otherwise be
  // counted in the next one.
  resetAppAlerts();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  serve();
});
afterEach(() => {
  // Also removes the second `fetch` stub that the busy-button test puts over the first.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Gives the store both identities the flow needs: the email address that goes into the password
 * check, and the member id and token used for the deletion. `setStore` gets the same store before
 * rendering, so code reading it outside React sees the same member. The previous route gives
 * "Cancel" somewhere to return to.
 */
function openConfirmation() {
  const store = signedInStore({
    auth: { userToken: 'stored-member-token', decodedUserToken: { sub: SEEDED_MEMBER_ID } } as Partial<RootState['auth']>,
    userEphemeral: { memberData: { email: { address: EMAIL } } } as Partial<RootState['userEphemeral']>,
  });
  setStore(store);
  const handleLogout = vi.fn();
  const view = renderInStack(
    store,
    <AuthContext.Provider value={{ handleLogout }}>
      <DeleteYourAccountConfirmScreen />
    </AuthContext.Provider>,
    { previous: true },
  );
  return { handleLogout, ...view };
}

/**
 * Looks the button up on each call, so assertions read its current attributes after a re-render.
 */
const deleteButton = () => screen.getByTestId(testIDs.DELETE_YOUR_ACCOUNT_CONFIRM_BUTTON);
/**
 * The order matters: the button is disabled while the field is empty, so the change has to be
 * rendered before the click.
 */
function confirmWith(password: string) {
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  fireEvent.click(deleteButton());
}
const analyticsNames = () => getMemoryPlatform().analytics.events.map(event => event.name);
const deletions = () => sent.filter(request => request.method === 'DELETE').map(request => request.url);

describe('account deletion', () => {
  it('keeps "Delete Account" disabled until a password is typed; "Cancel" returns', () => {
    const { currentRoute } = openConfirmation();
    expect(deleteButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'x' } });
    // Accepts a missing attribute as well as "false".
    expect(deleteButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(currentRoute()).toBe('Previous');
  });

  // Each row gives the password, the status of the deletion and the URLs expected to be deleted.
  // In the first row the server would answer 204, so the empty list shows that the password check
  // alone stopped the flow. In the second the check passes, one DELETE goes out and its 500
  // becomes the error.
  it.each([
    ['a refused password sends no deletion request', 'wrong-password', 204, []],
    ['a deletion answering 500 is a failure', PASSWORD, 500, [`/api/members/${SEEDED_MEMBER_ID}`]],
  ])('%s and shows the alert', async (_case, password, status, deleted) => {
    deletionStatus = status;
    const { handleLogout } = openConfirmation();
    confirmWith(password);

    // Comparing the whole list also proves that the failure raised one alert, not two.
    await waitFor(() => expect(getAppAlerts().map(alert => alert.title)).toEqual(["We're Sorry"]));
    expect(getAppAlerts()[0].message).toBe('An error occurred. Please check your password or try again later');
    expect(deletions()).toEqual(deleted);
    expect(screen.queryByText('Account Deleted')).toBeNull();
    expect(handleLogout).not.toHaveBeenCalled();
  });

  it('checks the password with the member client, deletes with the stored token, reports once and signs out on "OK"', async () => {
    const { handleLogout } = openConfirmation();
    confirmWith(PASSWORD);

    await screen.findByText('Account Deleted');
    // Relies on the password check being the first request recorded.
    const grant = new URLSearchParams(sent[0].body);
    expect(Object.fromEntries(grant)).toMatchObject({
      client_id: 'kvo.mobile.ro',
      grant_type: 'password',
      username: EMAIL,
      password: PASSWORD,
    });
    expect(deletions()).toEqual([`/api/members/${SEEDED_MEMBER_ID}`]);
    // The check returned a different token, so this shows that the deletion uses the one already
    // in the store.
    expect(sent.find(request => request.method === 'DELETE')?.authorization).toBe('Bearer stored-member-token');
    // the hook settles back before the member answers the dialog
    await act(() => runQueuedWork());
    // Counted after the hook has settled, so a repeat of the event caused by its reset would show
    // up here.
    expect(analyticsNames().filter(name => name === 'accountDeleted')).toHaveLength(1);
    expect(analyticsNames()).toContain('deleteAcct_enterPassword');
    expect(getAppAlerts()).toEqual([]);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(handleLogout).toHaveBeenCalledTimes(1);
  });

  it('a second press while the check runs sends nothing: "Delete Account" is busy until the end', async () => {
    // Keeps the stub from `beforeEach`, so the held request is still recorded and answered
    // normally once released.
    const served = globalThis.fetch;
    // A no-op until the token request arrives and puts its own `resolve` here.
    let answerCheck = () => undefined as void;
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      if (url.endsWith('core/connect/token')) await new Promise<void>(resolve => (answerCheck = resolve));
      return served(url, init);
    });
    openConfirmation();
    confirmWith(PASSWORD);
    // Pressed before waiting for the busy state to show; the press further down comes once it
    // does.
    fireEvent.click(deleteButton());
    await waitFor(() => expect(deleteButton().getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(deleteButton());
    answerCheck();
    await screen.findByText('Account Deleted');
    expect(sent.filter(request => request.url.endsWith('core/connect/token'))).toHaveLength(1);
    expect(deletions()).toHaveLength(1);
  });

  it('two calls in one go make one password attempt', async () => {
    const store = signedInStore();
    setStore(store);
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
    const { result } = renderHook(() => useDeleteUser(), { wrapper });
    // Both calls happen before React renders again, so `isPending` is still false for the second.
    // Only the hook's ref, set synchronously by the first call, can turn it away.
    act(() => {
      result.current.deleteUser({ username: EMAIL, password: PASSWORD });
      result.current.deleteUser({ username: EMAIL, password: PASSWORD });
    });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(sent.filter(request => request.url.endsWith('core/connect/token'))).toHaveLength(1);
  });

  it('starts again with the password check after an error', async () => {
    openConfirmation();
    confirmWith('wrong-password');
    await waitFor(() => expect(getAppAlerts()).toHaveLength(1));
    // Clears the first failure's alert, so the empty list at the end speaks for the second attempt
    // alone.
    resetAppAlerts();
    confirmWith(PASSWORD);
    await screen.findByText('Account Deleted');
    expect(getAppAlerts()).toEqual([]);
    expect(deletions()).toHaveLength(1);
  });
});

describe('the deletion warning', () => {
  it('is opened by the profile row, which logs its event', () => {
    const { currentRoute } = renderInStack(signedInStore(), <DeleteAccountButton />, {
      routes: ['DeleteYourAccountScreen'],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    expect(currentRoute()).toBe('DeleteYourAccountScreen');
    // An exact match: any further event logged by rendering or pressing the row would fail it.
    expect(analyticsNames()).toEqual(['profile_deleteAccount']);
  });

  it('names the member web site in capitals, and "Continue" takes its place with the confirmation', () => {
    const { currentRoute, navigation } = renderInStack(signedInStore(), DeleteYourAccountScreen, {
      previous: true,
      routes: ['DeleteYourAccountConfirmScreen'],
    });
    // The pattern is anchored at its end, so the bold sentence has to come last and be separated
    // by a space.
    expect(screen.getByTestId(testIDs.DELETE_YOUR_ACCOUNT_BODY_TEXT).textContent).toMatch(
      /Kavelo ZUNO and WWW\.KAVELO\.EXAMPLE, and .* THIS CANNOT BE UNDONE!$/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(currentRoute()).toBe('DeleteYourAccountConfirmScreen');
    expect(analyticsNames()).toContain('deleteAcct_continue');
    // Lands on the route below the warning, which proves that the warning was replaced and not
    // left in the stack.
    act(() => navigation.goBack());
    expect(currentRoute()).toBe('Previous');
  });
});
