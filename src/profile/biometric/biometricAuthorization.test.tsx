/*
 * Drives the biometric switch through its whole path: the toggle opens a password dialog,
 * submitting queues a token request in the store, and the test settles that request by hand as a
 * success or a failure. The outcome is then read from four places: the dialog, the alerts, the
 * auth setting and the single entry of the in-memory credential storage. Storage must be arranged
 * before the screen is rendered, and a request must be queued before it can be settled. The
 * module-level platform is shared by the tests and replaced before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BiometricAuthEnabled } from '@/core/auth/authSlice';
import type { RootState } from '@/app-root/store/rootReducer';
import { queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform, resetMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import {
  AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL,
  AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
} from '@/signin/keychain/keychain';
import { testIDs } from '@/ui/testIDs';
import { BiometricAuthorization } from './BiometricAuthorization';

const TOKEN = 'GET_USER_TOKEN';
const ADDRESS = 'ann@example.org';
/**
 * Shaped like a JWT, of which only the middle part carries data. The 16 bytes of JSON encode to 22
 * characters plus "==", and the replace strips that padding because JWT segments are written
 * without it.
 */
const memberToken = `x.${btoa(JSON.stringify({ sub: '100001' })).replace(/=+$/, '')}.y`;
const OTHER_ERROR = 'Error attempting authentication, please try again later';

let platform: MemoryPlatform;
// The variable is reassigned here, so helpers read it when called and must not keep a copy from an
// earlier test. Face ID is the default because renderScreen waits for the Face ID wording.
beforeEach(() => {
  platform = resetMemoryPlatform();
  platform.credentialStorage.setBiometryType('FaceID');
});

/**
 * Waiting for the label means the returned helpers work on a screen that has finished finding out
 * the biometry type. With another type, or none, findByText would time out, so such tests must
 * render by themselves.
 */
async function renderScreen(biometricAuthEnabled: BiometricAuthEnabled) {
  const store = signedInStore({
    auth: { biometricAuthEnabled } as Partial<RootState['auth']>,
    userEphemeral: { memberData: { email: { address: ADDRESS } } } as Partial<RootState['userEphemeral']>,
  });
  renderInStack(store, BiometricAuthorization);
  await screen.findByText('Enable Face ID Authorization');
  // The helpers are functions so that each call queries the current DOM; an element kept from
  // before a state change could be stale.
  const toggle = () => screen.getByTestId(testIDs.BIOMETRIC_AUTH_TOGGLE);
  const dialogShown = () => {
    return screen.queryByText('Confirm Password') !== null;
  };
  // Starts from a closed dialog, because its first click is on the toggle. It stops once the form
  // is submitted; the caller still has to settle the queued request.
  const confirm = (password: string) => {
    fireEvent.click(toggle());
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
    fireEvent.click(screen.getByLabelText('Confirm Password Submit'));
  };
  const alerts = () => screen.queryAllByRole('alert').map(alert => alert.textContent);
  return { store, toggle, dialogShown, confirm, alerts };
}

/**
 * The password 'old' differs from the 'Secret-1' typed later, so an entry that was rewritten can
 * be told from one left alone.
 */
async function storeLogin(username: string) {
  await platform.credentialStorage.setGenericPassword(
    username,
    'old',
    AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL,
  );
}

describe('BiometricAuthorization', () => {
  // The header is switched off so that its title does not count as drawn text.
  it('draws nothing on a device without biometry', async () => {
    platform.credentialStorage.setBiometryType(null);
    const store = signedInStore();
    const { container } = renderInStack(store, BiometricAuthorization, { headerShown: false });
    // Lets pending promises finish first. Without this the empty container could merely be the
    // state before the biometry lookup answered.
    await act(async () => {});
    expect(container.textContent).toBe('');
  });

  // Switching off does not delete a stored login: the third row ends with the same user name, the
  // newly confirmed password and options without biometry. With nothing stored, switching off
  // creates nothing, and the '_pfo' entry keeps its 'old' password and its options.
  it.each([
    // from, login stored before, login stored after, setting after
    [
      'unknown',
      null,
      { username: ADDRESS, password: 'Secret-1', options: AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL },
      'yes',
    ],
    [
      'no',
      ADDRESS,
      { username: ADDRESS, password: 'Secret-1', options: AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL },
      'yes',
    ],
    [
      'yes',
      ADDRESS,
      { username: ADDRESS, password: 'Secret-1', options: AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL },
      'no',
    ],
    ['yes', null, null, 'no'],
    // the stand-in user name of "no login" is left as it is
    [
      'yes',
      '_pfo',
      { username: '_pfo', password: 'old', options: AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL },
      'no',
    ],
  ] as const)('from "%s" with the stored login %s', async (from, before, after, setting) => {
    if (before) await storeLogin(before);
    const view = await renderScreen(from);
    // Only 'yes' counts as on, so 'unknown' shows an unchecked switch and confirming from it
    // switches on.
    expect(view.toggle().getAttribute('aria-checked')).toBe(String(from === 'yes'));
    view.confirm('Secret-1');
    // Matching against a one-element array also proves that exactly one request was queued. The
    // user name is the member's e-mail address even in the '_pfo' row, so it is not taken from the
    // stored login.
    expect(queuedRequests(view.store)).toMatchObject([
      { family: TOKEN, query: { username: ADDRESS, password: 'Secret-1', grant_type: 'password' } },
    ]);
    settleQueued(view.store, TOKEN, 'COMMIT', { json: { access_token: memberToken } });
    // Storing the login is asynchronous, so the closing of the dialog is awaited before the
    // setting and the entry are compared.
    await waitFor(() => expect(view.dialogShown()).toBe(false));
    expect(view.store.getState().auth.biometricAuthEnabled).toBe(setting);
    expect(view.toggle().getAttribute('aria-checked')).toBe(String(setting === 'yes'));
    expect(platform.credentialStorage.entry).toEqual(after);
  });

  // A rejected password leaves the dialog open, so the loop clicks the toggle only if the dialog
  // is closed. Comparing the whole alert list shows that the second failure does not add a second
  // message to the first.
  it('a wrong password fails each try, and reopening the dialog starts empty', async () => {
    const view = await renderScreen('no');
    for (const attempt of ['wrong-1', 'wrong-2']) {
      if (!view.dialogShown()) fireEvent.click(view.toggle());
      fireEvent.change(screen.getByLabelText('Password'), { target: { value: attempt } });
      fireEvent.click(screen.getByLabelText('Confirm Password Submit'));
      settleQueued(view.store, TOKEN, 'ROLLBACK', { status: 400, json: { error: 'invalid_grant' } });
      expect(view.alerts()).toEqual(['Authentication failed']);
    }
    // Cancelling must drop both the typed password and the error, since reopening would otherwise
    // show 'wrong-2' and its alert.
    fireEvent.click(screen.getByLabelText('Cancel'));
    fireEvent.click(view.toggle());
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('');
    expect(view.alerts()).toEqual([]);
    expect(view.store.getState().auth.biometricAuthEnabled).toBe('no');
  });

  // Status 503 stands against the 400 with invalid_grant above: only the latter is reported as a
  // failed authentication.
  it('another failure of the check shows the general message', async () => {
    const view = await renderScreen('no');
    view.confirm('Secret-1');
    settleQueued(view.store, TOKEN, 'ROLLBACK', { status: 503 });
    expect(view.alerts()).toEqual([OTHER_ERROR]);
  });

  it('switching on keeps the setting and the dialog when the login cannot be stored', async () => {
    const view = await renderScreen('no');
    view.confirm('Secret-1');
    // Armed after the form is submitted and before the token arrives, so the error hits the
    // storage work that follows a successful check.
    platform.credentialStorage.failNext(new Error('locked'));
    settleQueued(view.store, TOKEN, 'COMMIT', { json: { access_token: memberToken } });
    await screen.findByText(OTHER_ERROR);
    expect(view.dialogShown()).toBe(true);
    expect(view.store.getState().auth.biometricAuthEnabled).toBe('no');
  });

  it('a failed Face ID permission is logged and the setting still changes', async () => {
    platform.biometrics.kind = 'ios';
    // Replaced before rendering so that the rejection is in place when switching on asks for the
    // permission.
    platform.biometrics.requestFaceIdPermission = async () => {
      throw new Error('denied');
    };
    const view = await renderScreen('no');
    view.confirm('Secret-1');
    settleQueued(view.store, TOKEN, 'COMMIT', { json: { access_token: memberToken } });
    await waitFor(() => expect(view.store.getState().auth.biometricAuthEnabled).toBe('yes'));
    // The list must hold exactly one error, and only part of its message is fixed, so the text
    // around that part may change freely.
    expect(getMemoryPlatform().crashReporter.errors.map(record => record.error.message)).toEqual([
      expect.stringContaining('Set biometric keychain password error'),
    ]);
  });
});
