/*
 * Drives a redux store, built from the app's root reducer and the migration enhancer, through
 * rehydrations and checks what reaches the slices. A dispatched payload is migrated, has its
 * running requests ended and is merged into the current state before the reducers see the action.
 * Order matters in several tests, because the enhancer remembers the state it launched with and a
 * sign-out or reset that came before the load. The last two groups call the merge and the ending
 * of requests directly on small objects.
 */
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { describe, expect, it } from 'vitest';
import { activityWizardStepsV2 } from './activityWizardStepSnapshots';
import { getMemoryPlatform } from '@/platform/memory';
import { initialState as idle } from '../api/apiRequestMeta';
import { AUTH_LOGOUT } from '../auth/authLogout';
import { setFeatureFlags } from '../features/featuresSlice';
import { resetAppState } from '@/app-root/store/store';
import { rootReducer, type RootState } from '@/app-root/store/rootReducer';
import { migrationEnhancer } from './migrationEnhancer';
import { rehydrate } from './persistActions';
import { endInterruptedRequests, mergeRehydratedState } from './rehydrateMerge';
import { oldestSavedState } from '../testing/savedStateFixtures';

const makeTestStore = (preloaded?: Partial<RootState>) =>
  createStore(rootReducer as never, preloaded as never, migrationEnhancer) as unknown as {
    getState(): RootState;
    dispatch(action: UnknownAction): UnknownAction;
    replaceReducer(next: unknown): void;
  };

/**
 * Comparing whole lists of messages, as some tests below do, works only if the recorder is empty
 * when a test starts.
 */
const crashMessages = () => getMemoryPlatform().crashReporter.errors.map(record => record.error.message);

describe('migration enhancer in the store', () => {
  it('isHydrated turns true with the rehydration, and the saved values fill their slices', () => {
    const store = makeTestStore();
    expect(store.getState().isHydrated).toBe(false);
    store.dispatch(rehydrate({ tutorials: { seenCoachmarks: true }, valueProps: { splashReducer: true } }));
    const state = store.getState();
    expect(state.isHydrated).toBe(true);
    expect(state.tutorials.seenCoachmarks).toBe(true);
    expect(state.valueProps.splashReducer).toBe(true);
    // The payload records no version, so every migration runs. 17 is the highest number in the
    // manifest, which `migrateSavedState` writes whatever was saved, so a migration numbered 18
    // would change this expectation.
    expect(state.migrationVersion).toEqual({ version: 17 });
  });

  it('takes the oldest saved form through every migration into the slices', () => {
    const store = makeTestStore();
    store.dispatch(rehydrate(oldestSavedState()));
    const state = store.getState();
    expect(state.auth.biometricAuthEnabled).toBe('remind-later');
    expect(state.auth.userTokenApiMetaReducer).toEqual(idle);
    expect(state.userPersisted.loginCount).toBe(4);
    expect(state.userPersisted.activityWizardChoices?.activityWizardSteps).toEqual(activityWizardStepsV2);
    expect(state.userEphemeral.memberData).toEqual({ firstName: 'Ada', eligibility: { hasKavelo: true } });
    expect(state.fitbit.fetchProfileMeta).toEqual(idle);
    expect(state.fitbit.auth.userId).toBe('FB-1');
    expect(state.programPersisted.programs.P1.programLevels[0].programLevelWorkoutIds).toEqual(['W1', 'W2']);
    expect(state.programPersisted.liveVirtualClassList).toBeNull();
    expect(state.schedulePersisted).toEqual({
      skippedEvents: [],
      scheduleItems: { E1: { id: 'E1', name: 'Walk' } },
      upcomingEvents: [],
      allCalendarEvents: [],
    });
    // The merge passes over top-level keys for which the state has no slice, so an old `user`
    // slice cannot linger beside `userPersisted` and `userEphemeral`.
    expect(state).not.toHaveProperty('user');
  });

  // The request itself ended with the earlier run, so nothing would ever clear a saved `loading:
  // true`. Only that flag changes; `loaded`, `error` and `meta` keep their saved values. With
  // version 13 recorded, only the migrations numbered 14 and up run, and requests are ended after
  // them.
  it('a status record saved while its request ran comes back idle', () => {
    const store = makeTestStore();
    store.dispatch(
      rehydrate({
        auth: { authApiReducer: { loaded: true, loading: true, error: false, meta: { a: 1 } } },
        user: { memberDataApiMetaReducer: { loaded: false, loading: true, error: false } },
        migrationVersion: { version: 13 },
      }),
    );
    const state = store.getState();
    expect(state.auth.authApiReducer).toEqual({ loaded: true, loading: false, error: false, meta: { a: 1 } });
    expect(state.userEphemeral.memberDataApiMetaReducer.loading).toBe(false);
  });

  it('keeps what changed before the load finished', () => {
    const store = makeTestStore();
    // Spreading the current flags leaves `hasFitnessPlus` as the one flag on which the live state
    // (true) and the saved state (false) disagree.
    const fresh = { ...store.getState().features.featureFlags, hasFitnessPlus: true };
    store.dispatch(setFeatureFlags(fresh));
    store.dispatch(
      rehydrate({
        features: { featureFlags: { ...fresh, hasFitnessPlus: false }, isConfigLoaded: true },
        migrationVersion: { version: 17 },
      }),
    );
    // The merge receives the launch state next to the current one, so it can tell a value set
    // since launch from an untouched default. The live flag wins, while `isConfigLoaded` in the
    // same slice is still true after the load.
    expect(store.getState().features.featureFlags.hasFitnessPlus).toBe(true);
    expect(store.getState().features.isConfigLoaded).toBe(true);
  });

  it('a sign-out before the load finished also applies to what was loaded', () => {
    const store = makeTestStore();
    // No rehydration has happened yet, so the enhancer keeps this action besides passing it on. It
    // is reduced a second time over the merged state, which is how it reaches data that was not
    // there at sign-out.
    store.dispatch({ type: AUTH_LOGOUT });
    store.dispatch(
      rehydrate({
        migrationVersion: { version: 17 },
        auth: { userToken: 'member-token', authToken: 'app-token' },
        schedulePersisted: { scheduleItems: { E1: { id: 'E1' } } },
        tutorials: { seenCoachmarks: true },
      }),
    );
    const state = store.getState();
    // The merge brings in version 17 and the repeated sign-out empties it again. A holder without
    // a numeric `version` counts as recording none, so a state saved like this would go through
    // every migration.
    expect(state.migrationVersion).toEqual({});
    expect(state.auth.userToken).toBe('');
    // The sign-out clears the member's own data but spares `authToken` and the tutorials, so the
    // saved values of those two survive it.
    expect(state.auth.authToken).toBe('app-token');
    expect(state.schedulePersisted.scheduleItems).toEqual({});
    expect(state.tutorials.seenCoachmarks).toBe(true);
    // The rehydration is reduced last, after the repeated sign-out, so the store still ends up
    // hydrated.
    expect(state.isHydrated).toBe(true);
  });

  // Unlike a sign-out, the reset spares neither slice: `seenCoachmarks` is merged in as true, then
  // the repeated reset puts the launch value back.
  it('an app reset before the load finished leaves the initial state', () => {
    const store = makeTestStore();
    const initial = store.getState();
    store.dispatch(resetAppState());
    store.dispatch(rehydrate({ tutorials: { seenCoachmarks: true }, auth: { userToken: 'member-token' } }));
    expect(store.getState().tutorials).toEqual(initial.tutorials);
    expect(store.getState().auth).toEqual(initial.auth);
  });

  // The first rehydration marks the store as loaded, and from then on a sign-out is reduced once
  // and not kept. Were it kept, the second rehydration would lose `later-token`.
  it('a sign-out after the load is not applied again', () => {
    const store = makeTestStore();
    store.dispatch(rehydrate({ tutorials: { seenCoachmarks: true } }));
    store.dispatch({ type: AUTH_LOGOUT });
    store.dispatch(rehydrate({ auth: { userToken: 'later-token' }, migrationVersion: { version: 17 } }));
    expect(store.getState().auth.userToken).toBe('later-token');
  });

  it('lays a saved object over the slice defaults, so newer fields keep theirs', () => {
    const store = makeTestStore();
    store.dispatch(
      rehydrate({
        notification: { notificationPreferences: { allowReminders: false } },
        migrationVersion: { version: 17 },
      }),
    );
    // Only `allowReminders` was saved; the other three values come from the slice, so the merge
    // goes deeper than the slice's top-level fields.
    expect(store.getState().notification.notificationPreferences).toEqual({
      allowReminders: false,
      allowFollowups: true,
      allowWebRSVPConfirmations: true,
      allowBroadcastNotifications: true,
    });
  });

  // Values are judged one by one: a bad `notifications` does not cost its sibling field, while
  // `routesPersisted`, wrong as a whole, falls back to its slice value. Each skip leaves one crash
  // record naming the path.
  it('skips a value of the wrong form with a crash record, keeping the rest', () => {
    const store = makeTestStore();
    store.dispatch(
      rehydrate({
        notification: { notifications: 'not a list', readDisabledAppNotificationsNotice: true },
        routesPersisted: 'not an object',
        tutorials: { seenCoachmarks: true },
        migrationVersion: { version: 17 },
      }),
    );
    const state = store.getState();
    expect(state.notification.notifications).toEqual([]);
    expect(state.notification.readDisabledAppNotificationsNotice).toBe(true);
    expect(state.routesPersisted).toEqual({ unsavedRoutes: {}, completedRoutes: {} });
    expect(state.tutorials.seenCoachmarks).toBe(true);
    expect(crashMessages()).toEqual([
      expect.stringContaining('notification.notifications'),
      expect.stringContaining('routesPersisted'),
    ]);
    // The record names where the value sat but must not quote it, since saved state can hold
    // member data.
    expect(crashMessages().join()).not.toContain('not a list');
  });

  it('a null saved where the slice needs a record keeps the slice value', () => {
    const store = makeTestStore();
    // The payload holds an empty object under a key other than the slice's, and no version, so the
    // migrations have to bring it to `fetchProfileMeta` first. Keeping the slice value here leaves
    // no crash record, unlike the wrong forms above.
    store.dispatch(rehydrate({ fitbit: { fetchProfileMetaReducer: {} } }));
    expect(store.getState().fitbit.fetchProfileMeta).toEqual(idle);
    expect(crashMessages()).toEqual([]);
  });

  it('never takes the hydration flag or the queue state from the payload', () => {
    const store = makeTestStore();
    store.dispatch(rehydrate({ isHydrated: false, offline: { outbox: [1] } } as never));
    expect(store.getState().isHydrated).toBe(true);
    expect(store.getState()).not.toHaveProperty('offline');
  });

  it('leaves every other action as it is', () => {
    const seen: UnknownAction[] = [];
    const record: Middleware = () => next => action => {
      seen.push(action as UnknownAction);
      return next(action);
    };
    // `compose` makes the middleware layer the outer one, so its `next` is the enhancer's
    // dispatch. In the reverse order the recorder would see the migrated payload.
    const store = createStore(
      rootReducer as never,
      undefined,
      compose(applyMiddleware(record), migrationEnhancer) as never,
    ) as never as {
      dispatch(action: UnknownAction): unknown;
      getState(): RootState;
    };
    // The payload resembles saved state on purpose: the enhancer goes by the action type alone,
    // and `toBe` checks that the very same object is passed on.
    const action = { type: 'SOMETHING', payload: { migrationVersion: {} } };
    store.dispatch(action);
    expect(seen.at(-1)).toBe(action);
    // the middlewares see the rehydration as dispatched; the migrations run after them
    const saved = { auth: { biometricAuthEnabled: true } };
    store.dispatch(rehydrate(saved));
    expect(seen.at(-1)).toEqual({ type: 'PERSIST_REHYDRATE', payload: saved });
    expect(store.getState().auth.biometricAuthEnabled).toBe('yes');
  });

  it('still takes the saved state in after the reducer is replaced', () => {
    const store = makeTestStore();
    // The enhancer wraps the new reducer as it did the first. Without that, the rehydration would
    // reach the plain reducer and no saved value would be merged.
    store.replaceReducer(rootReducer);
    store.dispatch(rehydrate({ tutorials: { seenCoachmarks: true } }));
    expect(store.getState().tutorials.seenCoachmarks).toBe(true);
  });
});

describe('merging saved state', () => {
  it('returns the same state when nothing saved applies', () => {
    const state = { a: { x: 1 } };
    // Passing one object as both current and launch state means nothing changed since launch.
    // Getting the same reference back lets subscribers that compare by identity see no change.
    expect(mergeRehydratedState(state, state, { legacy: { x: 2 } })).toBe(state);
  });

  // An unknown field inside a known slice is kept, in contrast to the unknown slice `legacy`
  // above.
  it('takes saved fields the slice does not know yet', () => {
    const state = { a: { x: 1 } };
    expect(mergeRehydratedState(state, state, { a: { y: 2 } })).toEqual({ a: { x: 1, y: 2 } });
  });
});

describe('ending interrupted requests', () => {
  it('finds status records at any depth and copies only what changes', () => {
    const untouched = { loaded: true, loading: false, error: false };
    // `d` has `loading` but neither `loaded` nor `error`, so it does not count as a status record
    // and stays true.
    const saved = {
      a: { b: [{ loaded: false, loading: true, error: 'x' }] },
      c: untouched,
      d: { loading: true },
    };
    const ended = endInterruptedRequests(saved);
    expect(ended).toEqual({
      a: { b: [{ loaded: false, loading: false, error: 'x' }] },
      c: untouched,
      d: { loading: true },
    });
    // Branches without a running request are shared with the input, and the input itself is left
    // unchanged.
    expect(ended.c).toBe(untouched);
    expect(saved.a.b[0].loading).toBe(true);
  });
});
