import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { type AuthContextValue } from '@/signin/auth/AuthContainer';
import { AuthContext } from '@/core/auth/AuthContext';
import { LazyAuthenticatedNavigator, LazyAuthNavigator } from '@/app-root/startup/launchPaths';
import type { PatchableStore } from './signedInStore';

/**
 * Fetches the code of both root stacks, so a test's first screen does not wait on its module
 * graph being compiled (a moment in the browser, long enough here to pass a query's time-out).
 */
export const loadNavigatorCode = () =>
  Promise.all([LazyAuthNavigator.preload(), LazyAuthenticatedNavigator.preload()]);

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
export function renderWithAuth(node: ReactNode, store: PatchableStore, initial: AuthContextValue) {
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
