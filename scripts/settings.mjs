// Build-time settings: KAVELO_* variables of the environment, then .env.local, then (for the
// development environment only) local-backend's own development values.
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ENVIRONMENTS = ['development', 'qa', 'production', 'staging'];

export function readDevSettings() {
  return JSON.parse(readFileSync(path.join(projectRoot, 'local-backend', 'dev-settings.json'), 'utf8'));
}

function readDotEnvLocal() {
  const file = path.join(projectRoot, '.env.local');
  if (!existsSync(file)) return {};
  const out = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(KAVELO_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

/** The environment name of this build (KAVELO_ENV, default "development"). */
export function buildEnvironment(source = process.env) {
  const name = source.KAVELO_ENV ?? readDotEnvLocal().KAVELO_ENV ?? 'development';
  if (!ENVIRONMENTS.includes(name)) {
    throw new Error(`KAVELO_ENV must be one of ${ENVIRONMENTS.join(', ')} (got "${name}")`);
  }
  return name;
}

/** The settings record baked into the app: names without the KAVELO_ prefix. */
export function buildSettings(source = process.env) {
  const env = buildEnvironment(source);
  const defaults = env === 'development' ? readDevSettings().settings : {};
  const fromFile = readDotEnvLocal();
  const out = { ...defaults };
  for (const vars of [fromFile, source]) {
    for (const [key, value] of Object.entries(vars)) {
      if (key.startsWith('KAVELO_') && key !== 'KAVELO_ENV' && value !== undefined) {
        out[key.slice('KAVELO_'.length)] = value;
      }
    }
  }
  return out;
}
