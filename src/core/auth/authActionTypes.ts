/*
 * Collects the action type names of the token requests and the sign-in settings in one constant
 * table, and builds the sign-out action from its entry. Request entries hold whatever
 * `requestActionTypes` derives from the name; the others are plain strings.
 */
import { requestActionTypes } from '../api/apiRequestMeta';
import { actionWithFields } from '../store/actionCreators';

export const authActionTypes = {
  GET_APP_TOKEN: requestActionTypes('GET_APP_TOKEN'),
  GET_USER_TOKEN: requestActionTypes('GET_USER_TOKEN'),
  UPDATE_USER_TOKENS: requestActionTypes('UPDATE_USER_TOKENS'),
  AUTH_LOGOUT: 'AUTH_LOGOUT',
  AUTH_BIOMETRIC_ATTEMPT: 'AUTH_BIOMETRIC_ATTEMPT',
  SET_BIO_AUTH_ENABLED: 'SET_BIO_AUTH_ENABLED',
  SET_IS_REGISTERING: 'SET_IS_REGISTERING',
  SET_POST_LOGIN_SCREEN: 'SET_POST_LOGIN_SCREEN',
  SET_IS_LOGGING_IN: 'SET_IS_LOGGING_IN',
} as const;

export const AUTH_LOGOUT = authActionTypes.AUTH_LOGOUT;

/** The sign-out; every slice that holds a member's data drops it here. */
export const authLogout = actionWithFields(AUTH_LOGOUT);
