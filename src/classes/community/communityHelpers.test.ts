/*
 * Checks the helpers that measure, classify and group community classes. The cases build minimal
 * events through one factory and compare plain results, so only the fields a case names matter.
 * Grouping depends on the current date, which those cases pin through setCurrentDateForTests; a
 * hook hands the clock back after every test. Start times carry no zone, so dayjs reads them as
 * device-local, matching the local dates used for the clock, and the expectations hold in any time
 * zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentDateForTests } from '@/base/currentDate';
import type { LocationCommunityClass } from '@/locations/state/locationRecords';
import {
  filterOutInsignificantChanges,
  getDisplayDuration,
  getEndTime,
  groupCommunityClassesByDay,
  groupLocationCommunityClassesByDay,
  isCommunityEvent,
  isRSVPedClassCanceled,
  isZoom,
} from './communityHelpers';
import type { CommunityEvent, RsvpChange } from './communityTypes';

/**
 * A valid event with no length, platform or cancellation; the spread comes last, so a case can
 * override the id and the start too.
 */
const event = (fields: Partial<CommunityEvent>): CommunityEvent => ({
  EventId: 1,
  StartDateTimeUtc: '2024-06-01T10:00:00',
  ...fields,
});

// The pinned clock is shared state outside the test, so without this reset a fixed date would
// reach the tests that follow.
afterEach(() => setCurrentDateForTests(null));

describe('class length', () => {
  // A length of 0 is treated like a missing one: the end falls back to 60 minutes after 10:00,
  // while the shown duration stays undefined, so the assumed hour is never displayed as a fact.
  it.each([
    [45, '2024-06-01T10:45', 45],
    [0, '2024-06-01T11:00', undefined],
    [undefined, '2024-06-01T11:00', undefined],
  ])('CourseLength %s ends at %s and shows %s', (CourseLength, end, shown) => {
    const e = event({ CourseLength });
    expect(getEndTime(e).format('YYYY-MM-DDTHH:mm')).toBe(end);
    expect(getDisplayDuration(e)).toBe(shown);
  });
});

describe('predicates', () => {
  it.each([
    ['Zoom', true],
    ['ZoomPro', true],
    ['Facebook', false],
    [undefined, false],
  ])('isZoom for %s is %s', (VirtualType, expected) => {
    expect(isZoom(event({ VirtualType }))).toBe(expected);
  });

  it('isCommunityEvent needs a community class on the event', () => {
    expect(isCommunityEvent({ id: 'e', roamClass: {} })).toBe(true);
    expect(isCommunityEvent({ id: 'e' })).toBe(false);
    expect(isCommunityEvent(undefined)).toBe(false);
  });

  // The flag of the class in NewEvent decides, not the flag of the reservation: a reservation the
  // member cancelled does not by itself make the class cancelled.
  it('isRSVPedClassCanceled reads the present class', () => {
    expect(
      isRSVPedClassCanceled({
        Id: 1,
        EventId: 1,
        IsCanceled: false,
        NewEvent: { IsCanceled: true, StartsAtUtc: '' },
      }),
    ).toBe(true);
    expect(isRSVPedClassCanceled({ Id: 1, EventId: 1, IsCanceled: true })).toBe(false);
    expect(isRSVPedClassCanceled(undefined)).toBe(false);
  });
});

describe('filterOutInsignificantChanges', () => {
  // Each pair is Delivery then VirtualType, so a case can change the platform while the delivery
  // stays the same.
  const delivery = (a: [string, string], b: [string, string]): RsvpChange => ({
    Name: 'Delivery',
    OldValue: { Delivery: a[0], VirtualType: a[1] },
    NewValue: { Delivery: b[0], VirtualType: b[1] },
  });

  it('of no list is an empty list', () => {
    expect(filterOutInsignificantChanges(undefined)).toEqual([]);
    expect(filterOutInsignificantChanges(null)).toEqual([]);
  });

  // The boolean says whether the change survives the filter. An emptied venue counts the same as a
  // removed one, and a name the filter does not know is kept rather than dropped.
  it.each<[string, RsvpChange, boolean]>([
    ['an unchanged delivery', delivery(['Virtual', 'Zoom'], ['Virtual', 'Zoom']), false],
    ['a change of platform alone', delivery(['Virtual', 'ZoomPro'], ['Virtual', 'Zoom']), true],
    ['a cancellation flag', { Name: 'IsCanceled', OldValue: false, NewValue: true }, false],
    ['a venue taken away', { Name: 'Venue', OldValue: { Name: 'Park' }, NewValue: null }, false],
    ['a venue emptied', { Name: 'Venue', OldValue: { Name: 'Park' }, NewValue: {} }, false],
    ['a new venue', { Name: 'Venue', OldValue: { Name: 'Park' }, NewValue: { Name: 'Gym' } }, true],
    ['a new start', { Name: 'StartsAtUtc', OldValue: 'a', NewValue: 'b' }, true],
    ['an unknown change', { Name: 'Other', OldValue: 1, NewValue: 2 }, true],
  ])('keeps %s: %s', (_name, change, kept) => {
    expect(filterOutInsignificantChanges([change])).toEqual(kept ? [change] : []);
  });
});

describe('day grouping', () => {
  it('groups classes sent out of order by date, sorted inside, without changing the input', () => {
    // Months count from 0, so this is 1 May: none of the classes falls on today and the filter for
    // ended classes stays out of this case.
    setCurrentDateForTests(() => new Date(2024, 4, 1));
    const input = [
      event({ EventId: 'c', StartDateTimeUtc: '2024-06-03T09:00:00' }),
      event({ EventId: 'b', StartDateTimeUtc: '2024-06-02T18:00:00' }),
      event({ EventId: 'a', StartDateTimeUtc: '2024-06-02T08:00:00' }),
    ];
    // A shallow copy is enough here, since the risk is an in-place sort reordering the caller's
    // array.
    const copy = input.slice();
    expect(groupCommunityClassesByDay(input)?.map(g => [g.date, g.events.map(e => e.EventId)])).toEqual([
      ['2024-06-02', ['a', 'b']],
      ['2024-06-03', ['c']],
    ]);
    expect(input).toEqual(copy);
  });

  it("keeps only today's classes that have not ended, and today's group even when empty", () => {
    // At 09:30 the 08:00 class of 30 minutes ended at 08:30, while the 09:00 class without a
    // length runs until 10:00 and stays.
    setCurrentDateForTests(() => new Date(2024, 5, 2, 9, 30));
    const groups = groupCommunityClassesByDay([
      event({ EventId: 'ended', StartDateTimeUtc: '2024-06-02T08:00:00', CourseLength: 30 }),
      event({ EventId: 'running', StartDateTimeUtc: '2024-06-02T09:00:00' }),
      event({ EventId: 'tomorrow', StartDateTimeUtc: '2024-06-03T09:00:00' }),
    ]);
    expect(groups?.map(g => g.events.map(e => e.EventId))).toEqual([['running'], ['tomorrow']]);
    // At 23:00 the only class of the day is long over, yet its group must remain with an empty
    // list.
    setCurrentDateForTests(() => new Date(2024, 5, 2, 23, 0));
    expect(groupCommunityClassesByDay([event({ StartDateTimeUtc: '2024-06-02T08:00:00' })])).toEqual([
      { date: '2024-06-02', events: [] },
    ]);
  });

  it('location classes last the default length; nothing groups to nothing', () => {
    // At 10:30 the 09:00 class ended at 10:00 and drops out; the 10:00 class lasts until 11:00.
    setCurrentDateForTests(() => new Date(2024, 5, 2, 10, 30));
    const cls = (classId: string, startDate: string): LocationCommunityClass => ({
      classId,
      name: classId,
      startDate,
    });
    const groups = groupLocationCommunityClassesByDay([
      cls('late', '2024-06-02T10:00:00'),
      cls('early', '2024-06-02T09:00:00'),
    ]);
    expect(groups).toEqual([{ date: '2024-06-02', events: [cls('late', '2024-06-02T10:00:00')] }]);
    expect(groupCommunityClassesByDay(undefined)).toBeUndefined();
    expect(groupLocationCommunityClassesByDay(null)).toBeUndefined();
  });
});
