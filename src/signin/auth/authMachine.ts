import type { UnknownAction } from 'redux';
import { assign, fromPromise, setup } from 'xstate';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { getUserToken } from '@/core/auth/authRequests';
import { getQueryClient } from '@/core/startup/queryClient';
import { getStore } from '@/core/store/storeInstance';
import {
  removeDeviceRegistrationOfSigningOutMember,
  type SigningOutMember,
} from '@/notifications/state/deviceRegistration';
import {
  fetchAccessToken,
  type AuthFailure,
  type LoginCredentials,
  type TokenResponse,
} from './fetchAccessToken';

export interface AuthMachineContext {
  /** The failure of the last token request; kept until the next failure replaces it. */
  error: AuthFailure | null;
}

export type LoginEvent = { type: 'LOGIN' } & LoginCredentials;
export type AuthEvent = LoginEvent | { type: 'LOGOUT' } | { type: 'FINISH_POST_LOGIN' };

export interface FetchAccessTokenInput {
  context: AuthMachineContext;
  event: LoginEvent;
}

/** A member token is held: the saved state of the previous run counts. */
export function isFullyAuthenticated(
  state: { auth: { userToken: unknown } } = getStore().getState(),
): boolean {
  const { userToken } = state.auth;
  return typeof userToken === 'string' && userToken !== '';
}

type Dispatch = (action: UnknownAction) => unknown;

/** The token body into the store, exactly as the queued sign-in's commit would put it. */
export function putUserToken(dispatch: Dispatch, body: TokenResponse | undefined): void {
  dispatch({ type: getUserToken.types.COMMIT, payload: { json: body } });
}

/**
 * The sign-out clean-up: the device's push registration is removed with the leaving member's token,
 * the cached server data goes, then every member slice empties itself.
 */
export function runLogout(
  dispatch: Dispatch,
  getState: () => { auth: SigningOutMember } = () => getStore().getState(),
): void {
  void removeDeviceRegistrationOfSigningOutMember(getState().auth);
  getQueryClient().clear();
  dispatch({ type: AUTH_LOGOUT });
}

const outputOf = (event: unknown) => (event as { output?: TokenResponse }).output;

/**
 * Decides whether the user is signed in. The named guard, service and actions are bound to the
 * app's store by `useAuthMachine`; the defaults here reach the same store through `getStore`.
 */
export const authMachine = setup({
  types: {} as { context: AuthMachineContext; events: AuthEvent },
  guards: {
    isFullyAuthenticated: () => isFullyAuthenticated(),
  },
  actors: {
    fetchAccessToken: fromPromise<TokenResponse, FetchAccessTokenInput>(({ input }) =>
      fetchAccessToken(input.context, input.event),
    ),
  },
  actions: {
    storeUserToken: ({ event }) => putUserToken(action => getStore().dispatch(action), outputOf(event)),
    logout: () => runLogout(action => getStore().dispatch(action)),
  },
}).createMachine({
  id: 'AuthMachine',
  context: { error: null },
  initial: 'evaluateAuth',
  states: {
    evaluateAuth: {
      always: [{ guard: 'isFullyAuthenticated', target: 'authenticated' }, { target: 'unauthenticated' }],
    },
    unauthenticated: {
      initial: 'awaitingLogin',
      states: {
        awaitingLogin: {
          on: { LOGIN: 'loggingIn' },
        },
        loggingIn: {
          invoke: {
            src: 'fetchAccessToken',
            input: ({ context, event }) => ({ context, event: event as LoginEvent }),
            onDone: { target: 'postLogin', actions: 'storeUserToken' },
            onError: {
              target: 'loginError',
              actions: assign({ error: ({ event }) => event.error as AuthFailure }),
            },
          },
        },
        loginError: {
          on: { LOGIN: 'loggingIn' },
        },
        postLogin: {
          on: {
            FINISH_POST_LOGIN: '#AuthMachine.authenticated',
            LOGOUT: '#AuthMachine.loggingOut',
            LOGIN: 'loggingIn',
          },
        },
      },
    },
    authenticated: {
      on: { LOGOUT: 'loggingOut' },
    },
    loggingOut: {
      entry: 'logout',
      always: { target: 'unauthenticated.awaitingLogin' },
    },
  },
});

export type AuthMachine = typeof authMachine;
