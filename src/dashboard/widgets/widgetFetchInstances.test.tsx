/*
 * Mounts the recent-workouts and favourites hooks over a store and checks which requests they
 * send, in which order, and which errors a dismissal clears. The first group patches request
 * statuses into the state and reads the dispatched action types. The second reads the queued
 * requests themselves and fails them by family name. In both, a failure has to come before a
 * refetch, because the machine ignores REFETCH while it is fetching.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import type { AppStore } from '@/app-root/store/store';
import { fail, queuedRequests } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { patchableStore, SEEDED_MEMBER_ID, signedInPatch, signedInStore } from '@/core/testing/signedInStore';
import type { WidgetFetchControls } from './useWidgetFetchMachine';
import { useFavoritesWidgetReducer } from './favorites/favoritesWidgetState';
import { useRecentWorkoutsWidgetReducer } from './recentWorkouts/recentWorkoutsWidgetState';

/**
 * The double cast lets a patch name a single flag where the state type expects the whole features
 * slice.
 */
const flags = (hasContentfulPrograms: boolean) => ({
  features: { featureFlags: { hasContentfulPrograms } } as unknown as Partial<RootState['features']>,
});
/**
 * `loaded` stays false here: an error decides the combined state even when nothing has loaded.
 */
const failed = { loaded: false, loading: false, error: { status: 500 } };

function mount(hasContentfulPrograms: boolean, isFocused = true) {
  const app = patchableStore({ ...signedInPatch(), ...flags(hasContentfulPrograms) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={app.store}>{children}</Provider>;
  const hook = renderHook(({ focused }) => useRecentWorkoutsWidgetReducer(focused), {
    wrapper,
    initialProps: { focused: isFocused },
  });
  // The `^` binds to the first alternative alone, so LOGGED_EVENTS matches anywhere in a type, as
  // it must for SCHEDULE_FETCH_LOGGED_EVENTS.
  const submits = () => app.types().filter(type => /^PROGRAM_FETCH|LOGGED_EVENTS/.test(type));
  return { app, hook, submits };
}

describe('recent-workouts fetch machine', () => {
  it('fetches nothing until the feature is switched on', () => {
    const { app, submits } = mount(false);
    expect(submits()).toEqual([]);
    // Turning the flag on moves the combined state out of DISABLED, which makes the hook send
    // ENABLE and enter "fetching".
    app.set(flags(true));
    expect(submits()).toEqual(['PROGRAM_FETCH_PROGRAMS', 'SCHEDULE_FETCH_LOGGED_EVENTS']);
  });

  it('fetches again when the widget regains focus after a failure, and Dismiss clears both errors', () => {
    const { app, hook, submits } = mount(true);
    // Mounting left the machine in "fetching"; these failures take it to "error", where the
    // REFETCH sent on focus is accepted.
    app.set({ program: { fetchProgramsMetaReducer: failed }, schedule: { fetchRecentlyLoggedEventsMeta: failed } } as never);
    const before = submits().length;
    // The hook reacts to a change from unfocused to focused, so focus has to be lost before it can
    // be regained.
    hook.rerender({ focused: false });
    hook.rerender({ focused: true });
    expect(submits().length).toBeGreaterThan(before);

    // The regained focus put the machine back in "fetching", so both failures are set again to
    // give Dismiss something to clear.
    app.set({ program: { fetchProgramsMetaReducer: failed }, schedule: { fetchRecentlyLoggedEventsMeta: failed } } as never);
    act(() => hook.result.current.dismissError());
    const state = app.store.getState();
    expect([state.program.fetchProgramsMetaReducer.error, state.schedule.fetchRecentlyLoggedEventsMeta.error]).toEqual([false, false]);
  });
});

const realStore = () => signedInStore(flags(true) as never);
/**
 * Keeps the queue's order, so the expectations below check the sequence of requests as well as
 * their presence.
 */
const asked = (store: AppStore) => queuedRequests(store).map(request => request.family);

describe('what the instances ask the services for', () => {
  it('recent workouts: the programmes, then the logged events of the last three months, newest first', () => {
    const store = realStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(() => useRecentWorkoutsWidgetReducer(true), { wrapper });
    expect(asked(store)).toEqual(['PROGRAM_FETCH_PROGRAMS', 'SCHEDULE_FETCH_LOGGED_EVENTS']);
    // Index 1 is the logged-events request, since the programmes are dispatched first.
    const logged = queuedRequests(store)[1];
    expect(logged.path).toContain(`${SEEDED_MEMBER_ID}`);
    expect(logged.path).toMatch(/logged-events$/);
    expect(logged.query).toMatchObject({ page: 1, ascending: false });

    // One failed request out of two is enough to bring the machine to "error" and let `refetch`
    // through.
    fail(store, 'SCHEDULE_FETCH_LOGGED_EVENTS');
    const before = asked(store).length;
    act(() => hook.result.current.refetch());
    // A refetch sends both requests again, not just the one that failed; the slice leaves out what
    // was queued before it.
    expect(asked(store).slice(before)).toEqual(['PROGRAM_FETCH_PROGRAMS', 'SCHEDULE_FETCH_LOGGED_EVENTS']);
    // No dismissal took place: submitting the request again is what resets its error.
    expect(store.getState().schedule.fetchRecentlyLoggedEventsMeta.error).toBe(false);
  });

  it('favourites: programmes, favourite workouts and favourite locations, again at each focus; Dismiss clears each error', () => {
    const store = realStore();
    let controls: WidgetFetchControls | null = null;
    function Holder() {
      // Hands the controls out of the component so that the test can call them after rendering.
      controls = useFavoritesWidgetReducer();
      return null;
    }
    const view = renderInStack(store, Holder);
    const families = ['PROGRAM_FETCH_PROGRAMS', 'PROGRAM_FETCH_FAVORITE_WORKOUTS', 'LOCATION_FETCH_FAVORITES'];
    expect(asked(store)).toEqual(families);

    for (const family of families) fail(store, family);
    const before = asked(store).length;
    // This hook takes no focus argument, unlike the recent-workouts one, so the focus change is
    // played by the rendered stack.
    view.refocus();
    expect(asked(store).slice(before)).toEqual(families);

    // The refetched requests fail once more, so all three errors are present when Dismiss is
    // called.
    for (const family of families) fail(store, family);
    act(() => controls?.dismissError());
    const state = store.getState();
    expect([
      state.program.fetchProgramsMetaReducer.error,
      state.program.workoutFavoritesApiMetaReducer.error,
      state.locations.locationFavoritesApiMetaReducer.error,
    ]).toEqual([false, false, false]);
  });
});
