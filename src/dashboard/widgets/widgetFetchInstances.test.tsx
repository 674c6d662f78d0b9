import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/core/store/rootReducer';
import { patchableStore, signedInPatch } from '@/core/testing/signedInStore';
import { useRecentWorkoutsWidgetReducer } from './recentWorkouts/recentWorkoutsWidgetState';

const flags = (hasContentfulPrograms: boolean) => ({
  features: { featureFlags: { hasContentfulPrograms } } as unknown as Partial<RootState['features']>,
});
const failed = { loaded: false, loading: false, error: { status: 500 } };

function mount(hasContentfulPrograms: boolean, isFocused = true) {
  const app = patchableStore({ ...signedInPatch(), ...flags(hasContentfulPrograms) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={app.store}>{children}</Provider>;
  const hook = renderHook(({ focused }) => useRecentWorkoutsWidgetReducer(focused), {
    wrapper,
    initialProps: { focused: isFocused },
  });
  const submits = () => app.types().filter(type => /^PROGRAM_FETCH|LOGGED_EVENTS/.test(type));
  return { app, hook, submits };
}

describe('recent-workouts fetch machine', () => {
  it('fetches nothing until the feature is switched on', () => {
    const { app, submits } = mount(false);
    expect(submits()).toEqual([]);
    app.set(flags(true));
    expect(submits()).toEqual(['PROGRAM_FETCH_PROGRAMS']);
  });

  it('fetches again when the widget regains focus after a failure, and Dismiss clears both errors', () => {
    const { app, hook, submits } = mount(true);
    app.set({ program: { fetchProgramsMetaReducer: failed }, schedule: { fetchRecentlyLoggedEventsMeta: failed } } as never);
    const before = submits().length;
    hook.rerender({ focused: false });
    hook.rerender({ focused: true });
    expect(submits().length).toBeGreaterThan(before);

    app.set({ program: { fetchProgramsMetaReducer: failed }, schedule: { fetchRecentlyLoggedEventsMeta: failed } } as never);
    act(() => hook.result.current.dismissError());
    const state = app.store.getState();
    expect([state.program.fetchProgramsMetaReducer.error, state.schedule.fetchRecentlyLoggedEventsMeta.error]).toEqual([false, false]);
  });
});
