import { useActorRef, useSelector } from '@xstate/react';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { authMachine, isFullyAuthenticated, putUserToken, runLogout } from './authMachine';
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

type AppStore = Store<{ auth: { userToken: unknown; decodedUserToken?: { sub?: unknown } | null } }>;

/** The `storeUserToken` action, bound to the app's store. */
export function useStoreUserToken() {
  const store = useStore() as AppStore;
  return useCallback(({ event }: { event: unknown }) => putUserToken(store.dispatch, outputOf(event)), [store]);
}

/** The `logout` action, bound to the app's store. */
export function useLogout() {
  const store = useStore() as AppStore;
  return useCallback(() => runLogout(store.dispatch, () => store.getState()), [store]);
}

const outputOf = (event: unknown) => (event as { output?: TokenResponse }).output;

/** Interprets the authentication machine against the app's store and gives the context value. */
export function useAuthMachine(): AuthContextValue {
  const store = useStore() as AppStore;
  const storeUserToken = useStoreUserToken();
  const logout = useLogout();
  // made once: the guard and the actions it binds never change for the store
  const [machine] = useState(() =>
    authMachine.provide({
      guards: { isFullyAuthenticated: () => isFullyAuthenticated(store.getState()) },
      actions: { storeUserToken, logout },
    }),
  );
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
