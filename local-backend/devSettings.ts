/*
 * Reads a JSON file located relative to this module and hands the same object to each caller, so a
 * change made through it is shared.
 */
import { readFileSync } from 'node:fs';

export interface DevSettings {
  server: { host: string; port: number };
  jwtSigningKey: string;
  settings: Record<string, string>;
}

let cached: DevSettings | undefined;

/** local-backend's own development values (dev-settings.json), read once. */
export function devSettings(): DevSettings {
  cached ??= JSON.parse(readFileSync(new URL('./dev-settings.json', import.meta.url), 'utf8')) as DevSettings;
  return cached;
}
