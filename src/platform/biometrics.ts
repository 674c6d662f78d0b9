import { getPlatform } from './registry';

/** Which platform's biometric behaviour applies: Android prompts apart from reading the credentials. */
export type BiometricPlatformKind = 'ios' | 'android' | 'none';

/** The biometric prompt of the platform. */
export interface Biometrics {
  readonly kind: BiometricPlatformKind;
  /** The biometry kind the prompt offers ("TouchID", "FaceID"); rejects when biometry is not available. */
  isSupported(): Promise<string>;
  /** Shows the fingerprint prompt with its default texts; rejects when cancelled or failed. */
  authenticate(): Promise<void>;
  /** Asks for the Face ID permission where it is still requestable; nothing elsewhere. */
  requestFaceIdPermission(): Promise<void>;
}

export function getBiometrics(): Biometrics {
  return getPlatform('biometrics');
}
