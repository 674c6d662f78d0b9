/*
 * Makes random ids by passing each request to the shared `cryptoUuid`.
 */
import type { RandomId } from '../randomId';
import { cryptoUuid } from '../shared/uuid';

export function createBrowserRandomId(): RandomId {
  return { uuid: () => cryptoUuid() };
}
