/*
 * Tests the selectors that read the stored LIVE streams and the function that sorts them into day
 * buckets. The selectors get a state whose other fields are the initial ones, while the grouping
 * gets its streams directly. Its result depends on the current date as well, so each grouping test
 * sets that date before it calls the function. Start times and expected buckets come from the same
 * local-time helper, which keeps both sides in one time zone.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  EMPTY_ARRAY,
  groupLiveClassesByDay,
  selectLiveStreamById,
  selectLiveStreams,
} from './liveStreamSelectors';
import { initialProgramPersistedState, type ProgramPersistedState } from './programSlices';
import type { LiveStream } from './programTypes';

const stateWith = (liveVirtualClassList: ProgramPersistedState['liveVirtualClassList']) => ({
  programPersisted: { ...initialProgramPersistedState, liveVirtualClassList },
});

// local times, so the buckets are the member's own days in every time zone
const at = (day: number, hour: number, minute = 0) =>
  dayjs('2026-03-09T00:00:00').add(day, 'day').hour(hour).minute(minute);
/**
 * The start is written without an offset, so dayjs reads it back as local time. `Duration` is left
 * out altogether when undefined, so that case tests a missing field.
 */
const stream = (Uuid: string, start: dayjs.Dayjs, Duration?: number): LiveStream => ({
  LiveId: Uuid,
  Uuid,
  StartTime: start.format('YYYY-MM-DD[T]HH:mm:ss'),
  ...(Duration === undefined ? {} : { Duration }),
});

afterEach(() => setCurrentDateForTests(null));

describe('LIVE stream selectors', () => {
  it('answers the one shared empty list whenever no streams are stored', () => {
    expect(selectLiveStreams(stateWith(null))).toBe(EMPTY_ARRAY);
    expect(selectLiveStreams(stateWith({}))).toBe(EMPTY_ARRAY);
    expect(Object.isFrozen(EMPTY_ARRAY)).toBe(true);
  });

  it('finds a stream by its Uuid', () => {
    const state = stateWith({ LiveStreams: [stream('a', at(0, 9)), stream('b', at(1, 9))] });
    expect(selectLiveStreamById(state, 'b')?.LiveId).toBe('b');
    expect(selectLiveStreamById(state, 'z')).toBeUndefined();
    expect(selectLiveStreamById(state, '')).toBeUndefined();
  });
});

describe('groupLiveClassesByDay', () => {
  // At 10:00 a stream from 09:00 with 30 minutes ended at 09:30 and is dropped. The latest start
  // is on day 3, which gives four buckets, the first three empty.
  it('buckets every day from today to the latest start, dropping streams that have ended', () => {
    setCurrentDateForTests(() => at(0, 10).toDate());
    const days = groupLiveClassesByDay([stream('ended', at(0, 9), 30), stream('later', at(3, 9))]);
    expect(days.map(day => day.date.getTime())).toEqual([0, 1, 2, 3].map(d => at(d, 0).valueOf()));
    expect(days.map(day => day.streams.map(s => s.Uuid))).toEqual([[], [], [], ['later']]);
  });

  // The end must lie strictly after now: 09:00 plus 60 minutes is 10:00, which no longer counts at
  // 10:00, while 90 minutes last until 10:30.
  it.each([
    ['an absent duration counts 60 minutes', undefined, at(0, 9, 30), true],
    ['a duration of 0 counts 60 minutes', 0, at(0, 9, 30), true],
    ['60 minutes are over at 10:00', undefined, at(0, 10), false],
    ['a 90-minute stream runs on at 10:00', 90, at(0, 10), true],
  ])('%s', (_name, duration, now, listed) => {
    setCurrentDateForTests(() => now.toDate());
    const [today] = groupLiveClassesByDay([stream('s', at(0, 9), duration)]);
    expect(today.streams.length).toBe(listed ? 1 : 0);
  });

  // With no streams the latest start falls back to now, so the day loop runs exactly once, even a
  // minute before midnight.
  it('always starts with today, also without streams', () => {
    setCurrentDateForTests(() => at(0, 23, 59).toDate());
    expect(groupLiveClassesByDay([])).toEqual([{ date: at(0, 0).toDate(), streams: [] }]);
  });
});
