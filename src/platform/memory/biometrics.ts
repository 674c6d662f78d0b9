/*
 * Stands in for the device's biometry with answers scripted from code: one setter decides what the
 * support check reports, another how prompts end, and counters record what was asked. Support and
 * prompt outcome are independent, so a prompt can succeed while support is still null.
 */
import type { BiometricPlatformKind, Biometrics } from '../biometrics';
import type { ScriptedCheck } from './credentialStorage';

export interface MemoryBiometrics extends Biometrics {
  kind: BiometricPlatformKind;
  /** The kind `isSupported` reports, or null for a device without biometry (the default). */
  setSupported(kind: string | null): void;
  /** How the next prompts end; "success" until set. */
  scriptPrompt(outcome: ScriptedCheck): void;
  readonly promptsShown: number;
  readonly faceIdPermissionRequests: number;
}

export function createMemoryBiometrics(): MemoryBiometrics {
  let supported: string | null = null;
  let prompt: ScriptedCheck = 'success';
  let promptsShown = 0;
  let faceIdPermissionRequests = 0;
  return {
    kind: 'none',
    async isSupported() {
      if (supported === null) throw new Error('biometry is not available');
      return supported;
    },
    async authenticate() {
      promptsShown += 1;
      // The outcome is not used up: after "cancel", each later prompt rejects with "User canceled"
      // until another is scripted. The prompt is counted before this, so failed ones count too.
      if (prompt !== 'success')
        throw new Error(prompt === 'cancel' ? 'User canceled' : 'Authentication failed');
    },
    async requestFaceIdPermission() {
      faceIdPermissionRequests += 1;
    },
    setSupported(kind) {
      supported = kind;
    },
    scriptPrompt(outcome) {
      prompt = outcome;
    },
    get promptsShown() {
      return promptsShown;
    },
    get faceIdPermissionRequests() {
      return faceIdPermissionRequests;
    },
  };
}
