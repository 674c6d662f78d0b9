import type { Biometrics } from '../biometrics';

/** A browser has no biometric prompt: it says so, and callers take their path for that case. */
export function createBrowserBiometrics(): Biometrics {
  return {
    kind: 'none',
    async isSupported() {
      throw new Error('biometry is not available');
    },
    async authenticate() {
      throw new Error('biometry is not available');
    },
    async requestFaceIdPermission() {
      // nothing to ask for
    },
  };
}
