import { authClient } from '../api/clients';
import { config } from '../config/config';
import { authActionTypes } from './authActionTypes';

/** Every launch asks the token server for a fresh app token. */
export function fetchAppToken() {
  const { client_id, client_secret, grant_type, scope } = config.auth.app;
  return {
    type: authActionTypes.GET_APP_TOKEN.REQUEST,
    apiRequest: {
      client: authClient,
      method: 'post' as const,
      args: ['core/connect/token', { client_id, client_secret, grant_type, scope }],
    },
  };
}
