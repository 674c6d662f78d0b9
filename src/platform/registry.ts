// One registry of the active implementation of each platform facility. The browser entry installs
// the browser implementations; the unit-test setup installs the in-memory ones.
import type { PlatformFacilities } from './facilities';

const active: Partial<PlatformFacilities> = {};

export function installPlatform(implementations: Partial<PlatformFacilities>): void {
  Object.assign(active, implementations);
}

export function getPlatform<K extends keyof PlatformFacilities>(name: K): PlatformFacilities[K] {
  const implementation = active[name];
  if (!implementation) {
    throw new Error(`Platform facility "${String(name)}" is not installed`);
  }
  return implementation;
}

export function hasPlatform(name: keyof PlatformFacilities): boolean {
  return active[name] !== undefined;
}
