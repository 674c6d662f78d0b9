/*
 * Covers changing the password from the rules up to the stored login. The first group feeds whole
 * sets of values to the schemas and compares the messages, with a few rows for the e-mail form.
 * The second renders the screen over a signed-in store, types and submits, and then settles the
 * queued request by hand as a rollback or a commit. What follows is read from the alerts, the
 * store, the current route and the in-memory credential storage.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform, resetMemoryPlatform } from '@/platform/memory';
import {
  AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL,
  AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL,
} from '@/signin/keychain/keychain';
import { validateFields } from '../formParts/useFormState';
import { changeEmailSchemas } from '../email/changeEmailHooks';
import { changePasswordSchemas, changePasswordTexts } from './changePasswordHooks';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const SWAP = 'USER_SWAP_PASSWORD';
/**
 * Exactly 8 characters with an upper-case letter, lower-case letters and a digit, so it sits on
 * the length limit and passes every rule.
 */
const good = 'Abcdefg1';

describe('the rules of the password and e-mail forms', () => {
  // Each row lists the complete set of messages expected, so a field left out must have none. Only
  // the first failing rule of a field is reported: an empty new password breaks several rules, yet
  // only the length message appears.
  it.each([
    [
      'all password fields empty',
      { oldPassword: '', password: '', passwordConfirmation: '' },
      {
        oldPassword: 'Old Password is required',
        password: 'Password must be at least 8 characters in length.',
        passwordConfirmation: 'Confirm New Password is a required field',
      },
    ],
    [
      'an old password of blanks',
      { oldPassword: '   ', password: good, passwordConfirmation: good },
      { oldPassword: 'Old Password is required' },
    ],
    [
      '8 lower-case letters and digits',
      { oldPassword: 'x', password: 'abcdef12', passwordConfirmation: 'abcdef12' },
      { password: 'Password requires at least one uppercase letter.' },
    ],
    [
      '7 mixed characters',
      { oldPassword: 'x', password: 'Abcde12', passwordConfirmation: 'Abcde12' },
      { password: 'Password must be at least 8 characters in length.' },
    ],
    [
      'no digit',
      { oldPassword: 'x', password: 'Abcdefgh', passwordConfirmation: 'Abcdefgh' },
      { password: 'Password requires at least one number.' },
    ],
    [
      'no lower-case letter',
      { oldPassword: 'x', password: 'ABCDEFG1', passwordConfirmation: 'ABCDEFG1' },
      { password: 'Password requires at least one lowercase letter.' },
    ],
    // the trimmed text is judged: 7 characters inside the blanks are too few
    [
      '7 characters inside blanks',
      { oldPassword: 'x', password: '  Abcde12 ', passwordConfirmation: 'Abcde12' },
      { password: 'Password must be at least 8 characters in length.' },
    ],
    [
      'a differing confirmation',
      { oldPassword: 'x', password: good, passwordConfirmation: 'Abcdefg2' },
      { passwordConfirmation: 'Confirmation password must match new password' },
    ],
    [
      'a valid change, blanks around the new password',
      { oldPassword: 'x', password: ` ${good}  `, passwordConfirmation: good },
      {},
    ],
  ])('%s', (_case, values, messages) => {
    // All three values are judged together, because the confirmation's rule has to read the new
    // password next to it.
    expect(validateFields(changePasswordSchemas, values)).toEqual(messages);
  });

  // The last row shows that blanks around an address do not make it invalid.
  it.each([
    ['an address without a domain', 'ann@', { emailAddress: '*A valid email address is required' }],
    ['no address', '', { emailAddress: '*Email address is required' }],
    ['an address with blanks around it', '  ann@example.org ', {}],
  ])('e-mail: %s', (_case, emailAddress, messages) => {
    expect(validateFields(changeEmailSchemas, { emailAddress, password: '' })).toEqual(messages);
  });
});

/**
 * Defaults to no biometric sign-in; the choice matters only to the case that checks how the login
 * is stored. The member's e-mail address is put in the store because it becomes the user name of
 * that login.
 */
function renderForm(biometricAuthEnabled: 'yes' | 'no' = 'no') {
  const store = signedInStore({
    auth: { biometricAuthEnabled } as Partial<RootState['auth']>,
    userEphemeral: { memberData: { email: { address: 'ann@example.org' } } } as Partial<
      RootState['userEphemeral']
    >,
  });
  // Places a route beneath the form, so that going back after a success has somewhere to arrive
  // and can be seen.
  const view = renderInStack(store, ChangePasswordScreen, { previous: true });
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  // The confirmation repeats the new password unless a case passes a different one.
  const fill = (oldPassword: string, password: string, confirmation = password) => {
    type('Old Password', oldPassword);
    type('New Password', password);
    type('Confirm New Password', confirmation);
  };
  const submit = () => fireEvent.click(screen.getByLabelText('Change Password'));
  // Uses the query form of the lookup, which gives an empty list instead of throwing when no
  // message is shown.
  const alerts = () => screen.queryAllByRole('alert').map(alert => alert.textContent);
  return { store, ...view, fill, type, submit, alerts };
}

// The in-memory platform is shared by the cases, so a login stored by one must not be found by the
// next.
beforeEach(() => {
  resetMemoryPlatform();
});

describe('the password form', () => {
  it('sends nothing while a rule fails and shows each field its message', () => {
    const { store, submit, alerts, fill } = renderForm();
    expect(screen.getByText('Password must contain:')).toBeTruthy();
    submit();
    // One alert per field, in the order of the fields, which is why the first belongs to the old
    // password.
    expect(alerts()).toHaveLength(3);
    expect(alerts()[0]).toBe('Old Password is required');
    fill('old', good, 'Abcdefg2');
    submit();
    // Typing has cleared the messages of the fields that now pass; only 'Abcdefg2' against
    // 'Abcdefg1' is left.
    expect(alerts()).toEqual(['Confirmation password must match new password']);
    // Checked after both attempts, so neither the empty form nor the mismatched one reached the
    // queue.
    expect(queuedRequests(store)).toEqual([]);
  });

  // Status 403 and 409 each have their own text, while 400 puts nothing under a field. The table
  // expects full lists, so the 400 row also proves that no general message slips in there.
  it.each([
    [403, [changePasswordTexts.authenticationFailedError]],
    [409, [changePasswordTexts.newPasswordNotDifferentError]],
    [400, []],
  ])('an answer %i shows %j under the old password; editing it removes the message', (status, messages) => {
    const { store, fill, submit, alerts, type, currentRoute } = renderForm();
    fill('old-one', good);
    submit();
    // The request is queued but unanswered here, and the button must already report itself busy.
    expect(screen.getByLabelText('Change Password').getAttribute('aria-busy')).toBe('true');
    // Settling by hand stands for the server's refusal; the family name picks out the password
    // request in the queue.
    settleQueued(store, SWAP, 'ROLLBACK', { status, json: { Message: 'refused' } });
    expect(alerts()).toEqual(messages);
    // An edit replaces all messages with what the rules find. A refusal by the server is not a
    // rule and the three values pass, so nothing remains.
    type('Old Password', 'old-two');
    expect(alerts()).toEqual([]);
    // A refused change must leave the user on the form to try again.
    expect(currentRoute()).toBe('Here');
  });

  it.each([
    ['no', AUTH_OPTIONS_WITHOUT_BIOMETRY_ACCESS_CONTROL],
    ['yes', AUTH_OPTIONS_WITH_BIOMETRY_ACCESS_CONTROL],
  ] as const)(
    'a change with biometric sign-in "%s" sends the texts as typed, stores the login, tells and goes back',
    async (choice, options) => {
      const { store, fill, submit, currentRoute } = renderForm(choice);
      // Blanks are typed on purpose: the rules judge the trimmed text, ' Abcdefg1 ' counting as 8
      // characters, but what is sent must keep every character.
      fill('  old-one', ` ${good} `);
      submit();
      // Other properties of the queued entry are ignored, but the list's length is compared, so
      // exactly one request must be waiting.
      expect(queuedRequests(store)).toMatchObject([
        { family: SWAP, method: 'post', query: { oldPassword: '  old-one', newPassword: ` ${good} ` } },
      ]);
      // The async act lets the work that follows the commit, such as storing the login, finish
      // before the checks below.
      await act(async () => settleQueued(store, SWAP, 'COMMIT', { status: 204 }));
      expect(store.getState().toast.toast.toastMessage).toBe('Password was updated successfully');
      expect(currentRoute()).toBe('Previous');
      // The stored password keeps its blanks, since it has to equal the one the server was given.
      // The options differ between the two rows and show that the user's biometric choice decides
      // how the entry is protected.
      expect(getMemoryPlatform().credentialStorage.entry).toEqual({
        username: 'ann@example.org',
        password: ` ${good} `,
        options,
      });
    },
  );
});
