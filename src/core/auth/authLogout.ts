import { actionWithFields } from '../store/actionCreators';

/** The sign-out; every slice that holds a member's data drops it here. */
export const authLogout = actionWithFields('AUTH_LOGOUT');

export const AUTH_LOGOUT = authLogout.type;
