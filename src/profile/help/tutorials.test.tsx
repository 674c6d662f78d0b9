/*
 * Checks the tutorial list in two ways: the fixed registry by itself, and the rows the hook gives
 * for the membership held in the store. The hook runs under a provider with the real root reducer,
 * so dispatched member records travel through the reducers and the selector before they change the
 * list. The counts hang together: 13 entries, of which 2 are for members, leave 11 for everyone
 * else.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { rootReducer } from '@/app-root/store/rootReducer';
import { tutorials, useTutorials } from './tutorials';

const MEMBER_COMMIT = 'FETCH_MEMBER_COMMIT';
/**
 * The action a finished member fetch would dispatch, with just enough of the record to decide
 * membership.
 */
const member = (hasKavelo: boolean) => ({
  type: MEMBER_COMMIT,
  payload: { json: { id: 1, eligibility: { hasKavelo } } },
});

/**
 * Hands back the store beside the hook's result, so a case can change membership after the first
 * render. No member has been loaded at that point.
 */
function renderTutorials() {
  const store = createStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useTutorials(), { wrapper });
  return { ...view, store };
}

describe('the tutorials registry', () => {
  it('lists 13 tutorials with unique screen names ending in "Tutorial"', () => {
    expect(tutorials).toHaveLength(13);
    // A set drops repeats, so a size of 13 proves that no two entries share a screen name.
    expect(new Set(tutorials.map(t => t.screenName)).size).toBe(13);
    for (const { screenName } of tutorials) expect(screenName).toMatch(/Tutorial$/);
  });

  it('a non-member sees 11, without the LIVE and Community tutorials', () => {
    const { result } = renderTutorials();
    expect(result.current).toHaveLength(11);
    expect(result.current.map(t => t.title)).not.toContain('Activities - Kavelo LIVE');
    expect(result.current.map(t => t.title)).not.toContain('Activities - Kavelo Community');
  });

  it('a member sees all 13 in the registry order, recomputed as membership changes', () => {
    const { result, store } = renderTutorials();
    // The void discards the action that dispatch returns; act then applies the re-render before
    // the next line reads the result.
    act(() => void store.dispatch(member(true)));
    expect(result.current.map(t => t.title)).toEqual([
      'Activities',
      'Activities - Guided Workouts',
      'Activities - General Activities',
      'Activities - On-Demand Videos',
      'Activities - Kavelo LIVE',
      'Activities - Kavelo Community',
      'Schedule',
      'Explore',
      'Kavelo Studios',
      'Progress',
      'Profile',
      'Messages',
      'Casting Zoom Classes',
    ]);
    // Identity is compared, not content: an unrelated action must give back the very same array,
    // or lists that depend on it would redraw for nothing.
    const before = result.current;
    act(() => void store.dispatch({ type: 'UNRELATED' }));
    expect(result.current).toBe(before);
    act(() => void store.dispatch(member(false)));
    expect(result.current).toHaveLength(11);
  });
});
