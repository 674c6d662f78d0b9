import { getPlatform } from './registry';

// Fire and forget: a failing crash reporter never reaches its caller.
export interface CrashReporter {
  /** A breadcrumb that precedes later records. */
  log(message: string): void;
  recordError(error: Error, jsErrorName?: string): void;
  /** Attributes stay set for the rest of the run and accompany every later record. */
  setAttributes(attributes: Record<string, string>): void;
  setAttribute(name: string, value: string): void;
  setUserId(id: string): void;
}

export function getCrashReporter(): CrashReporter {
  return getPlatform('crashReporter');
}
