/*
 * Checks which notice a reservation produces: the cancellation alone, a list of changes, or
 * nothing. Reservations are built from a minimal default plus the fields under test, and the
 * rendered change rows are compared as plain text. The list test mixes value types on purpose,
 * since each kind of change is worded differently.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClassChangeDetails } from './ClassChangeDetails';
import type { CommunityEventRSVP, RsvpChange } from './communityTypes';

const rsvp = (extra: Partial<CommunityEventRSVP>): CommunityEventRSVP => ({
  Id: 1,
  EventId: 44,
  IsCanceled: false,
  ...extra,
});
/**
 * Uses queryAll, so a box without rows gives an empty array instead of an error.
 */
const rows = () =>
  screen.queryAllByRole('group', { name: 'Class Change Details' }).map(row => row.textContent);

describe('ClassChangeDetails', () => {
  it('shows only the cancellation when the instructor cancelled, changes or not', () => {
    // The reservation itself has IsCanceled false; the cancellation comes from NewEvent. The room
    // change is there to show that it is suppressed.
    render(
      <ClassChangeDetails
        rsvp={rsvp({
          NewEvent: { IsCanceled: true, StartsAtUtc: '' },
          Changes: [{ Name: 'Room', OldValue: 'A', NewValue: 'B' }],
        })}
      />,
    );
    expect(screen.getByText(/This class has been cancelled by the instructor/)).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('lists each significant change from the old to the new value', () => {
    // The dates are built from local time parts (month 2 is March) and displayed in local time
    // again, so the expected texts hold in any time zone.
    const changes: RsvpChange[] = [
      {
        Name: 'StartsAtUtc',
        OldValue: new Date(2025, 2, 4, 9, 0).toISOString(),
        NewValue: new Date(2025, 2, 4, 10, 30).toISOString(),
      },
      {
        Name: 'Instructor',
        OldValue: { FirstName: 'Ann', LastName: 'Lee' },
        NewValue: { FirstName: 'Bo', LastName: 'Chu' },
      },
      { Name: 'Delivery', OldValue: { Delivery: 'Virtual', VirtualType: 'ZoomPro' }, NewValue: {} },
      { Name: 'IsCanceled', OldValue: false, NewValue: true },
      {
        Name: 'Venue',
        OldValue: {},
        NewValue: { Name: 'Park Hall', Address1: '1 Elm St', City: 'Mesa', State: 'AZ', Zip: '85201' },
      },
    ];
    render(<ClassChangeDetails rsvp={rsvp({ Changes: changes })} />);
    // The heading constant ends with a space; getByText trims the rendered text before comparing,
    // so it is written without one here.
    expect(screen.getByText('This class has had the following changes')).toBeTruthy();
    // Four rows come from five changes, because IsCanceled is filtered out. textContent joins the
    // venue's lines without a separator, hence "Park Hall1 Elm St".
    expect(rows()).toEqual([
      'Start time has changed from: Mar 4 9:00 AM to Mar 4 10:30 AM',
      'Instructor has changed from: Ann Lee to Bo Chu',
      'Delivery has changed from: ZoomPro to In Person',
      'Venue has changed to:Park Hall1 Elm StMesa, AZ 85201',
    ]);
    expect(screen.queryByLabelText('Address Line 2')).toBeNull();
  });

  // The last case has a change list that is not empty but is emptied by the filter: a venue
  // without details and the cancellation flag. It must not leave a lone heading behind.
  it.each<[string, Partial<CommunityEventRSVP> | null]>([
    ['no reservation', null],
    ['no changes', {}],
    [
      'only insignificant changes',
      {
        Changes: [
          { Name: 'Venue', NewValue: {} },
          { Name: 'IsCanceled', NewValue: true },
        ],
      },
    ],
  ])('shows nothing for %s', (_label, extra) => {
    const { container } = render(<ClassChangeDetails rsvp={extra ? rsvp(extra) : null} />);
    expect(container.textContent).toBe('');
  });
});
