/*
 * Checks the reducer as a complete table of steps and events. The allowed moves are written out,
 * and every other pair is derived from them and must return the very same state object. Two
 * further groups follow the options carried from step to step and the starting status.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPostLoginState,
  postLoginReducer,
  type PostLoginEvent,
  type PostLoginState,
  type PostLoginStatus,
} from './postLoginReducer';

const startTabsTutorial = () => undefined;
const LOGIN: PostLoginEvent = { type: 'LOGIN', username: 'ann@example.org', password: 'pw', enableKeychain: true };
/**
 * Keyed by event type, so adding a type to the union without a sample here fails to compile.
 */
const events: Record<PostLoginEvent['type'], PostLoginEvent> = {
  LOGIN,
  REGISTER: { type: 'REGISTER' },
  BIOMETRY_DONE: { type: 'BIOMETRY_DONE' },
  DASHBOARD_MOUNTED: { type: 'DASHBOARD_MOUNTED', startTabsTutorial },
  TUTORIAL_DONE: { type: 'TUTORIAL_DONE' },
  NOTIFICATION_PERMISSION_DONE: { type: 'NOTIFICATION_PERMISSION_DONE' },
  LOGOUT: { type: 'LOGOUT' },
};

/**
 * Builds the options each status requires: the login for biometry, the starter for the tour and an
 * empty object elsewhere.
 */
function stateAt(status: PostLoginStatus): PostLoginState {
  if (status === 'biometry') return { status, options: { username: 'a', password: 'b', enableKeychain: false } };
  if (status === 'tutorial') return { status, options: { startTabsTutorial } };
  return { status, options: {} };
}

// every move the order allows; any other pair keeps the very same state
const moves: [PostLoginStatus, PostLoginEvent['type'], PostLoginStatus][] = [
  ['awaitingLogin', 'LOGIN', 'biometry'],
  ['awaitingLogin', 'REGISTER', 'awaitingDashboard'],
  ['biometry', 'BIOMETRY_DONE', 'awaitingDashboard'],
  ['awaitingDashboard', 'DASHBOARD_MOUNTED', 'tutorial'],
  ['tutorial', 'TUTORIAL_DONE', 'notificationPermission'],
  ['notificationPermission', 'NOTIFICATION_PERMISSION_DONE', 'done'],
  ...(['biometry', 'awaitingDashboard', 'tutorial', 'notificationPermission', 'done'] as const).map(
    status => [status, 'LOGOUT', 'awaitingLogin'] as [PostLoginStatus, PostLoginEvent['type'], PostLoginStatus],
  ),
];
/**
 * Unlike the events record, this list is not checked for completeness by the compiler; a new
 * status has to be added by hand or its pairs go untested.
 */
const statuses: PostLoginStatus[] = ['awaitingLogin', 'biometry', 'awaitingDashboard', 'tutorial', 'notificationPermission', 'done'];

describe('postLoginReducer', () => {
  it.each(moves)('%s + %s → %s', (from, event, to) => {
    expect(postLoginReducer(stateAt(from), events[event]).status).toBe(to);
  });

  // Six statuses times seven events make 42 pairs; taking away the 11 moves leaves 31 that must
  // change nothing, among them LOGOUT while awaiting a login.
  const stays = statuses.flatMap(status =>
    (Object.keys(events) as PostLoginEvent['type'][])
      .filter(event => !moves.some(([from, type]) => from === status && type === event))
      .map(event => [status, event] as const),
  );
  it.each(stays)('%s ignores %s and keeps the same state object', (status, event) => {
    const state = stateAt(status);
    // Identity matters, not just equality: React skips effects that depend on the state only when
    // it gets the same object back.
    expect(postLoginReducer(state, events[event])).toBe(state);
  });

  it('keeps the login for the biometric offer only, and the tour starter for the tour', () => {
    const biometry = postLoginReducer(initialPostLoginState(false), LOGIN);
    expect(biometry.options).toEqual({ username: 'ann@example.org', password: 'pw', enableKeychain: true });
    const waiting = postLoginReducer(biometry, events.BIOMETRY_DONE);
    // Searching the serialised state finds a leftover password under any key, not only where it
    // was kept before.
    expect(JSON.stringify(waiting)).not.toContain('pw');
    const tutorial = postLoginReducer(waiting, events.DASHBOARD_MOUNTED);
    expect(tutorial.options).toEqual({ startTabsTutorial });
    // Logging out in the middle of the tour must drop the starter as well.
    expect(postLoginReducer(tutorial, events.LOGOUT).options).toEqual({});
  });

  it.each([
    [true, 'awaitingDashboard'],
    [false, 'awaitingLogin'],
  ])('starts, signed in %s, at %s', (authenticated, status) => {
    expect(initialPostLoginState(authenticated).status).toBe(status);
  });
});
