/**
 * Holds the sequence after a sign-in as a pure state machine. The status names the current step,
 * and its options carry only the data that step needs; code outside runs the step and sends an
 * event when it is finished. Each event is accepted in one status only, except LOGOUT, which
 * returns to the start from all of them.
 */
export type PostLoginStatus =
  | 'awaitingLogin'
  | 'biometry'
  | 'awaitingDashboard'
  | 'tutorial'
  | 'notificationPermission'
  | 'done';

export interface BiometryOptions {
  username: string;
  password: string;
  enableKeychain: boolean;
}

/**
 * Checking the status tells the compiler which options are present. The empty record type keeps
 * the other steps from carrying a login or a tour starter along.
 */
export type PostLoginState =
  | { status: 'biometry'; options: BiometryOptions }
  | { status: 'tutorial'; options: { startTabsTutorial: () => void } }
  | { status: Exclude<PostLoginStatus, 'biometry' | 'tutorial'>; options: Record<string, never> };

export type PostLoginEvent =
  | ({ type: 'LOGIN' } & BiometryOptions)
  | { type: 'REGISTER' }
  | { type: 'BIOMETRY_DONE' }
  | { type: 'DASHBOARD_MOUNTED'; startTabsTutorial: () => void }
  | { type: 'TUTORIAL_DONE' }
  | { type: 'NOTIFICATION_PERMISSION_DONE' }
  | { type: 'LOGOUT' };

/** Where the steps start: a stored member token skips the login. */
export function initialPostLoginState(authenticated: boolean): PostLoginState {
  return { status: authenticated ? 'awaitingDashboard' : 'awaitingLogin', options: {} };
}

/**
 * Builds a fresh options object, which is how leaving a step discards its data.
 */
const empty = (status: Exclude<PostLoginStatus, 'biometry' | 'tutorial'>): PostLoginState => ({ status, options: {} });

/**
 * The order of the steps after a sign-in. An event that does not apply returns the same state, so
 * nothing re-runs; the password lives here only while the biometric offer needs it.
 */
export function postLoginReducer(state: PostLoginState, event: PostLoginEvent): PostLoginState {
  switch (event.type) {
    case 'LOGOUT':
      // Already waiting for a login, a repeated logout keeps the state object and so causes no new
      // render work.
      return state.status === 'awaitingLogin' ? state : empty('awaitingLogin');
    case 'LOGIN':
      if (state.status !== 'awaitingLogin') return state;
      // Even with enableKeychain false the biometry step comes next; the flag is passed on for
      // that step to act on.
      return {
        status: 'biometry',
        options: { username: event.username, password: event.password, enableKeychain: event.enableKeychain },
      };
    case 'REGISTER':
      return state.status === 'awaitingLogin' ? empty('awaitingDashboard') : state;
    case 'BIOMETRY_DONE':
      return state.status === 'biometry' ? empty('awaitingDashboard') : state;
    case 'DASHBOARD_MOUNTED':
      if (state.status !== 'awaitingDashboard') return state;
      return { status: 'tutorial', options: { startTabsTutorial: event.startTabsTutorial } };
    case 'TUTORIAL_DONE':
      return state.status === 'tutorial' ? empty('notificationPermission') : state;
    case 'NOTIFICATION_PERMISSION_DONE':
      return state.status === 'notificationPermission' ? empty('done') : state;
    default:
      return state;
  }
}
