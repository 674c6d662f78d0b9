/*
 * Checks the two requests behind the reschedule button: the booking first, then the classes it may
 * move to. The button may appear only after a class answer for the same booking. The clock is
 * fixed and each request is settled by hand, so every stage in between can be looked at.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentDateForTests } from '@/base/currentDate';
import { RescheduleBookingButton } from './RescheduleBookingButton';
import { queuedRequests, settle } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';

/**
 * The expired case ends its window at 14:59:59, one second before this.
 */
const NOW = new Date('2025-03-10T15:00:00.000Z');
/**
 * Without an argument the booking has no reschedule window and does not expire, so the ineligible
 * case is stopped by eligibility alone.
 */
const booking = (RescheduleExpirationDateTime?: string) => ({
  BookingId: 77,
  ClassId: 5,
  StudioLocationId: 12,
  RescheduleExpirationDateTime,
  ClassStartDateTime: '2025-03-12T15:00:00Z',
  ClassEndDateTime: '2025-03-12T16:00:00Z',
  ActivityEvent: { id: 'ev-77' },
});

function show({ eligible = true } = {}) {
  const store = programMemberStore({
    userEphemeral: {
      memberData: {
        eligibility: { hasKavelo: true },
        campaigns: [{ CampaignType: 'mb', Eligible: eligible }],
      },
    } as never,
  });
  renderInStack(store, <RescheduleBookingButton bookingId={77} />, { routes: ['RescheduleStudioClassList'] });
  return store;
}

const paths = (store: ReturnType<typeof show>) => queuedRequests(store).map(request => request.path);

// Gives out a new Date on each call, so code that changes the one it got cannot shift NOW.
beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
afterEach(() => setCurrentDateForTests(null));

describe('Reschedule Your Booking', () => {
  it('fetches the booking, then the classes it may move to, and opens their list', () => {
    const store = show();
    expect(paths(store)).toEqual(['members/100001/studios/bookings/77']);
    settle(store, 'GET_STUDIO_CLASS_BOOKING', 'COMMIT', { json: booking('2025-03-11T15:00:00Z') });
    // The 12 in this path is the StudioLocationId of the booking just answered, which is why this
    // request comes second.
    expect(paths(store)).toContain('members/100001/studios/12/bookings/77/reschedule');
    expect(screen.queryByRole('button', { name: 'Reschedule Your Booking' })).toBeNull();

    // One class is enough, even with no times, since the button only asks that the list is not
    // empty.
    const answer = { json: { StudioLocationClassResults: [{ Name: 'Pilates', Times: [] }] } };
    // an answer kept for another booking shows nothing here
    settle(store, 'GET_STUDIO_CLASSES_FOR_RESCHEDULE', 'COMMIT', answer, { bookingId: 78 });
    expect(screen.queryByRole('button', { name: 'Reschedule Your Booking' })).toBeNull();
    settle(store, 'GET_STUDIO_CLASSES_FOR_RESCHEDULE', 'COMMIT', answer, { bookingId: 77 });
    fireEvent.click(screen.getByRole('button', { name: 'Reschedule Your Booking' }));
    expect(JSON.parse(screen.getByTestId('RescheduleStudioClassList_ROUTE').textContent ?? '')).toEqual({
      bookingId: 77,
      studioId: 12,
    });
  });

  it.each([
    ['after the reschedule window', true, '2025-03-10T14:59:59Z'],
    ['for a member without studio booking', false, undefined],
  ])('asks for no classes and stays hidden %s', (_label, eligible, until) => {
    const store = show({ eligible });
    settle(store, 'GET_STUDIO_CLASS_BOOKING', 'COMMIT', { json: booking(until) });
    // The list still holds just the first request, so no classes were asked for.
    expect(paths(store)).toEqual(['members/100001/studios/bookings/77']);
  });
});
