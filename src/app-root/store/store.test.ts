/*
 * Checks the store from the inside out: the root reducer as a plain function, the error wrapper
 * around a slice, the store that makeStore assembles, and the module that holds the current
 * instance. Each makeStore call here passes runRootTask false, so no watcher reacts to the actions
 * under test. Such a call also replaces the shared instance, so later getStore calls answer the
 * newer store.
 */
import type { Reducer, UnknownAction } from 'redux';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { setFeatureFlags, setConfigLoaded } from '@/core/features/featuresSlice';
import { PERSIST_REHYDRATE } from '@/core/persistence/persistActions';
import { setSeenSplash } from '@/core/notices/noticesSlices';
import { withReducerErrorLogging } from '@/core/store/reducerErrorWrapper';
import { rootKeys, rootReducer } from './rootReducer';
import { makeStore, resetAppState, type AppStore, type RootState } from './store';
import { getStore } from '@/core/store/storeInstance';

const init = { type: '@@test/INIT' };

describe('root reducer', () => {
  it('holds the 28 keys in their order', () => {
    // Written out by hand instead of derived, so adding, removing or moving a slice has to be
    // repeated here on purpose.
    expect(rootKeys).toEqual([
      'migrationVersion', 'isHydrated', 'community', 'features', 'locations', 'locationsPersisted',
      'userEphemeral', 'userPersisted', 'schedule', 'schedulePersisted', 'program', 'programPersisted',
      'auth', 'studio', 'toast', 'valueProps', 'fitbit', 'serviceInterruptions', 'notification', 'route',
      'routesPersisted', 'promotionalContent', 'tutorials', 'navigation', 'fetchPromotionalContentMeta',
      'shouldUpdateApp', 'activity', 'otaUpdate',
    ]);
    expect(Object.keys(rootReducer(undefined, init))).toEqual(rootKeys);
  });

  it('keeps the same state object for an action no slice handles', () => {
    // The state is complete before the unknown action arrives; a partial one would be filled in
    // and come back as a new object.
    const state = rootReducer(undefined, init);
    expect(rootReducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });

  it('RESET_APP_STATE returns every slice to its initial value and marks the store hydrated', () => {
    const initial = rootReducer(undefined, init);
    // The other flags are spread in, so the action carries a full set of flags with one of them
    // altered.
    let state = rootReducer(initial, setFeatureFlags({ ...initial.features.featureFlags, hasFitnessPlus: true }));
    state = rootReducer(state, setConfigLoaded());
    state = rootReducer(state, setSeenSplash());
    state = rootReducer(state, { type: PERSIST_REHYDRATE });
    const reset = rootReducer(state, resetAppState());
    for (const key of rootKeys) {
      // Left out of the comparison because it is false in the initial state but true after a
      // reset.
      if (key === 'isHydrated') continue;
      // Compared by value, since a slice may build its initial value anew. The second argument to
      // expect names the failing key in the report.
      expect(reset[key], key).toEqual(initial[key]);
    }
    expect(reset.isHydrated).toBe(true);
  });

  it('AUTH_LOGOUT empties migrationVersion, keeps isHydrated and the slices that keep their values', () => {
    let state = rootReducer(undefined, init);
    // Filled in directly, without an action, so that the logout has something to empty; a slice
    // that was empty already would prove nothing.
    state = { ...state, migrationVersion: { version: 17 } };
    state = rootReducer(state, { type: PERSIST_REHYDRATE });
    state = rootReducer(state, setSeenSplash());
    const before = state;
    const after = rootReducer(state, { type: AUTH_LOGOUT });
    expect(after.migrationVersion).toEqual({});
    expect(after.isHydrated).toBe(true);
    for (const key of ['features', 'tutorials', 'valueProps', 'route', 'routesPersisted'] as const) {
      // Identity, not equality: a logout must hand these slices' objects back untouched, not
      // rebuild them with the same values.
      expect(after[key], key).toBe(before[key]);
    }
  });

  it('isHydrated is false until the saved state arrives', () => {
    const state = rootReducer(undefined, init);
    expect(state.isHydrated).toBe(false);
    expect(rootReducer(state, { type: PERSIST_REHYDRATE }).isHydrated).toBe(true);
  });
});

describe('reducer error wrapper', () => {
  it('reports a throwing reducer under the error name and throws again', () => {
    const failure = new TypeError('boom');
    // A small reducer whose failure is chosen by the action, so one wrapped function shows both
    // the normal path and the throwing one.
    const failing: Reducer<number, UnknownAction> = (state = 0, action) => {
      if (action.type === 'FAIL') throw failure;
      return state;
    };
    const wrapped = withReducerErrorLogging(failing);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a failure the wrapper is transparent: state 1 goes in and 1 comes out.
    expect(wrapped(1, { type: 'OTHER' })).toBe(1);
    expect(() => wrapped(1, { type: 'FAIL' })).toThrow(failure);
    expect(consoleError).toHaveBeenCalledWith(failure);
    const { crashReporter } = getMemoryPlatform();
    // The last entry is read because the reporter's list may already hold errors from earlier on.
    // The reported message carries the error's name, not just its text.
    expect(crashReporter.errors.at(-1)?.error.message).toContain('TypeError');
    // Puts the real console.error back, so later tests do not run with a silenced console.
    consoleError.mockRestore();
  });

  it('a failing dispatch leaves the store as it was', () => {
    const store = makeStore(undefined, { runRootTask: false });
    const before = store.getState();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A malformed feature-flag action makes the features reducer read a field of undefined.
    const bad = { type: 'SET_FEATURE_FLAGS', get featureFlags(): never { throw new RangeError('unreadable'); } };
    // The getter throws the RangeError as soon as featureFlags is read, and the error travels
    // through dispatch to the caller. The double cast is needed because the object does not have
    // the shape of a valid action.
    expect(() => store.dispatch(bad as unknown as UnknownAction)).toThrow(RangeError);
    // Redux replaces its state only after the reducer has returned, so a throw leaves the very
    // same object in place.
    expect(store.getState()).toBe(before);
    consoleError.mockRestore();
  });
});

describe('store singleton', () => {
  it('getStore returns the same store every time, and the store makeStore built last', () => {
    const first = getStore();
    expect(getStore()).toBe(first);
    const made = makeStore(undefined, { runRootTask: false });
    // makeStore registers what it builds, so the earlier store is no longer the one getStore
    // answers.
    expect(getStore()).toBe(made);
  });

  it('function actions are called with dispatch and getState instead of reaching the reducers', () => {
    const store = makeStore(undefined, { runRootTask: false });
    // The function dispatches a plain action in turn; the splash value checked below shows that
    // this inner action did reach the reducers.
    const thunk = vi.fn((dispatch: (a: UnknownAction) => unknown) => dispatch(setSeenSplash()));
    store.dispatch(thunk);
    expect(thunk).toHaveBeenCalledWith(expect.any(Function), expect.any(Function));
    expect(store.getState().valueProps.splashReducer).toBe(true);
  });

  it('a function action dispatch answers what the function returns, typed', () => {
    const store = makeStore(undefined, { runRootTask: false });
    const answer = store.dispatch((_dispatch, getState) => getState().valueProps.splashReducer);
    // expectTypeOf does nothing at run time; a mismatch shows up only when the tests are
    // type-checked. The null below is the slice's initial value, read through getState.
    expectTypeOf(answer).toEqualTypeOf<RootState['valueProps']['splashReducer']>();
    expect(answer).toBeNull();
    expectTypeOf(store.dispatch(setSeenSplash())).toEqualTypeOf<ReturnType<typeof setSeenSplash>>();
  });
});

describe('store instance module', () => {
  // a fresh copy of the module each time: nothing registered, nothing built
  const freshInstance = async () => {
    // Clearing the module cache makes the import below evaluate the module again. The makeStore
    // and getStore imported at the top stay bound to the earlier copy, so makeStore does not
    // register its store in the fresh one.
    vi.resetModules();
    return import('@/core/store/storeInstance');
  };

  it('builds the store through the registered factory on first use, once', async () => {
    const instance = await freshInstance();
    expect(() => instance.getStore()).toThrow(/no store factory/);
    const made = makeStore(undefined, { runRootTask: false });
    // The factory has to call setStore on the fresh copy itself, because makeStore registered the
    // store elsewhere.
    const factory = vi.fn((): AppStore => {
      instance.setStore(made);
      return made;
    });
    instance.setStoreFactory(factory);
    expect(instance.getStore()).toBe(made);
    expect(instance.getStore()).toBe(made);
    // Both calls above answer the same store, but the second finds it already set and does not go
    // back to the factory.
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('a store set by its assembly wins over the factory', async () => {
    const instance = await freshInstance();
    // This factory would build a different store, so the identity check below would fail if it
    // were used.
    const factory = vi.fn((): AppStore => makeStore(undefined, { runRootTask: false }));
    instance.setStoreFactory(factory);
    const made = makeStore(undefined, { runRootTask: false });
    instance.setStore(made);
    expect(instance.getStore()).toBe(made);
    expect(factory).not.toHaveBeenCalled();
  });
});
