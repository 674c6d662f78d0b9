import { call, race, take } from 'redux-saga/effects';
import { AUTH_LOGOUT } from '../auth/authLogout';

/** The task, run so that the next "AUTH_LOGOUT" cancels it where it stands. */
export function cancelOnLogout<A extends unknown[]>(task: (...args: A) => unknown) {
  return function* runUntilLogout(...args: A): Generator {
    yield race({ run: call(task as (...a: unknown[]) => unknown, ...args), logout: take(AUTH_LOGOUT) });
  };
}
