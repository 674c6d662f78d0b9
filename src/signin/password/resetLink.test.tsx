/*
 * Follows a password-reset link from the platform's linking event through the navigator to the
 * submitted request. The test starts signed out, emits the link, fills in the form that opens and
 * inspects the dispatched action. It then searches the logs, the analytics events and the
 * navigation state for the code in each of its encodings and for the password.
 */
import '@/core/testing/navigatorMocks';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { authValue, loadNavigatorCode, renderWithAuth } from '@/core/navigation/testing/navigationHarness';
import { getMemoryPlatform } from '@/platform/memory';
import { patchableStore } from '@/core/testing/signedInStore';
import { signinTestIDs } from '../signinTestIDs';

// The e-mail carries the code encoded twice; the app decodes the query, then the code once more.
const CODE = 'Zq+8/x==';
/**
 * The + of the code becomes %2B after the first encoding and %252B after the second, so one
 * decoding too few or too many would change the code in the request.
 */
const LINK = `kavelomove://account/resetpassword?Id=100001&Code=${encodeURIComponent(encodeURIComponent(CODE))}`;
const PASSWORD = 'Link-Pass-5';

beforeAll(loadNavigatorCode);

describe('the password-reset link in the app', () => {
  it('opens the new-password screen, whose request carries the decoded code, and no log holds the code', async () => {
    const test = patchableStore();
    renderWithAuth(<AppNavigator />, test.store, authValue(false));
    await screen.findByTestId('LOGIN_OR_REGISTER_SCREEN');
    act(() => getMemoryPlatform().linking.emitUrl(LINK));
    await screen.findByTestId(signinTestIDs.SET_NEW_PASSWORD_SCREEN);

    // Both fields get the same value, since the second one confirms the first.
    for (const field of [
      signinTestIDs.SET_NEW_PASSWORD_FIELD,
      signinTestIDs.SET_NEW_PASSWORD_CONFIRM_FIELD,
    ]) {
      fireEvent.change(screen.getByTestId(field), { target: { value: PASSWORD } });
    }
    fireEvent.click(screen.getByTestId(signinTestIDs.SET_NEW_PASSWORD_SUBMIT));
    // When nothing was dispatched, find gives undefined and the optional chain below turns that
    // into a failed comparison instead of a thrown error.
    const request = test.actions.find(action => action.type === 'USER_SET_NEW_PASSWORD') as
      { apiRequest: { args: unknown[] } } | undefined;
    expect(request?.apiRequest.args.slice(0, 2)).toEqual([
      'members/100001/credentials',
      { code: CODE, password: PASSWORD },
    ]);

    const { crashReporter, analytics } = getMemoryPlatform();
    // Navigation state is searched too, because the code arrives through a link that opens a
    // screen and could stay behind in its route params.
    const recorded = JSON.stringify([crashReporter.logs, analytics.events, test.store.getState().navigation]);
    for (const secret of [
      CODE,
      encodeURIComponent(CODE),
      encodeURIComponent(encodeURIComponent(CODE)),
      PASSWORD,
    ]) {
      expect(recorded).not.toContain(secret);
    }
    // The screen view must still be reported, with the screen's name as its only parameter, so the
    // search above does not pass merely because nothing was tracked.
    expect(analytics.events).toContainEqual(
      expect.objectContaining({ name: 'current_screen', params: { newScreen: 'SetNewPassword' } }),
    );
  });
});
