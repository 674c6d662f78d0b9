import { OFFLINE_KEY, savedOutboxTransform } from '../offline/savedOutbox';
import { savedStateCollectionTransform, type PersistTransform } from './persistentCollectionTransform';

/**
 * The saved keys, in order. `user` is where earlier versions saved the member slice: no slice has
 * that name now, so its entry is only read, for the migrations. The request queue's outbox comes
 * last, after the sign-in it belongs to.
 */
export const whitelist = [
  'auth',
  'user',
  'userPersisted',
  'fitbit',
  'tutorials',
  'valueProps',
  'notification',
  'routesPersisted',
  'programPersisted',
  'schedulePersisted',
  'locationsPersisted',
  'migrationVersion',
  'features',
  OFFLINE_KEY,
] as const;

export const transforms: readonly PersistTransform[] = [savedOutboxTransform, savedStateCollectionTransform];

export interface PersistOptions {
  transforms: readonly PersistTransform[];
  whitelist: readonly string[];
}

export const persistOptions: PersistOptions = { transforms, whitelist };

/** Each saved key is its own entry of the key-value storage, under this prefix. */
export const SAVED_ENTRY_PREFIX = 'savedState:';

export const savedEntryKey = (key: string): string => `${SAVED_ENTRY_PREFIX}${key}`;
