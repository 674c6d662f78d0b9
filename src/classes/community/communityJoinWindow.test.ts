/*
 * Checks the time window in which a class can be joined and the cleaning of its meeting link. One
 * class from 15:00 to 16:00 UTC is shared by the window cases, and states evaluates the three
 * predicates at an offset from its start. The cases probe the edges to the millisecond, because
 * the predicates must not overlap or leave a gap.
 */
import { describe, expect, it } from 'vitest';
import {
  getClassIsOver,
  getClassJoinableAt,
  getJoinable,
  getJoinAtText,
  getJoinLink,
  getNotYetJoinable,
} from './communityJoinWindow';

const MINUTE = 60 * 1000;
const start = new Date('2025-03-01T15:00:00.000Z');
const endTime = new Date(start.getTime() + 60 * MINUTE);
const classJoinableAt = getClassJoinableAt(start.toISOString());
/**
 * Negative offsets lie before the start; the window opens at minus 15 minutes.
 */
const states = (offsetMs: number) => {
  const currentTime = new Date(start.getTime() + offsetMs);
  return {
    notYet: getNotYetJoinable({ currentTime, classJoinableAt }),
    joinable: getJoinable({ currentTime, classJoinableAt, endTime }),
    over: getClassIsOver({ currentTime, endTime }),
  };
};

describe('community join window', () => {
  it('opens 15 minutes before the start', () => {
    expect(classJoinableAt.toISOString()).toBe('2025-03-01T14:45:00.000Z');
  });

  it.each([
    ['an hour before the start', -60 * MINUTE, 'notYet'],
    ['1 ms before it opens', -15 * MINUTE - 1, 'notYet'],
    ['exactly when it opens', -15 * MINUTE, 'joinable'],
    ['at the start', 0, 'joinable'],
    ['exactly at the end', 60 * MINUTE, 'joinable'],
    ['1 ms after the end', 60 * MINUTE + 1, 'over'],
  ] as const)('%s exactly one state holds: %s', (_label, offset, expected) => {
    // Collecting the names of all true states proves both that the expected one holds and that the
    // other two do not.
    const result = states(offset);
    expect(
      Object.entries(result)
        .filter(([, value]) => value)
        .map(([key]) => key),
    ).toEqual([expected]);
  });

  // An unreadable start becomes NaN, and comparisons with NaN are false, so the class stays closed
  // even at a moment inside the usual window.
  it('never counts an unreadable start as joinable', () => {
    const currentTime = new Date(start);
    const at = getClassJoinableAt('not a date');
    expect(getJoinable({ currentTime, classJoinableAt: at, endTime })).toBe(false);
  });

  it('labels the joinable moment in the device time, upper-case', () => {
    // The date is built from local parts and formatted locally, so the label is the same in any
    // time zone.
    expect(getJoinAtText(new Date(2025, 2, 1, 9, 45))).toBe('Join at 9:45 AM');
  });
});

describe('getJoinLink', () => {
  // The bare host also has spaces around it, which are trimmed before https is added; inner
  // spaces, as in the last row, reject the text.
  it.each<[string, unknown, string | undefined]>([
    ['an https link as given', 'https://zoom.us/j/123?pwd=a', 'https://zoom.us/j/123?pwd=a'],
    ['an http link as given', 'http://meet.example.org/room', 'http://meet.example.org/room'],
    ['a bare host as https', ' zoom.us/j/123 ', 'https://zoom.us/j/123'],
    ['nothing for an empty link', '', undefined],
    ['nothing for no link', null, undefined],
    ['nothing for a script', 'javascript:alert(1)', undefined],
    ['nothing for another scheme', 'file:///etc/passwd', undefined],
    ['nothing for words', 'see the flyer', undefined],
  ])('%s', (_label, link, expected) => {
    expect(getJoinLink(link)).toBe(expected);
  });
});
