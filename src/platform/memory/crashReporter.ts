/*
 * Collects logs, errors, attributes and the user id in memory, so that a test can read back what
 * was reported. Attributes gather in one shared object, and each recorded error takes a snapshot
 * of it.
 */
import type { CrashReporter } from '../crashReporter';

export interface RecordedCrashError {
  error: Error;
  jsErrorName?: string;
  /** The attributes in force when the error was recorded. */
  attributes: Record<string, string>;
}

export interface MemoryCrashReporter extends CrashReporter {
  readonly logs: readonly string[];
  readonly errors: readonly RecordedCrashError[];
  readonly attributes: Readonly<Record<string, string>>;
  readonly userId: string | null;
}

export function createMemoryCrashReporter(): MemoryCrashReporter {
  const logs: string[] = [];
  const errors: RecordedCrashError[] = [];
  const attributes: Record<string, string> = {};
  let userId: string | null = null;

  return {
    log(message) {
      logs.push(message);
    },
    recordError(error, jsErrorName) {
      // The copy keeps later `setAttribute` calls from changing errors already recorded;
      // `jsErrorName` is left out as a key when undefined.
      errors.push({
        error,
        ...(jsErrorName === undefined ? {} : { jsErrorName }),
        attributes: { ...attributes },
      });
    },
    setAttributes(values) {
      // Merges: names missing from `values` keep their earlier value.
      Object.assign(attributes, values);
    },
    setAttribute(name, value) {
      attributes[name] = value;
    },
    setUserId(id) {
      userId = id;
    },
    get logs() {
      return logs;
    },
    get errors() {
      return errors;
    },
    get attributes() {
      return attributes;
    },
    get userId() {
      return userId;
    },
  };
}
