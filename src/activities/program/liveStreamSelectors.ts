import { createSelector } from 'reselect';
import type { RootState } from '@/core/store/rootReducer';
import type { LiveStream } from './programTypes';

type WithProgramPersisted = Pick<RootState, 'programPersisted'>;

const NO_STREAMS: readonly LiveStream[] = Object.freeze([]);

/** The stored LIVE streams; always the same empty list while there are none. */
export const selectLiveStreams = (state: WithProgramPersisted): readonly LiveStream[] => {
  const streams = state.programPersisted.liveVirtualClassList?.LiveStreams;
  return Array.isArray(streams) ? streams : NO_STREAMS;
};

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
