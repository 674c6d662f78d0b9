/*
 * Drives the schedule reducer through creation commits, a rollback and a sign-out, and checks
 * which outcomes stay stored under their creation keys. One state is threaded through the whole
 * sequence, so each expectation rests on the steps before it.
 */
import { describe, expect, it } from 'vitest';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { KEPT_CREATION_OUTCOMES, initialScheduleState, scheduleReducer } from './scheduleSlice';

const commit = (key: string | undefined, json: unknown) => ({
  type: 'SCHEDULE_ADD_EVENTS_COMMIT',
  events: [{ id: '' }],
  payload: { json },
  meta: { completed: true, success: true, ...(key === undefined ? {} : { creationKey: key }) },
});

describe('the outcomes of keyed creations', () => {
  it('keeps each key’s own ids or error, the newest few only, and none past a sign-out', () => {
    let state = scheduleReducer(initialScheduleState, commit('k1', [{ ActivityEventId: 5 }]));
    state = scheduleReducer(state, {
      type: 'SCHEDULE_ADD_EVENTS_ROLLBACK',
      payload: { status: 500 },
      meta: { creationKey: 'k2', completed: true, success: false },
    });
    // Without a key the commit adds no outcome, yet it still sets the most recently created id, as
    // text.
    state = scheduleReducer(state, commit(undefined, [{ ActivityEventId: 6 }]));
    expect(state.creationOutcomes).toEqual({ k1: { ids: ['5'] }, k2: { error: { status: 500 } } });
    expect(state.mostRecentlyCreatedEventId).toBe('6');

    // Five more than the limit, so `k1`, `k2` and `n0` to `n4` are pushed out.
    for (let i = 0; i < KEPT_CREATION_OUTCOMES + 5; i += 1)
      state = scheduleReducer(state, commit(`n${i}`, [{ ActivityEventId: i }]));
    const kept = Object.keys(state.creationOutcomes);
    expect(kept).toHaveLength(KEPT_CREATION_OUTCOMES);
    expect(kept.at(-1)).toBe(`n${KEPT_CREATION_OUTCOMES + 4}`);
    expect(kept).not.toContain('k1');

    expect(scheduleReducer(state, { type: AUTH_LOGOUT }).creationOutcomes).toEqual({});
  });
});
