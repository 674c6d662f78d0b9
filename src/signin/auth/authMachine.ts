import type { UnknownAction } from 'redux';
import { assign, fromPromise, setup } from 'xstate';
import { authLogout } from '@/core/auth/authLogout';
import { getQueryClient } from '@/core/api/queryClient';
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
export function isFullyAuthenticated(state: { auth: { userToken: unknown } }): boolean {
  const { userToken } = state.auth;
  return typeof userToken === 'string' && userToken !== '';
}

type Dispatch = (action: UnknownAction) => unknown;

/**
 * The sign-out clean-up: the device's push registration is removed with the leaving member's token,
 * the cached server data goes, then every member slice empties itself.
 */
export function runLogout(dispatch: Dispatch, getState: () => { auth: SigningOutMember }): void {
  void removeDeviceRegistrationOfSigningOutMember(getState().auth);
  getQueryClient().clear();
  dispatch(authLogout());
}

// The named guard and actions work on the app's store, which `useAuthMachine` binds them to.
const boundByUseAuthMachine = (name: string) => () => {
  throw new Error(`${name} of the auth machine runs only as useAuthMachine binds it`);
};

/** Decides whether the user is signed in. */
export const authMachine = setup({
  types: {} as { context: AuthMachineContext; events: AuthEvent },
  guards: {
    isFullyAuthenticated: boundByUseAuthMachine('isFullyAuthenticated'),
  },
  actors: {
    fetchAccessToken: fromPromise<TokenResponse, FetchAccessTokenInput>(({ input }) =>
      fetchAccessToken(input.context, input.event),
    ),
  },
  actions: {
    storeUserToken: boundByUseAuthMachine('storeUserToken'),
    logout: boundByUseAuthMachine('logout'),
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
