import { getIn, hasIn, removeIn, setIn, type Path, type SavedObject } from './savedValues';

/** Fields of saved slices kept in the secure storage, never in their plain entries. */
export const secureFields: Readonly<Record<string, readonly Path[]>> = {
  auth: [['authToken'], ['userToken'], ['userRefreshToken']],
  fitbit: [['auth', 'accessToken']],
};

export const hasSecureFields = (key: string): boolean => key in secureFields;

/**
 * The slice's value without its secret fields, and the secrets that are set (null when none is),
 * laid out as in the slice.
 */
export function splitSecrets(key: string, value: unknown): { plain: unknown; secrets: SavedObject | null } {
  let plain = value;
  let secrets: SavedObject | null = null;
  for (const path of secureFields[key] ?? []) {
    if (!hasIn(value, path)) continue;
    const secret = getIn(value, path);
    plain = removeIn(plain, path);
    if (typeof secret === 'string' && secret !== '') secrets = setIn(secrets ?? {}, path, secret);
  }
  return { plain, secrets };
}

/** The saved value with the secrets read back laid over it; nothing but the known fields is taken. */
export function joinSecrets(key: string, value: unknown, secrets: unknown): unknown {
  let joined = value;
  for (const path of secureFields[key] ?? []) {
    const secret = getIn(secrets, path);
    if (typeof secret === 'string') joined = setIn(joined ?? {}, path, secret);
  }
  return joined;
}
