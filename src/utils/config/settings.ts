// Settings are baked in at build time from KAVELO_* variables (and, for development builds,
// local-backend's development values). Reading one that is missing yields an empty text so a
// misconfigured build fails at the request, not at start-up.
const baked: Readonly<Record<string, string | undefined>> =
  typeof __KAVELO_SETTINGS__ === 'object' && __KAVELO_SETTINGS__ !== null ? __KAVELO_SETTINGS__ : {};

export function setting(name: string, fallback = ''): string {
  const value = baked[name];
  return value === undefined ? fallback : value;
}

export const buildEnvironmentName: string =
  typeof __KAVELO_ENV__ === 'string' ? __KAVELO_ENV__ : '__ENVIRONMENT__';
