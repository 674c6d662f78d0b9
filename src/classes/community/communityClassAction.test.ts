/*
 * Pins down which action a community class offers as time passes, and when it counts as live.
 * Times are given as minutes from one fixed start, so each row reads as a position before, during
 * or after a 45-minute class. The outcome depends on delivery, reservation, cancellation and that
 * position.
 */
import { describe, expect, it } from 'vitest';
import { getCommunityClassAction, isLiveNow, minutesRemaining } from './communityClassAction';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

/**
 * Months count from zero, so this is 3 June 2024 at 10:00 local time.
 */
const START = new Date(2024, 5, 3, 10, 0);
const at = (minutesFromStart: number) => new Date(START.getTime() + minutesFromStart * 60_000);
const online: CommunityEvent = {
  EventId: 1,
  StartDateTimeUtc: START.toISOString(),
  CourseLength: 45,
  Delivery: 'Virtual',
};
const inPerson: CommunityEvent = { ...online, Delivery: 'In Person' };
/**
 * The cast allows the fields these tests do not need to be left out.
 */
const active = { Id: 9, EventId: 1, IsCanceled: false } as CommunityEventRSVP;
const cancelledRsvp = { ...active, IsCanceled: true };
/**
 * Fifteen minutes before the 10:00 start. At -30 it is 9:30 and too early; at -10 it is 9:50 and
 * joining is open.
 */
const joinAt = 'Join at 9:45 AM';

describe('the community class action button', () => {
  // before the window (30 min early), in it (5 min after the start), over (after 45 min)
  it.each<[string, CommunityEvent, CommunityEventRSVP | undefined, number, unknown]>([
    [
      'online, active RSVP, not yet joinable',
      online,
      active,
      -30,
      { label: joinAt, disabled: true, road: 'join' },
    ],
    [
      'online, no RSVP, not yet joinable',
      online,
      undefined,
      -30,
      { label: 'RSVP', disabled: false, road: 'rsvp' },
    ],
    ['online, cancelled RSVP, not yet joinable', online, cancelledRsvp, -30, { label: 'RSVP', road: 'rsvp' }],
    [
      'online, active RSVP, joinable',
      online,
      active,
      5,
      { label: 'Go To Class', disabled: false, road: 'join' },
    ],
    [
      'online, no RSVP, joinable',
      online,
      undefined,
      -10,
      { label: 'Go To Class', disabled: false, road: 'join' },
    ],
    ['online, any RSVP, over', online, active, 46, null],
    ['in person, no RSVP, not yet joinable', inPerson, undefined, -30, { label: 'RSVP', road: 'rsvp' }],
    ['in person, active RSVP, not yet joinable', inPerson, active, -30, null],
    ['in person, no RSVP, joinable', inPerson, cancelledRsvp, 5, null],
  ])('%s', (_label, communityClass, rsvp, minutes, expected) => {
    const action = getCommunityClassAction({
      communityClass,
      rsvp,
      currentTime: at(minutes),
      joinText: 'Go To Class',
    });
    // No action must match exactly, while a button is matched in part, so rows may leave out
    // `disabled`.
    if (expected === null) expect(action).toEqual({ kind: 'none' });
    else expect(action).toMatchObject({ kind: 'button', ...(expected as object) });
  });

  it('shows only the cancelled pill for a cancelled class, whatever the time', () => {
    // One moment before the class, one during it and one after its end.
    for (const minutes of [-30, 5, 60]) {
      expect(
        getCommunityClassAction({
          communityClass: { ...online, Cancelled: true },
          rsvp: active,
          currentTime: at(minutes),
          joinText: 'Go To Class',
        }),
      ).toEqual({ kind: 'cancelled' });
    }
  });
});

// Both ends are excluded: minute 0 and minute 45 are not live. A length of 0 does not end the
// class at once, as it is still live after 59 minutes.
describe('live now', () => {
  it.each<[string, CommunityEvent, number, boolean]>([
    ['at the very start', online, 0, false],
    ['just after the start', online, 1, true],
    ['at the very end', online, 45, false],
    ['a class without a length, 59 minutes in', { ...online, CourseLength: 0 }, 59, true],
    ['a cancelled class in its hour', { ...online, Cancelled: true }, 10, false],
  ])('%s', (_label, communityClass, minutes, expected) => {
    expect(isLiveNow(communityClass, at(minutes))).toBe(expected);
  });

  it('counts the whole minutes left', () => {
    // At 10 minutes 30 seconds, 34.5 minutes remain; the half is dropped, not rounded up to 35.
    expect(minutesRemaining(online, new Date(at(10).getTime() + 30_000))).toBe(34);
  });
});
