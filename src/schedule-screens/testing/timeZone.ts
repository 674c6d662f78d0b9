import { afterAll } from 'vitest';

type Env = Record<string, string | undefined>;
const env = (): Env => (globalThis as unknown as { process: { env: Env } }).process.env;

/** Runs the calling test file in `zone`: Node reads TZ afresh whenever it changes. */
export function runFileInTimeZone(zone: string): void {
  const previous = env().TZ;
  env().TZ = zone;
  afterAll(() => {
    if (previous === undefined) delete env().TZ;
    else env().TZ = previous;
  });
}
