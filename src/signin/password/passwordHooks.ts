import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { setBiometricAuthEnabled } from '@/core/auth/authSlice';
import type { BiometricAuthEnabled } from '@/core/auth/authSlice';
import { config } from '@/utils/config/config';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getCredentialStorage } from '@/platform/credentialStorage';
import type { AuthNavigation } from '@/core/navigation/routes';

export const RESET_EMAIL_SENT_TEXT = "We've sent you an email with a link to set a new password.";
export const PASSWORD_RESET_DONE_TEXT = 'Password reset successfully!';
export const INVALID_RESET_LINK_TEXT =
  'This password reset link is incomplete. Please open the link from your most recent password reset email again, or request a new one.';

/** Back to the `Login` beneath, whose form keeps what was typed; pushed only where there is none. */
export function backToLogin(navigation: AuthNavigation): void {
  navigation.navigate('Login', undefined, { pop: true });
}

export interface PasswordRootState {
  auth: { biometricAuthEnabled: BiometricAuthEnabled };
  userEphemeral: { resetPasswordMetaReducer: ApiRequestMeta; setNewPasswordMetaReducer: ApiRequestMeta };
}

export const selectResetPasswordMeta = (state: PasswordRootState) =>
  state.userEphemeral.resetPasswordMetaReducer;
export const selectSetNewPasswordMeta = (state: PasswordRootState) =>
  state.userEphemeral.setNewPasswordMetaReducer;

const statusOf = (error: unknown): unknown => (error as { status?: unknown } | null | undefined)?.status;

/** The forgot-password screen's top error for a new request error: only an unknown address has one. */
export function forgotPasswordTopError(error: unknown): string | null {
  if (!error || statusOf(error) !== 404) return null;
  return `We could not find a ${config.programWebsiteName} account with the information you provided. Please try again.`;
}

/** The server's own message of a failed new password, when its body is a text. */
export function setNewPasswordTopError(error: unknown): string | null {
  const body = (error as { json?: unknown } | null | undefined)?.json;
  return typeof body === 'string' && body.trim() !== '' ? body : null;
}

export interface ResetLinkParams {
  memberId: string;
  token: string;
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The member id and code of the opened reset link, or null when the link lacked one of them. */
export function resetLinkParams(params: unknown): ResetLinkParams | null {
  const { memberId, token } = (params ?? {}) as Record<string, unknown>;
  return filledText(memberId) && filledText(token) ? { memberId, token } : null;
}

/**
 * After a reset e-mail is on its way the stored login holds the old password: it is deleted, and
 * biometric sign-in, which would only replay it, is turned off. A failure is recorded and passed over.
 */
export async function clearStoredLoginAfterReset(
  biometricAuthEnabled: BiometricAuthEnabled,
  dispatch: (action: ReturnType<typeof setBiometricAuthEnabled>) => unknown,
): Promise<void> {
  try {
    await getCredentialStorage().resetGenericPassword();
  } catch (error) {
    logRuntimeError('error resetting keychain password', error);
    return;
  }
  if (biometricAuthEnabled === 'yes') dispatch(setBiometricAuthEnabled('no'));
}
