/*
 * Finds a Chromium executable, trying the environment override, then PATH, then an apt-get install
 * when run as root. Each stage runs only when the one before found nothing, and the search ends in
 * a path or an exception.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Directory order outranks name order: with `/a:/b`, a `chromium-browser` in `/a` wins over a
 * `chromium` in `/b`.
 */
export function findOnPath(names: readonly string[], pathVariable = process.env.PATH ?? ''): string | null {
  // An empty entry would make `join` give a bare name, which resolves against the working
  // directory.
  for (const dir of pathVariable.split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

const NAMES = ['chromium', 'chromium-browser'];

/**
 * CHROMIUM_PATH, else chromium on PATH; where we run as root with apt-get, Debian's package is
 * installed. Otherwise throws with the command to run.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A bad override throws instead of falling back to another browser.
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file`);
    return fromEnv;
  }
  const found = findOnPath(NAMES);
  if (found) return found;
  const apt = findOnPath(['apt-get']);
  // `getuid` does not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0 && apt) {
    console.log('Chromium is missing; installing Debian\'s chromium package…');
    // A non-zero exit throws here, so the install below is not attempted.
    execFileSync(apt, ['update'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    execFileSync(apt, ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findOnPath(NAMES);
    if (installed) return installed;
  }
  throw new Error(`Browser journeys need Chromium. Install it with:\n  ${INSTALL_COMMAND}\nor set CHROMIUM_PATH.`);
}
