import { config } from '../config/config';
import { HttpClient } from './httpClient';

export const DEFAULT_TIMEOUT = 60000;

// One client per service, shared by every caller.
export const authClient = new HttpClient({ baseUrl: config.authApi, timeout: DEFAULT_TIMEOUT, encoding: 'form' });
export const apiClient = new HttpClient({ baseUrl: config.kaveloApi, timeout: DEFAULT_TIMEOUT });
export const resourceOwnerClient = new HttpClient({ baseUrl: config.kaveloApi, timeout: DEFAULT_TIMEOUT });

/** The header form both token-carrying clients send. */
export function bearer(token: string): string {
  return `Bearer ${token}`;
}
