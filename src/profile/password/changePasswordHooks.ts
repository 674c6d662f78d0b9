/*
 * Holds the texts, validation rules and hooks of a password change form whose state lives in
 * ChangePasswordFormContext. A submit validates the form and dispatches swapPassword without
 * waiting for it; the outcome comes back through swapPasswordApiMetaReducer in the store. Two
 * effect hooks watch that same record: one turns a failure into a field message, the other updates
 * the keychain, shows a toast and goes back. The hooks that touch the form must therefore run
 * below the context's provider, and both effects must be mounted for an outcome to be fully
 * handled.
 */
import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';
import type { AnySchema } from 'yup';
import { useMemberId } from '@/core/auth/memberId';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { triggerToastMessage } from '@/core/toast/toastSlice';
import { swapPassword } from '@/core/user/userRequests';
import { isRecord } from '@/base/isRecord';
import { updateKeychain } from '@/signin/keychain/keychain';
import { passwordRequirementsValidator, schemaOf } from '@/ui/validation/validationRules';
import { useRequestEdges } from '@/core/api/useRequestEdges';
import type { FormState } from '../formParts/useFormState';
import { useEmailAddress } from '../useEmailAddress';

export const changePasswordTexts = {
  submitButton: 'Change Password',
  oldPasswordLabel: 'Old Password',
  oldPasswordRequiredError: 'Old Password is required',
  newPasswordLabel: 'New Password',
  confirmNewPasswordLabel: 'Confirm New Password',
  successToast: 'Password was updated successfully',
  passwordsDoNotMatchError: 'Confirmation password must match new password',
  authenticationFailedError: 'Old password must match current password',
  newPasswordNotDifferentError: 'New and old passwords can not match',
} as const;

/**
 * These names key the values, the schemas and the messages. The Record types built on them make
 * the compiler reject a new field until it has a start value and a schema.
 */
export type ChangePasswordField = 'oldPassword' | 'password' | 'passwordConfirmation';
export type ChangePasswordValues = Record<ChangePasswordField, string>;
export type ChangePasswordFormState = FormState<ChangePasswordField, ChangePasswordValues>;

export const initialChangePasswordValues: ChangePasswordValues = {
  oldPassword: '',
  password: '',
  passwordConfirmation: '',
};

/**
 * Anything but a string passes through unchanged, so the comparison below can't throw on a missing
 * value.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);

// The rules judge the texts without their outer blanks; the request carries them as typed.
export const changePasswordSchemas: Record<ChangePasswordField, AnySchema> = {
  oldPassword: schemaOf({
    kind: 'text',
    trim: true,
    rules: [{ rule: 'required', message: changePasswordTexts.oldPasswordRequiredError }],
  }),
  password: passwordRequirementsValidator.label(changePasswordTexts.newPasswordLabel),
  passwordConfirmation: schemaOf({
    kind: 'text',
    rules: [
      {
        rule: 'equal to the new password',
        message: changePasswordTexts.passwordsDoNotMatchError,
        // With "Abc123 " as the new password and "Abc123" as its confirmation, both sides become
        // "Abc123" and the rule passes. Two empty fields are equal as well, which leaves that case
        // to the "required" rule after it.
        check: (value: never, form) => trimmed(value) === trimmed(form.password),
      },
      { rule: 'required' },
    ],
  }).label(changePasswordTexts.confirmNewPasswordLabel),
};

/**
 * The null default marks a missing provider, which useChangePasswordForm turns into an error.
 */
export const ChangePasswordFormContext = createContext<ChangePasswordFormState | null>(null);

/** The password form's values and messages, shared by its hooks. */
export function useChangePasswordForm(): ChangePasswordFormState {
  const form = useContext(ChangePasswordFormContext);
  if (!form) throw new Error('The password form hooks need ChangePasswordFormContext');
  return form;
}

/**
 * Both outcome hooks read the request through this selector, so they react to the same record.
 */
const useSwapPasswordMeta = () => useAppSelector(state => state.userEphemeral.swapPasswordApiMetaReducer);

/** Stores the typed text in its field and removes that field's message. */
export function useHandleValueChangeCallback() {
  const { setValue } = useChangePasswordForm();
  return useCallback((text: string, field: ChangePasswordField) => setValue(field, text), [setValue]);
}

/**
 * The returned handler is rebuilt on each render and so reads the values of the latest one. The
 * confirmation serves validation alone and is not sent.
 */
export function useHandleSubmitCallback() {
  const form = useChangePasswordForm();
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  return () => {
    // Validation comes first in the condition, so it also runs when there is no member id; either
    // failure ends the submit without a request.
    if (!form.validateAll() || memberId === null) return;
    dispatch(
      swapPassword(memberId, { oldPassword: form.values.oldPassword, newPassword: form.values.password }),
    );
  };
}

/**
 * An error that is no record gives undefined, which matches neither status below.
 */
const statusOf = (error: unknown) => (isRecord(error) ? error.status : undefined);

export function usePasswordChangeErrorEffect() {
  const { setError } = useChangePasswordForm();
  useRequestEdges(useSwapPasswordMeta(), {
    failed: error => {
      const status = statusOf(error);
      // Both known refusals are shown at the old password: 403 when it is wrong, 409 when the new
      // one equals it. Another status, such as 500, sets no message here.
      if (status === 403) setError('oldPassword', changePasswordTexts.authenticationFailedError);
      else if (status === 409) setError('oldPassword', changePasswordTexts.newPasswordNotDifferentError);
    },
  });
}

/**
 * Without an e-mail address the keychain step is skipped, but the toast and the way back still
 * follow.
 */
export function useSuccessfulPasswordChangeEffect() {
  const { values } = useChangePasswordForm();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const emailAddress = useEmailAddress();
  const biometricAuthEnabled = useAppSelector(state => state.auth.biometricAuthEnabled);
  useRequestEdges(useSwapPasswordMeta(), {
    loaded: () => {
      // not waited for: the credential store records its own failures
      if (emailAddress !== undefined) {
        // The stored flag is true for "yes" alone; another setting, or none, stores false.
        void updateKeychain({
          username: emailAddress,
          password: values.password,
          requireBioAuthToRetrieve: biometricAuthEnabled === 'yes',
        });
      }
      dispatch(triggerToastMessage(changePasswordTexts.successToast));
      navigation.goBack();
    },
  });
}
