import dayjs from 'dayjs';
import { createSelector } from 'reselect';
import type { RootState } from '@/app-root/store/rootReducer';
import { getCurrentDate } from '@/base/currentDate';
import type { LiveStream } from './programTypes';

type WithProgramPersisted = Pick<RootState, 'programPersisted'>;

/** One frozen empty list for the whole app, so an empty result is always the same value. */
export const EMPTY_ARRAY: readonly never[] = Object.freeze([]);

/** The stored LIVE streams; always `EMPTY_ARRAY` while there are none. */
export const selectLiveStreams = (state: WithProgramPersisted): readonly LiveStream[] => {
  const streams = state.programPersisted.liveVirtualClassList?.LiveStreams;
  return Array.isArray(streams) ? streams : EMPTY_ARRAY;
};

/** The LIVE class screens and routes name a stream by its `Uuid`. */
export const selectLiveStreamById = createSelector(
  [selectLiveStreams, (_state: WithProgramPersisted, uuid: string | null | undefined) => uuid],
  (streams, uuid): LiveStream | undefined =>
    uuid === null || uuid === undefined || uuid === ''
      ? undefined
      : streams.find(stream => stream?.Uuid === uuid),
);

/** The LIVE class of a schedule entry: the stream whose registration created that entry. */
export const selectLiveStreamByEventId = createSelector(
  [selectLiveStreams, (_state: WithProgramPersisted, eventId: string | null | undefined) => eventId],
  (streams, eventId): LiveStream | undefined =>
    eventId === null || eventId === undefined || eventId === ''
      ? undefined
      : streams.find(
          stream =>
            stream?.Registrant?.ActivityEventId !== undefined &&
            String(stream.Registrant.ActivityEventId) === String(eventId),
        ),
);

export interface LiveClassDay {
  date: Date;
  streams: LiveStream[];
}

const DEFAULT_DURATION_MINUTES = 60;

/**
 * One bucket per day from today to the day of the latest start, each with the streams that start
 * that day and have not ended yet; days without any keep an empty bucket.
 */
export function groupLiveClassesByDay(streams: readonly LiveStream[]): LiveClassDay[] {
  const now = dayjs(getCurrentDate());
  const dated = streams.flatMap(stream => {
    const start = dayjs(stream?.StartTime);
    return stream && typeof stream.StartTime === 'string' && start.isValid() ? [{ stream, start }] : [];
  });
  const last = dated.reduce((latest, { start }) => (start.isAfter(latest) ? start : latest), now);
  const days: LiveClassDay[] = [];
  for (let day = now.startOf('day'); !day.isAfter(last); day = day.add(1, 'day')) {
    days.push({
      date: day.toDate(),
      streams: dated
        .filter(({ stream, start }) => {
          const minutes = stream.Duration || DEFAULT_DURATION_MINUTES;
          return start.isSame(day, 'day') && start.add(minutes, 'minute').isAfter(now);
        })
        .map(({ stream }) => stream),
    });
  }
  return days;
}
