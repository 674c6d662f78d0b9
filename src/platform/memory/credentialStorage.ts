/*
 * Keeps a single credential entry in memory and plays the user check that guards reading it.
 * Writing replaces the entry together with its options, and those options decide whether a later
 * read asks for a check. Each storage operation first consults the shared failure slot, so a
 * scripted error leaves the entry and the counter untouched.
 */
import type { CredentialAccessOptions, CredentialStorage, StoredCredentials } from '../credentialStorage';
import { createFailureSlot } from '../shared/failures';

export type ScriptedCheck = 'success' | 'cancel' | 'failure';

export interface MemoryCredentialStorage extends CredentialStorage {
  /** The stored entry with the options it was written with. */
  readonly entry: (StoredCredentials & { options: CredentialAccessOptions }) | null;
  /** How the check asked when reading an entry with access control ends; "success" until set. */
  scriptCheck(outcome: ScriptedCheck): void;
  /** How many times a check was asked for. */
  readonly checksAsked: number;
  setBiometryType(kind: string | null): void;
  setSharedWebCredentials(credentials: StoredCredentials | null): void;
  /** The next call of any operation rejects with the error. */
  failNext(error: unknown): void;
}

export function createMemoryCredentialStorage(): MemoryCredentialStorage {
  const failure = createFailureSlot();
  let entry: MemoryCredentialStorage['entry'] = null;
  let check: ScriptedCheck = 'success';
  let checksAsked = 0;
  let biometryType: string | null = null;
  let shared: StoredCredentials | null = null;
  return {
    async setGenericPassword(username, password, options) {
      failure.throwIfScripted();
      entry = { username, password, options: { ...options } };
    },
    async getGenericPassword() {
      failure.throwIfScripted();
      // With no entry there is nothing to guard: null comes back and no check is counted.
      if (!entry) return null;
      if (entry.options.accessControl !== 'none') {
        // Counted before the outcome is looked at, so cancelled and failed checks count too.
        checksAsked += 1;
        // The outcome stays in force until `scriptCheck` is called again; a refused check rejects
        // but keeps the entry.
        if (check !== 'success')
          throw new Error(check === 'cancel' ? 'User canceled the operation.' : 'Authentication failed');
      }
      return { username: entry.username, password: entry.password };
    },
    async resetGenericPassword() {
      failure.throwIfScripted();
      entry = null;
    },
    async requestSharedWebCredentials() {
      failure.throwIfScripted();
      // A copy, so a caller that changes the result does not alter what the next request returns.
      return shared ? { ...shared } : null;
    },
    async getSupportedBiometryType() {
      failure.throwIfScripted();
      return biometryType;
    },
    get entry() {
      return entry;
    },
    get checksAsked() {
      return checksAsked;
    },
    scriptCheck(outcome) {
      check = outcome;
    },
    setBiometryType(kind) {
      biometryType = kind;
    },
    setSharedWebCredentials(credentials) {
      shared = credentials;
    },
    failNext: failure.failNext,
  };
}
