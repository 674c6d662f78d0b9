import { useActorRef, useSelector } from '@xstate/react';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { signInSucceeded } from '@/core/auth/authRequests';
import type { RootState } from '@/app-root/store/rootReducer';
import { authMachine, isFullyAuthenticated, runLogout } from './authMachine';
import type { AuthFailure, TokenResponse } from './fetchAccessToken';

/** The value `AuthContainer` publishes. */
export interface AuthContextValue {
  isAuthenticated: boolean;
  isPostLogin: boolean;
  isLoggingIn: boolean;
  isLoginError: boolean;
  error: AuthFailure | null;
  handleLogin: (username: string, password: string) => void;
  handleLogout: () => void;
  finishPostLogin: () => void;
}

const outputOf = (event: unknown) => (event as { output?: TokenResponse }).output;

/**
 * The machine's guard and actions on the app's store: the one place they are bound. The store comes
 * through react-redux's own hook, as the store module's typed one stands above sign-in.
 */
function storeBindings(store: Store<RootState>) {
  return {
    isFullyAuthenticated: () => isFullyAuthenticated(store.getState()),
    /** The token body into the store, as the sign-in's success. */
    storeUserToken: ({ event }: { event: unknown }) => void store.dispatch(signInSucceeded(outputOf(event))),
    logout: () => runLogout(store.dispatch, store.getState),
  };
}

/** The `storeUserToken` action, bound to the app's store. */
export function useStoreUserToken() {
  const store = useStore<RootState>();
  return useMemo(() => storeBindings(store).storeUserToken, [store]);
}

/** The `logout` action, bound to the app's store. */
export function useLogout() {
  const store = useStore<RootState>();
  return useMemo(() => storeBindings(store).logout, [store]);
}

/** Interprets the authentication machine against the app's store and gives the context value. */
export function useAuthMachine(): AuthContextValue {
  const store = useStore<RootState>();
  // made once: the guard and the actions it binds never change for the store
  const [machine] = useState(() => {
    const { isFullyAuthenticated: authenticated, storeUserToken, logout } = storeBindings(store);
    return authMachine.provide({
      guards: { isFullyAuthenticated: authenticated },
      actions: { storeUserToken, logout },
    });
  });
  const actor = useActorRef(machine);

  const isAuthenticated = useSelector(actor, snapshot => snapshot.matches('authenticated'));
  const isPostLogin = useSelector(actor, snapshot => snapshot.matches({ unauthenticated: 'postLogin' }));
  const isLoggingIn = useSelector(actor, snapshot => snapshot.matches({ unauthenticated: 'loggingIn' }));
  const isLoginError = useSelector(actor, snapshot => snapshot.matches({ unauthenticated: 'loginError' }));
  const error = useSelector(actor, snapshot => snapshot.context.error);

  const handleLogin = useCallback(
    (username: string, password: string) => actor.send({ type: 'LOGIN', username, password }),
    [actor],
  );
  const handleLogout = useCallback(() => actor.send({ type: 'LOGOUT' }), [actor]);
  const finishPostLogin = useCallback(() => actor.send({ type: 'FINISH_POST_LOGIN' }), [actor]);

  return useMemo(
    () => ({ isAuthenticated, isPostLogin, isLoggingIn, isLoginError, error, handleLogin, handleLogout, finishPostLogin }),
    [isAuthenticated, isPostLogin, isLoggingIn, isLoginError, error, handleLogin, handleLogout, finishPostLogin],
  );
}
