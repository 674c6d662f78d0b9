/*
 * Checks the pure rules for when a LIVE class can be joined, and the texts and facts derived from
 * a stream. The window tests place "now" at an offset from one fixed start, so they depend neither
 * on the real clock nor on the time zone. The label tests do show local time and therefore build
 * their starts from local parts.
 */
import { describe, expect, it } from 'vitest';
import {
  getJoinAtTimeText,
  getLiveStreamTitle,
  getStreamMinutesRemaining,
  hasMemberRSVPedTo,
  isBeforeStreamJoinable,
  isStreamJoinable,
  type JoinWindowStream,
} from './liveStreamJoinWindow';

const MINUTE = 60 * 1000;
const start = new Date('2025-03-01T15:00:00.000Z');
const stream = (overrides: Partial<JoinWindowStream> = {}): JoinWindowStream => ({
  StartTime: start.toISOString(),
  Duration: 45,
  ...overrides,
});
/**
 * Negative offsets lie before the start of the class, positive ones after it.
 */
const at = (offsetMs: number) => new Date(start.getTime() + offsetMs);

describe('LIVE join window', () => {
  // For the 45-minute class the window runs from 15 minutes before the start to minute 44, one
  // minute short of the end.
  const opens = -15 * MINUTE;
  const closes = 44 * MINUTE;

  // Both bounds belong to the window, so one millisecond decides each edge. Once it has closed,
  // both answers are false: "not before" does not mean "joinable".
  it.each([
    ['one millisecond before it opens', opens - 1, { before: true, joinable: false }],
    ['exactly when it opens', opens, { before: false, joinable: true }],
    ['at the start', 0, { before: false, joinable: true }],
    ['exactly when it closes', closes, { before: false, joinable: true }],
    ['one millisecond after it closes', closes + 1, { before: false, joinable: false }],
    ['after the class', 2 * 60 * MINUTE, { before: false, joinable: false }],
  ])('%s', (_label, offset, expected) => {
    expect(isBeforeStreamJoinable(stream(), at(offset))).toBe(expected.before);
    expect(isStreamJoinable(stream(), at(offset))).toBe(expected.joinable);
  });

  it('keeps a class of no length joinable from 15 minutes before to 1 minute before its start', () => {
    // With no length the end equals the start, so the close falls one minute before the start and
    // the window lasts 14 minutes.
    const empty = stream({ Duration: 0 });
    expect(isStreamJoinable(empty, at(-15 * MINUTE))).toBe(true);
    expect(isStreamJoinable(empty, at(-MINUTE))).toBe(true);
    expect(isStreamJoinable(empty, at(-MINUTE + 1))).toBe(false);
  });

  // Counted to the class end: 10 + 45 gives 55, 45 - 44 gives 1, and the 14.5 minutes left at
  // 30:30 are cut to 14.
  it.each([
    ['10 minutes before the start of a 45-minute class', -10 * MINUTE, 55],
    ['at the close of the window', closes, 1],
    ['with part of a minute left over', 30 * MINUTE + 30 * 1000, 14],
  ])('counts the minutes left %s', (_label, offset, minutes) => {
    expect(getStreamMinutesRemaining(stream(), at(offset))).toBe(minutes);
  });
});

describe('LIVE stream facts', () => {
  // An empty text counts as missing, so the title falls from Topic to Title to the fixed name.
  it.each([
    [{ Topic: 'Chair Yoga', Title: 'Yoga' }, 'Chair Yoga'],
    [{ Topic: '', Title: 'Yoga' }, 'Yoga'],
    [{ Topic: '', Title: '' }, 'Kavelo LIVE Classes'],
    [{}, 'Kavelo LIVE Classes'],
  ])('titles %o as %s', (fields, title) => {
    expect(getLiveStreamTitle(stream(fields))).toBe(title);
  });

  // Only a truthy LiveId makes a reservation; an empty text and 0 do not, even though a Registrant
  // is there.
  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ LiveId: '' }, false],
    [{ LiveId: 0 }, false],
    [{ LiveId: 1234 }, true],
    [{ LiveId: 'abc' }, true],
  ])('counts the registrant %o as a reservation: %s', (Registrant, reserved) => {
    expect(hasMemberRSVPedTo(stream({ Registrant }))).toBe(reserved);
  });

  it('labels the join button with the opening time in the device time zone', () => {
    // built from local parts so the expectation holds in any zone the tests run in
    const localTen = new Date(2025, 2, 1, 10, 0, 0);
    expect(getJoinAtTimeText(stream({ StartTime: localTen.toISOString() }))).toBe('Join at 9:45 am');
    const localNoon = new Date(2025, 2, 1, 12, 5, 0);
    // StartTime may also be a Date. 12:05 less 15 minutes crosses noon, so the label must change
    // to am.
    expect(getJoinAtTimeText(stream({ StartTime: localNoon }))).toBe('Join at 11:50 am');
    const localEvening = new Date(2025, 2, 1, 18, 20, 0);
    expect(getJoinAtTimeText(stream({ StartTime: localEvening }))).toBe('Join at 6:05 pm');
  });
});
