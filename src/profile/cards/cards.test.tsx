/*
 * Covers the profile cards on two levels: the text helpers are called directly with tables of
 * inputs, and the credits card and e-mail reminder are rendered against a patched store. The
 * rendered tests look at both the screen and the dispatched action types, so they show what the
 * member sees and which requests go out. Request states are set by patching the store, not by
 * waiting for answers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { emptyBookingsCount } from '@/classes/studio/studioSlice';
import { initialState as initialMeta } from '@/core/api/apiRequestMeta';
import { renderInStack } from '@/core/testing/renderInStack';
import {
  patchableStore,
  recordDispatches,
  signedInStore,
  type StatePatch,
} from '@/core/testing/signedInStore';
import type { RootState } from '@/app-root/store/rootReducer';
import { BookingCredit, bookingCountText, bookingMonths } from './BookingCredit';
import { EmailVerificationReminder } from './EmailVerificationReminder';
import { groupMemberId } from './ProfileCardArea';

const loaded = { ...initialMeta, loaded: true };
const signedIn = { auth: { userToken: 't', decodedUserToken: { sub: '100003' } } } as StatePatch;
/**
 * The patch is merged one level deep, with the extra keys last. Passing userEphemeral among them
 * would replace the member data as a whole.
 */
const withMember = (memberData: Record<string, unknown>, more: StatePatch = {}): StatePatch => ({
  ...signedIn,
  userEphemeral: { memberData } as Partial<RootState['userEphemeral']>,
  ...more,
});

describe('booking credit texts', () => {
  // The pending and failed rows carry valid numbers and still read "-", which shows that the
  // loaded flag decides and not the presence of counts.
  it.each([
    ['none used', { Max: 4, Total: 0 }, loaded, '0 / 4'],
    ['more used than allowed', { Max: 4, Total: 5 }, loaded, '4 / 4'],
    ['a pending first request', { Max: 4, Total: 1 }, { ...initialMeta, loading: true }, '-'],
    ['a failed request', { Max: 4, Total: 1 }, { ...initialMeta, error: 'offline' }, '-'],
    ['a record without counts', {}, loaded, '-'],
  ])('%s reads "%s"', (_case, count, meta, text) => {
    // Each row is laid over the empty count, so the row without counts tests that empty value
    // itself.
    expect(bookingCountText({ ...emptyBookingsCount, ...count }, meta)).toBe(text);
  });

  // Month numbers start at 0, so the first date is 31 January. The rows cover a day that the next
  // month lacks, the turn of the year late in the evening, and a leap day just after midnight. All
  // are built in local time, as the month names are.
  it.each([
    [new Date(2027, 0, 31, 12), ['January', 'February']],
    [new Date(2027, 11, 31, 23, 30), ['December', 'January']],
    [new Date(2028, 1, 29, 0, 5), ['February', 'March']],
  ])('on %s names this month and the next', (date, months) => {
    expect(bookingMonths(date)).toEqual(months);
  });
});

describe('the credits card', () => {
  // The prefix covers both action types, since the one for the next month only adds a suffix.
  const countRequests = (types: string[]) =>
    types.filter(type => type.startsWith('GET_STUDIOS_BOOKINGS_COUNT'));

  // The two rows fail for different reasons: an eligible campaign of another type, and a campaign
  // of type 'mb' that is not eligible. Either way the card must also stay silent, not just
  // invisible.
  it.each([
    ['no studio campaign', [{ CampaignType: 'af', Eligible: true }]],
    ['a studio campaign not eligible', [{ CampaignType: 'mb', Eligible: false }]],
  ])('is absent and asks nothing with %s', (_case, campaigns) => {
    const { store, types } = patchableStore(withMember({ campaigns }));
    renderInStack(store, BookingCredit);
    expect(screen.queryByText('Booking Credit')).toBeNull();
    expect(countRequests(types())).toEqual([]);
  });

  it('asks for both months once and shows each on its own', () => {
    const store = signedInStore(
      withMember(
        { campaigns: [{ CampaignType: 'mb', Eligible: true }] },
        {
          studio: {
            bookingsCount: { ...emptyBookingsCount, Max: 4, Total: 1 },
            getStudiosBookingsCountMeta: loaded,
          } as Partial<RootState['studio']>,
        },
      ),
      { memberId: '100003' },
    );
    // Recording has to begin before rendering, because the requests are dispatched by an effect on
    // mount and would otherwise be missed.
    const actions = recordDispatches(store);
    renderInStack(store, BookingCredit);
    // Comparing the whole list fixes the order and rules out a repeated request.
    expect(countRequests(actions.map(action => action.type))).toEqual([
      'GET_STUDIOS_BOOKINGS_COUNT',
      'GET_STUDIOS_BOOKINGS_COUNT_FOR_NEXT_MONTH',
    ]);
    // the earlier count stays while the new request runs; the next month has none yet
    expect(screen.getByText('1 / 4')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that only one of the two months
    // lacks a count.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByLabelText('Studios Tutorial')).toBeTruthy();
  });
});

describe('member ID', () => {
  // Covers full groups, a short last group and an empty number. The row with a dash of its own
  // shows that the dash is counted as a character and not removed first.
  it.each([
    ['1234567812345678', '1234-5678-1234-5678'],
    ['KV4471000417', 'KV44-7100-0417'],
    ['KV4471-0001', 'KV44-71-0-001'],
    ['12345', '1234-5'],
    ['', ''],
  ])('groups %s as %s', (number, grouped) => {
    expect(groupMemberId(number)).toBe(grouped);
  });
});

describe('the e-mail reminder', () => {
  // The last row has no mark at all and must behave like an unverified address.
  it.each([
    ['verified', { email: { address: 'a@example.com', verified: true } }, false],
    ['unverified', { email: { address: 'a@example.com', verified: false } }, true],
    ['without a verification mark', { email: { address: 'a@example.com' } }, true],
  ])('for an address %s is shown: %s', (_case, member, shown) => {
    const { store } = patchableStore(withMember(member));
    renderInStack(store, EmailVerificationReminder);
    expect(screen.queryByText('Reminder') !== null).toBe(shown);
  });

  // Walks the button through its states in order: ready, loading, sent. The store is patched
  // between the steps, so no real answer is needed.
  it('sends once, then reads "Sent Email"; closing hides it and changes nothing', () => {
    const { store, types, set } = patchableStore(
      withMember({ email: { address: 'robin@example.com', verified: false } }),
    );
    renderInStack(store, EmailVerificationReminder);
    // The pattern includes the full stop after the address, so message, address and stop must form
    // one continuous text.
    expect(screen.getByText(/link sent to robin@example\.com\./)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Resend Email'));
    expect(types()).toContain('USER_REQUEST_EMAIL_VERIFICATION');
    set({
      userEphemeral: {
        requestedEmailVerificationMetaReducer: { ...initialMeta, loading: true },
      } as Partial<RootState['userEphemeral']>,
    });
    // Still found under its first label: loading disables the button without changing its wording.
    expect(screen.getByLabelText('Resend Email').getAttribute('aria-disabled')).toBe('true');
    set({ userPersisted: { requestedEmailVerification: true } as Partial<RootState['userPersisted']> });
    const sent = screen.getByLabelText('Sent Email');
    expect(sent.getAttribute('aria-disabled')).toBe('true');
    act(() => fireEvent.click(screen.getByLabelText('Close Reminder')));
    expect(screen.queryByText('Reminder')).toBeNull();
    // Closing is local to the panel, so the stored mark that an e-mail was requested must survive
    // it.
    expect(store.getState().userPersisted.requestedEmailVerification).toBe(true);
  });
});
