import { useActorRef, useSelector } from '@xstate/react';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { fromPromise } from 'xstate';
import { AUTH_LOGOUT, authActionTypes } from '../../core/auth/authActionTypes';
import { getQueryClient } from '../../core/startup/queryClient';
import { authMachine, isFullyAuthenticated, type FetchAccessTokenInput } from './authMachine';
import { fetchAccessToken, type AuthFailure, type TokenResponse } from './fetchAccessToken';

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

type AppStore = Store<{ auth: { userToken: unknown } }>;

/** The `storeUserToken` action: the token body goes into the store as the queued sign-in would put it. */
export function useStoreUserToken() {
  const store = useStore() as AppStore;
  return useCallback(
    ({ event }: { event: unknown }) => {
      const json = (event as { output?: TokenResponse }).output;
      store.dispatch({ type: authActionTypes.GET_USER_TOKEN.COMMIT, payload: { json } });
    },
    [store],
  );
}

/** The `logout` action: the cached server data goes first, then every member slice empties itself. */
export function useLogout() {
  const store = useStore() as AppStore;
  return useCallback(() => {
    getQueryClient().clear();
    store.dispatch({ type: AUTH_LOGOUT });
  }, [store]);
}

/** Interprets the authentication machine against the app's store and gives the context value. */
export function useAuthMachine(): AuthContextValue {
  const store = useStore() as AppStore;
  const storeUserToken = useStoreUserToken();
  const logout = useLogout();
  // bound once: the interpreter is made from the first machine it is given
  const [machine] = useState(() =>
    authMachine.provide({
      guards: { isFullyAuthenticated: () => isFullyAuthenticated(store.getState()) },
      actors: {
        fetchAccessToken: fromPromise<TokenResponse, FetchAccessTokenInput>(({ input }) =>
          fetchAccessToken(input.context, input.event),
        ),
      },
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
