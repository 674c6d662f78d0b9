/*
 * Tests the date-of-birth rules and the account profile form, from typing to the requests that
 * follow a submit. The date tests drive the editor on its own and the form's validation schema,
 * with the clock held at a fixed day. The profile tests render the screen over a signed-in store,
 * read the requests it queues and settle them by hand as commits or rollbacks. The order matters
 * there: the eligibility check is queued only once the profile update has been committed.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { config } from '@/utils/config/config';
import { getMemoryPlatform } from '@/platform/memory';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { queuedFamilies, queuedRequests, settle, settleQueued } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { fieldSchemas } from '@/ui/validation/validationRules';
import { validateFields } from '../formParts/useFormState';
import { AccountProfile } from './AccountProfile';
import { dateOfBirthValue } from './dateOfBirthText';
import { DateOfBirthEditor } from './DateOfBirthEditor';

// the second of January 2027, noon
const today = new Date(2027, 0, 2, 12);
// The age and future limits depend on the current day, so the expected messages hold only with
// this clock; passing null afterwards removes the override.
beforeEach(() => setCurrentDateForTests(() => today));
afterEach(() => setCurrentDateForTests(null));

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Fills the three fields of an empty editor, saves, and returns the save spy with the alert texts
 * in screen order. Alerts must be absent until the save, which is checked on the way.
 */
function editDate(month: string, day: string, year: string) {
  const onSave = vi.fn();
  render(<DateOfBirthEditor initial={{ birthMonth: '', birthDay: '', birthYear: '' }} onSave={onSave} />);
  type('Birth month', month);
  type('Birth day', day);
  type('Birth year', year);
  // nothing is judged while typing
  expect(screen.queryAllByRole('alert')).toHaveLength(0);
  fireEvent.click(screen.getByLabelText('Save'));
  return { onSave, messages: screen.queryAllByRole('alert').map(alert => alert.textContent) };
}

describe('the date-of-birth rules', () => {
  // With today at 2 January 2027, the age limit falls between two neighbouring days: 2 January
  // 1902 is exactly 125 years back and refused, 3 January 1902 is accepted. 29 February passes for
  // 1952, a leap year, and fails for 1951; with no year given, only the missing year is reported.
  it.each([
    ['month 13 with day 31', '13', '31', '1980', ['*Invalid Month']],
    ['29 February without a year', '2', '29', '', ['*Year is required']],
    ['29 February 1951', '2', '29', '1951', ['*Invalid Day']],
    ['29 February 1952', '2', '29', '1952', []],
    ['a year after this one', '1', '1', '2028', ['*Invalid Year']],
    ['exactly 125 years ago', '1', '2', '1902', ['*Invalid Year']],
    ['a day less than 125 years ago', '1', '3', '1902', []],
    ['nothing at all', '', '', '', ['*Month is required', '*Day is required', '*Year is required']],
    // without a readable month the year's age test cannot pass either
    [
      'letters',
      'ab',
      '1x',
      '1980',
      ['*Month must be a valid number', '*Day must be a valid number', '*Invalid Year'],
    ],
    ['a three-character month', '012', '1', '1980', ['*Month must be 2 digits']],
  ])('%s', (_case, month, day, year, expected) => {
    const { onSave, messages } = editDate(month, day, year);
    expect(messages).toEqual(expected);
    // One message is enough to hold back the save; without messages it runs exactly once.
    expect(onSave).toHaveBeenCalledTimes(expected.length === 0 ? 1 : 0);
  });

  it('saves the chosen day at local midnight', () => {
    const { onSave } = editDate('4', '9', '1961');
    // Months count from zero in the Date constructor, so April is 3. The expected text is built
    // from local parts too, which keeps the test independent of the machine's time zone.
    expect(onSave).toHaveBeenCalledWith(new Date(1961, 3, 9).toISOString());
  });

  // Today is accepted because its value is local midnight, twelve hours before the fixed noon,
  // while 3 January 2027 lies after it. An accepted date yields undefined rather than an empty
  // message.
  it.each([
    ['tomorrow', dateOfBirthValue('1', '3', '2027'), '*Date of birth cannot be in the future'],
    ['today', dateOfBirthValue('1', '2', '2027'), undefined],
    ['no date', '', '*Date of birth is required'],
  ])('the form judges a date of birth of %s', (_case, dateOfBirth, message) => {
    expect(validateFields({ dateOfBirth: fieldSchemas.dateOfBirth }, { dateOfBirth }).dateOfBirth).toBe(
      message,
    );
  });
});

/**
 * The birth date carries no zone, so it is read as local time and stays 14 May in any zone. The
 * eligibility flag of false is what makes the form editable and the hint visible; tests spread
 * this object and override that flag to get a member.
 */
const nonMember = {
  firstName: 'Dana',
  lastName: 'Reyes',
  dateOfBirth: '1962-05-14T00:00:00',
  zipCode: '30301',
  gender: 'Female',
  email: { address: 'dana@example.com' },
  eligibility: { hasKavelo: false },
};

/**
 * Returns the store because the tests inspect and settle its queued requests after the screen is
 * rendered.
 */
function renderAccount(memberData: Record<string, unknown>) {
  const store = signedInStore({ userEphemeral: { memberData } as Partial<RootState['userEphemeral']> });
  renderInStack(store, AccountProfile);
  return store;
}

describe('the account profile', () => {
  // The test id belongs to the editable form, so its absence stands for the read-only view.
  it('shows a member every field read-only with the gender, and no hint or button', () => {
    renderAccount({ ...nonMember, eligibility: { hasKavelo: true } });
    expect(screen.queryByTestId('PROFILE_FORM_EDIT')).toBeNull();
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.queryByText('Think you might be a Kavelo member?')).toBeNull();
    expect(screen.queryByLabelText('Update and Check Eligibility')).toBeNull();
    expect(screen.getByText('05/14/1962')).toBeTruthy();
  });

  it('judges a field as it changes and blocks a submit with errors', () => {
    const store = renderAccount(nonMember);
    // Four digits break the five-digit rule, and the message must appear from the change alone,
    // before any submit.
    fireEvent.change(screen.getByLabelText('Zip Code'), { target: { value: '3030' } });
    expect(screen.getByText('*Zipcode must be 5 digits')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Update and Check Eligibility'));
    // An empty queue shows that the submit was stopped before a request was made.
    expect(queuedFamilies(store)).toEqual([]);
    fireEvent.change(screen.getByLabelText('Zip Code'), { target: { value: '30302' } });
    expect(screen.queryByText('*Zipcode must be 5 digits')).toBeNull();
  });

  // Walks the whole chain: update, check, outcome dialog, member refetch. Each request has to be
  // settled before the next step can be looked at.
  it('after a successful update checks with the e-mail address, then shows the outcome and refetches', () => {
    const store = renderAccount(nonMember);
    const actions = recordDispatches(store);
    fireEvent.click(screen.getByLabelText('Update and Check Eligibility'));
    // Matching an array this way also fixes its length, so the update must be the only request
    // waiting; the check may not be queued yet.
    expect(queuedRequests(store)).toMatchObject([
      {
        family: 'USER_SET_ACCOUNT_PROFILE_DATA',
        method: 'put',
        query: {
          firstName: 'Dana',
          lastName: 'Reyes',
          zipCode: '30301',
          dateOfBirth: '1962-05-14T00:00:00',
          gender: 'Female',
        },
      },
    ]);
    settleQueued(store, 'USER_SET_ACCOUNT_PROFILE_DATA', 'COMMIT', { json: {} });
    // The committed update has left the queue, which puts the check at its head.
    const [check] = queuedRequests(store);
    expect(check).toMatchObject({
      family: 'CHECK_ELIGIBILITY',
      query: { emailAddress: 'dana@example.com', zipCode: '30301' },
    });
    settleQueued(store, 'CHECK_ELIGIBILITY', 'COMMIT', { json: { eligible: true, cardNumber: 'KV9' } });
    expect(screen.getByText('Profile Updated and Eligibility Confirmed!')).toBeTruthy();
    // The refetch is dispatched by the same effect that opens the dialog, so both are visible
    // after one commit.
    expect(actions.map(action => action.type)).toContain('FETCH_MEMBER');
    // the refreshed member data marks a member: the dialog and hint go, the form turns read-only
    settle(store, 'FETCH_MEMBER', 'COMMIT', { json: { ...nonMember, eligibility: { hasKavelo: true } } });
    // Nobody pressed "Done" here: the dialog goes because the block holding it renders nothing for
    // a member.
    expect(screen.queryByText('Profile Updated and Eligibility Confirmed!')).toBeNull();
    expect(screen.queryByText('Think you might be a Kavelo member?')).toBeNull();
    expect(screen.queryByTestId('PROFILE_FORM_EDIT')).toBeNull();
  });

  // Both requests are looked at because each carries the names: "  Dana " has to arrive as "Dana"
  // in the update and again in the check.
  it('sends the names without the blanks typed around them, in the update and in the check', () => {
    const store = renderAccount(nonMember);
    fireEvent.change(screen.getByLabelText('First Name'), { target: { value: '  Dana ' } });
    fireEvent.change(screen.getByLabelText('Last Name'), { target: { value: ' Reyes  ' } });
    fireEvent.click(screen.getByLabelText('Update and Check Eligibility'));
    expect(queuedRequests(store)[0].query).toMatchObject({ firstName: 'Dana', lastName: 'Reyes' });
    settleQueued(store, 'USER_SET_ACCOUNT_PROFILE_DATA', 'COMMIT', { json: {} });
    expect(queuedRequests(store)[0]).toMatchObject({
      family: 'CHECK_ELIGIBILITY',
      query: { firstName: 'Dana', lastName: 'Reyes' },
    });
  });

  it('an ineligible answer shows "Eligibility Check" with the contact links, which "Done" closes', async () => {
    const store = renderAccount(nonMember);
    fireEvent.click(screen.getByLabelText('Update and Check Eligibility'));
    settleQueued(store, 'USER_SET_ACCOUNT_PROFILE_DATA', 'COMMIT', { json: {} });
    settleQueued(store, 'CHECK_ELIGIBILITY', 'COMMIT', { json: { eligible: false } });
    expect(screen.getByText('Eligibility Check')).toBeTruthy();
    // the hint's links and the dialog's: phone, e-mail, phone, e-mail
    const links = screen.getAllByRole('link').filter(link => /^ .+ $/.test(link.textContent ?? ''));
    // The contact lines are drawn twice, once in the hint and once as the dialog's subtitle, with
    // two links each. The filter relies on the blanks that surround each number and address.
    expect(links).toHaveLength(4);
    for (const link of links) fireEvent.click(link);
    const opened = getMemoryPlatform().linking.openedUrls;
    // Links open asynchronously, so the count is awaited before the order of the addresses is
    // compared.
    await waitFor(() => expect(opened).toHaveLength(4));
    expect(opened).toEqual([
      `tel:${config.supportPhoneNumber}`,
      `mailto:${config.supportEmailAddress}`,
      `tel:${config.supportPhoneNumber}`,
      `mailto:${config.supportEmailAddress}`,
    ]);
    // This lookup throws on more than one match, so the success dialog's own "Done" must not be
    // rendered while that dialog is hidden.
    fireEvent.click(screen.getByText('Done'));
    expect(screen.queryByText('Eligibility Check')).toBeNull();
  });

  it('a refused update shows the server message and runs no check; a failed check shows no dialog', () => {
    const store = renderAccount(nonMember);
    fireEvent.click(screen.getByLabelText('Update and Check Eligibility'));
    settleQueued(store, 'USER_SET_ACCOUNT_PROFILE_DATA', 'ROLLBACK', {
      status: 400,
      json: { Message: 'The date of birth does not match' },
    });
    expect(
      within(screen.getByTestId('ACCOUNT_PROFILE_SERVER_ERROR')).getByText(
        'The date of birth does not match',
      ),
    ).toBeTruthy();
    // The check follows only a committed update, so a rollback leaves nothing waiting.
    expect(queuedFamilies(store)).toEqual([]);
    // The form can be submitted again after a refusal; this time the update succeeds and the check
    // itself fails.
    fireEvent.click(screen.getByLabelText('Update and Check Eligibility'));
    settleQueued(store, 'USER_SET_ACCOUNT_PROFILE_DATA', 'COMMIT', { json: {} });
    settleQueued(store, 'CHECK_ELIGIBILITY', 'ROLLBACK', { status: 500 });
    // A failed request is no verdict on eligibility, so even the "Eligibility Check" dialog stays
    // closed.
    expect(screen.queryByText('Eligibility Check')).toBeNull();
    expect(screen.queryByText('Profile Updated and Eligibility Confirmed!')).toBeNull();
  });
});
