import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';
import type { AnySchema } from 'yup';
import { fetchUserToken } from '@/core/auth/authRequests';
import { useMemberId } from '@/core/auth/memberId';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { triggerToastMessage } from '@/core/toast/toastSlice';
import { fetchMemberData, requestEmailChange } from '@/core/user/userRequests';
import { isRecord } from '@/base/isRecord';
import { updateKeychain } from '@/signin/keychain/keychain';
import { fieldSchemas } from '@/ui/validation/validationRules';
import { useRequestEdges } from '@/core/api/useRequestEdges';
import type { FormState } from '../formParts/useFormState';
import { useEmailAddress } from '../useEmailAddress';

export const changeEmailTexts = {
  authenticationFailed: 'Authentication failed',
  authenticationOtherError: 'Error attempting authentication, please try again later',
  emailAddressTaken: 'That email address is already taken! Please enter another email address.',
  emailFieldLabel: 'Email Address',
  passwordFieldLabel: 'Password',
  submitButton: 'Confirm',
  successToast: 'Email address was updated successfully. Check your email to confirm the change.',
} as const;

export type ChangeEmailField = 'emailAddress' | 'password';
export type ChangeEmailValues = Record<ChangeEmailField, string>;
export type ChangeEmailFormState = FormState<ChangeEmailField, ChangeEmailValues>;
export type SetModalVisible = (visible: boolean) => void;

export const initialChangeEmailValues: ChangeEmailValues = { emailAddress: '', password: '' };

// the dialog's password is checked by the token server, not by a rule
export const changeEmailSchemas: Partial<Record<ChangeEmailField, AnySchema>> = {
  emailAddress: fieldSchemas.email,
};

export const ChangeEmailFormContext = createContext<ChangeEmailFormState | null>(null);

/** The e-mail form's values and messages, shared by its hooks. */
export function useChangeEmailForm(): ChangeEmailFormState {
  const form = useContext(ChangeEmailFormContext);
  if (!form) throw new Error('The e-mail form hooks need ChangeEmailFormContext');
  return form;
}

/** The token server's message of a failed password check. */
export function loginErrorMessage(error: unknown): string {
  return error === 'invalid_grant'
    ? changeEmailTexts.authenticationFailed
    : changeEmailTexts.authenticationOtherError;
}

/** The member API refuses an address in use with the bare text "email_address_taken". */
export function isEmailAddressTaken(error: unknown): boolean {
  return isRecord(error) && error.json === 'email_address_taken';
}

const useTokenMeta = () => useAppSelector(state => state.auth.userTokenApiMetaReducer);
const useEmailChangeMeta = () => useAppSelector(state => state.userEphemeral.emailChangeApiMetaReducer);

/** Stores the typed text in its field and removes that field's message. */
export function useHandleValueChangeCallback() {
  const { setValue } = useChangeEmailForm();
  return useCallback((text: string, field: ChangeEmailField) => setValue(field, text), [setValue]);
}

export function useOnSubmitCallback(setModalVisible: SetModalVisible) {
  const { validateAll } = useChangeEmailForm();
  return useCallback(() => {
    if (validateAll()) setModalVisible(true);
  }, [validateAll, setModalVisible]);
}

/** The password check or the change it leads to is running: the dialog's "Confirm" is busy. */
export function useIsConfirmingEmailChange(): boolean {
  const checking = useTokenMeta().loading;
  const changing = useEmailChangeMeta().loading;
  return checking || changing;
}

/**
 * Checks the typed password with the token server before anything is changed; once: a press while
 * the check or the change runs sends nothing more.
 */
export function useOnPasswordModalConfirmPressCallback() {
  const { values } = useChangeEmailForm();
  const dispatch = useAppDispatch();
  const currentAddress = useEmailAddress();
  const busy = useIsConfirmingEmailChange();
  return () => {
    if (!busy) dispatch(fetchUserToken({ username: currentAddress, password: values.password }));
  };
}

export function useLoginErrorEffect() {
  const { setError } = useChangeEmailForm();
  useRequestEdges(useTokenMeta(), { failed: error => setError('password', loginErrorMessage(error)) });
}

export function useLoginSuccessEffect() {
  const { values } = useChangeEmailForm();
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  useRequestEdges(useTokenMeta(), {
    loaded: () => {
      if (memberId !== null) dispatch(requestEmailChange(memberId, values.emailAddress));
    },
  });
}

export function useEmailAddressTakenErrorEffect() {
  const { setError } = useChangeEmailForm();
  useRequestEdges(useEmailChangeMeta(), {
    failed: error => {
      if (isEmailAddressTaken(error)) setError('password', changeEmailTexts.emailAddressTaken);
    },
  });
}

export function useEmailChangeSuccessEffect(setModalVisible: SetModalVisible) {
  const { values, setValue } = useChangeEmailForm();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const memberId = useMemberId();
  const biometricAuthEnabled = useAppSelector(state => state.auth.biometricAuthEnabled);
  useRequestEdges(useEmailChangeMeta(), {
    loaded: () => {
      const { emailAddress, password } = values;
      void (async () => {
        // the new address signs in at once, before the member confirms it
        await updateKeychain({
          username: emailAddress,
          password,
          requireBioAuthToRetrieve: biometricAuthEnabled === 'yes',
        });
        dispatch(triggerToastMessage(changeEmailTexts.successToast));
        setModalVisible(false);
        setValue('password', '');
        if (memberId !== null) dispatch(fetchMemberData(memberId));
        navigation.goBack();
      })();
    },
  });
}
