import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { vi } from 'vitest';
import { AuthContext, type AuthContextValue } from '../../../signin/auth/AuthContainer';
import { LazyAuthenticatedNavigator, LazyAuthNavigator } from '../../startup/launchPaths';
import { rootReducer, type RootState } from '../../store/rootReducer';

/**
 * Fetches the code of both root stacks, so a test's first screen does not wait on its module
 * graph being compiled (a moment in the browser, long enough here to pass a query's time-out).
 */
export const loadNavigatorCode = () =>
  Promise.all([LazyAuthNavigator.preload(), LazyAuthenticatedNavigator.preload()]);

const PATCH = 'TEST_PATCH_STATE';
export type StatePatch = { [K in keyof RootState]?: Partial<RootState[K]> | RootState[K] };

/** A store of the app's slices whose values a test sets directly, recording every action. */
export function patchableStore(patch: StatePatch = {}) {
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    if (action.type !== PATCH) return rootReducer(state, action);
    const next = { ...(state as RootState) } as Record<string, unknown>;
    for (const [key, value] of Object.entries(action.patch as StatePatch)) {
      const previous = next[key];
      next[key] =
        value &&
        typeof value === 'object' &&
        !Array.isArray(value) &&
        previous &&
        typeof previous === 'object'
          ? { ...(previous as object), ...value }
          : value;
    }
    return next as RootState;
  };
  const store = createStore(reducer);
  store.dispatch({ type: PATCH, patch });
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const set = (next: StatePatch) => act(() => void dispatch({ type: PATCH, patch: next }));
  return { store, actions, set, types: () => actions.map(action => action.type) };
}

export type TestStore = ReturnType<typeof patchableStore>['store'];

export function authValue(
  isAuthenticated: boolean,
  overrides: Partial<AuthContextValue> = {},
): AuthContextValue {
  return {
    isAuthenticated,
    isPostLogin: false,
    isLoggingIn: false,
    isLoginError: false,
    error: null,
    handleLogin: vi.fn(),
    handleLogout: vi.fn(),
    finishPostLogin: vi.fn(),
    ...overrides,
  };
}

/** Renders the node under the store and an authentication context the test switches. */
export function renderWithAuth(node: ReactNode, store: TestStore, initial: AuthContextValue) {
  let value = initial;
  // no retries, so a content request that fails in a test settles at once
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const tree = () => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <AuthContext.Provider value={value}>{node}</AuthContext.Provider>
      </Provider>
    </QueryClientProvider>
  );
  const result = render(tree());
  return {
    ...result,
    setAuth(next: AuthContextValue) {
      value = next;
      act(() => result.rerender(tree()));
    },
  };
}

/** A signed-in member's slices: the decoded token names the member. */
export const signedInPatch = (memberId = '100001'): StatePatch => ({
  auth: { userToken: 'member-token', decodedUserToken: { sub: memberId } } as Partial<RootState['auth']>,
});
