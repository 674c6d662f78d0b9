/*
 * Drives the e-mail change from the typed address to the return to the previous screen, with the
 * two requests settled by hand. `renderForm` prepares the store, the action record and the
 * helpers, and `openDialog` gets as far as the password dialog. From there a test commits or rolls
 * back the token request first, because the change request is queued only after a token commit.
 * Assertions cover the queue, the alerts, the dialog, the stored credentials and the order of the
 * actions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform, resetMemoryPlatform } from '@/platform/memory';
import { AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL } from '@/signin/keychain/keychain';
import { testIDs } from '@/ui/testIDs';
import { changeEmailTexts } from './changeEmailHooks';
import { ChangeEmailScreen } from './ChangeEmailScreen';

/**
 * Request families by which the queue is read and settled: the password check, then the change
 * that follows it.
 */
const TOKEN = 'GET_USER_TOKEN';
const CHANGE = 'USER_EMAIL_CHANGE_REQUEST';
const CURRENT = 'ann@example.org';
const NEW = 'ann.new@example.org';

// a member token the auth slice can read
const memberToken = `x.${btoa(JSON.stringify({ sub: '100001' })).replace(/=+$/, '')}.y`;

// The stored credentials live in the memory platform, outside the store, so an entry written by
// one test would still be there in the next.
beforeEach(() => {
  resetMemoryPlatform();
});

function renderForm() {
  const store = signedInStore({
    userEphemeral: { memberData: { email: { address: CURRENT } } } as Partial<RootState['userEphemeral']>,
  });
  // Recording starts before rendering, so actions dispatched while the screen mounts are included.
  const actions = recordDispatches(store);
  const view = renderInStack(store, ChangeEmailScreen, { previous: true });
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  // Judged by the dialog's title, which must be absent from the page while the dialog is closed.
  const dialogShown = () => {
    return screen.queryByText('Confirm Password') !== null;
  };
  const confirmPassword = (password: string) => {
    type('Password', password);
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_PASSWORD));
  };
  // Returns the texts of all alerts, so comparing with a one-element list also proves that no
  // other message is showing.
  const alerts = () => screen.queryAllByRole('alert').map(alert => alert.textContent);
  return { store, actions, ...view, type, dialogShown, confirmPassword, alerts };
}

/**
 * Opens the dialog only if the address is valid; with "ann@" it stops at the field message.
 */
function openDialog(form: ReturnType<typeof renderForm>, address = NEW) {
  form.type('Email Address', address);
  fireEvent.click(screen.getByLabelText('Confirm'));
}

describe('the e-mail form', () => {
  it('shows the current address and opens no dialog for an address without a domain', () => {
    const form = renderForm();
    expect(screen.getByText(CURRENT)).toBeTruthy();
    openDialog(form, 'ann@');
    expect(form.alerts()).toEqual(['*A valid email address is required']);
    expect(form.dialogShown()).toBe(false);
  });

  it.each([
    [
      'a wrong password',
      { status: 400, json: { error: 'invalid_grant' } },
      changeEmailTexts.authenticationFailed,
    ],
    ['a failing token server', { status: 503 }, changeEmailTexts.authenticationOtherError],
  ])('%s in the dialog shows its message there and requests no change', (_case, failure, message) => {
    const form = renderForm();
    openDialog(form);
    form.confirmPassword('wrong');
    // The check signs in with the current address, not the new one, since the account hasn't been
    // changed yet.
    expect(queuedRequests(form.store)).toMatchObject([
      { family: TOKEN, query: { username: CURRENT, password: 'wrong', grant_type: 'password' } },
    ]);
    settleQueued(form.store, TOKEN, 'ROLLBACK', failure);
    expect(form.alerts()).toEqual([message]);
    expect(form.dialogShown()).toBe(true);
    // An empty queue shows both that the failed check is gone and that no change request followed
    // it.
    expect(queuedRequests(form.store)).toEqual([]);
  });

  it('the password check goes out once: "Confirm" is busy until it has ended', () => {
    const form = renderForm();
    openDialog(form);
    form.confirmPassword('Secret-1');
    // A function, so that each call reads the button after the latest render.
    const confirm = () => screen.getByTestId(testIDs.CONFIRM_PASSWORD);
    expect(confirm().getAttribute('aria-busy')).toBe('true');
    // This second press arrives while the check is running and must add nothing to the queue.
    fireEvent.click(confirm());
    expect(queuedRequests(form.store).map(request => request.family)).toEqual([TOKEN]);
    settleQueued(form.store, TOKEN, 'ROLLBACK', { status: 400, json: { error: 'invalid_grant' } });
    expect(confirm().getAttribute('aria-busy')).not.toBe('true');
    // The failed check has ended, so a new password can be sent: the queue again holds one token
    // request, now with "Secret-2".
    form.confirmPassword('Secret-2');
    expect(queuedRequests(form.store)).toMatchObject([{ family: TOKEN, query: { password: 'Secret-2' } }]);
  });

  it('a taken address shows its text under the password and keeps the dialog open', () => {
    const form = renderForm();
    openDialog(form);
    form.confirmPassword('Secret-1');
    settleQueued(form.store, TOKEN, 'COMMIT', { json: { access_token: memberToken } });
    expect(queuedRequests(form.store)).toMatchObject([{ family: CHANGE, query: { emailAddress: NEW } }]);
    // The token request is done and the change is running, which is the phase in which the button
    // is also disabled.
    expect(screen.getByTestId(testIDs.CONFIRM_PASSWORD).getAttribute('aria-disabled')).toBe('true');
    settleQueued(form.store, CHANGE, 'ROLLBACK', { status: 409, json: 'email_address_taken' });
    expect(form.alerts()).toEqual([changeEmailTexts.emailAddressTaken]);
    expect(form.dialogShown()).toBe(true);
  });

  it('a change stores the new login first, then tells, closes, refetches the member and goes back', async () => {
    const form = renderForm();
    openDialog(form);
    form.confirmPassword(' Secret-1');
    settleQueued(form.store, TOKEN, 'COMMIT', { json: { access_token: memberToken } });
    // Null means that no toast has been seen. The subscriber fills it once, at the first toast; if
    // nothing were stored by then it would become undefined and the check below would fail.
    let storedAtToast: unknown = null;
    form.store.subscribe(() => {
      if (form.store.getState().toast.toast.toastMessage && storedAtToast === null)
        storedAtToast = getMemoryPlatform().credentialStorage.entry?.username;
    });
    // The success handler awaits the keychain before its remaining steps, so an async `act` is
    // needed to let them finish.
    await act(async () => settleQueued(form.store, CHANGE, 'COMMIT', { status: 204 }));
    expect(storedAtToast).toBe(NEW);
    // The leading blank of " Secret-1" must survive: the password is stored exactly as typed.
    expect(getMemoryPlatform().credentialStorage.entry).toEqual({
      username: NEW,
      password: ' Secret-1',
      options: AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
    });
    const types = form.actions.map(action => action.type);
    // `indexOf` gives -1 for a missing action, which would pass the "less than" check below, so
    // the toast's presence is proved first. A missing FETCH_MEMBER needs no such check: no index
    // found here is below -1.
    expect(types.indexOf('TOAST_TRIGGER_TOAST_MESSAGE')).toBeGreaterThan(-1);
    expect(types.indexOf('TOAST_TRIGGER_TOAST_MESSAGE')).toBeLessThan(types.indexOf('FETCH_MEMBER'));
    expect(form.dialogShown()).toBe(false);
    expect(form.store.getState().toast.toast.toastMessage).toBe(changeEmailTexts.successToast);
    expect(form.currentRoute()).toBe('Previous');
  });
});
