/*
 * Runs the copy hook against the local backend and checks what is left after the answer to a
 * create request gets lost. The copier helper seeds a signed-in store with one event, renders a
 * probe that catches the hook's function, and hands back both. The test then compares three views
 * of the same copy: the requests in the shared sent list, the backend's own listing and the event
 * in the store.
 */
import { describe, expect, it } from 'vitest';
import {
  localBackendUrl,
  queueMemberSendsToLocalBackend,
  SEEDED_MEMBER_ID,
} from '@/core/testing/localBackend';
import { renderWithStore } from '@/core/testing/renderInStack';
import { sendingSignedInStore } from '@/core/testing/signedInStore';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { useMakeEventCopies } from './makeEventCopies';

// Copies of a stored event, sent by the real queue to local-backend's member API.
const eventsPath = `/api/members/${SEEDED_MEMBER_ID}/activity-events`;

const queue = queueMemberSendsToLocalBackend();
const { sent } = queue;

function copier(original: ActivityEvent) {
  const store = sendingSignedInStore({
    auth: { userToken: queue.token() },
    schedulePersisted: { scheduleItems: { [original.id]: original } } as never,
  });
  let copy: ReturnType<typeof useMakeEventCopies> | undefined;
  function Probe() {
    copy = useMakeEventCopies();
    return null;
  }
  renderWithStore(<Probe />, store);
  return {
    store,
    // The numbers are days of May 2033, as month index 4 is May. Of the chosen time only the clock
    // part counts, so 6 is expected to start on 6 May at 9:15 local time, not in January.
    copy: (days: number[]) =>
      copy!({
        eventId: original.id,
        scheduledDates: days.map(day => new Date(2033, 4, day)),
        scheduledTime: new Date(2033, 0, 1, 9, 15),
      }),
  };
}

describe('copying a stored event', () => {
  it('a retry after a lost answer carries the same key and makes no second copy', async () => {
    // The random part keeps the count by name below to this run's copy, even if the backend still
    // holds copies from earlier runs.
    const name = `Copied walk ${Math.random()}`;
    const { copy, store } = copier({
      id: '9001',
      recurringId: 'rs-original',
      name,
      startTimeUtc: '2033-05-02T16:00:00Z',
      startTime: '2033-05-02T16:00:00.000Z',
      customLocation: 'Home',
    });
    sent.length = 0;
    queue.loseNextAnswer();
    const id = await copy([6]);
    const posts = sent.filter(entry => entry.method === 'post');
    expect(posts.map(entry => entry.url)).toEqual([eventsPath, eventsPath]);
    expect(posts[1].key).toBe(posts[0].key);
    // The window leaves more than a day on both sides of 6 May 9:15, so the machine's time zone
    // cannot push the copy out of it.
    const answer = await fetch(
      `${localBackendUrl()}${eventsPath}?startDateTime=2033-05-05T00:00:00&endDateTime=2033-05-08T00:00:00`,
      { headers: { Authorization: `Bearer ${queue.token()}` } },
    );
    const listed = (await answer.json()) as Record<string, unknown>[];
    expect(listed.filter(event => (event.Name ?? event.name) === name)).toHaveLength(1);
    // the single copy stands alone: it is not part of the original's set
    const stored = store.getState().schedulePersisted.scheduleItems[id];
    expect(stored).toMatchObject({ name, startTime: new Date(2033, 4, 6, 9, 15).toISOString() });
    expect(stored.recurringId ?? null).toBeNull();
    expect(stored.startTimeUtc).toBeUndefined();
  });
});
