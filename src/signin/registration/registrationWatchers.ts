import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { useRequestEdges } from '@/core/api/useRequestEdges';
import { logEvent } from '@/utils/logging/analytics';
import {
  acceptPrivacyPolicy,
  createBasicAccount,
  createMemberAccount,
  dismissCreateMemberAccountError,
  fetchMemberData,
} from '@/core/user/userRequests';
import type { UserEphemeralState, UserPersistedState } from '@/core/user/userSlices';
import type { Eligibility } from '@/core/user/userTypes';
import { getCurrentDate } from '@/base/currentDate';
import { useAuthContext } from '@/core/auth/AuthContext';
import { usePostLoginContext } from '@/core/auth/PostLoginContext';
import { useRegistrationForm } from './registrationForm';
import type { RegistrationNavigation } from '@/core/navigation/routes';

type RegistrationState = { userEphemeral: UserEphemeralState; userPersisted: UserPersistedState };

export const selectEligibility = (state: RegistrationState): Eligibility | null =>
  state.userPersisted.eligibility;
export const selectEligibilityRecord = (state: RegistrationState): ApiRequestMeta =>
  state.userEphemeral.eligibilityApiMetaReducer;
export const selectAccountCreationRecord = (state: RegistrationState): ApiRequestMeta =>
  state.userEphemeral.accountCreationApiMetaReducer;
export const selectCreatedMemberId = (state: RegistrationState): string | number | undefined => {
  const body = state.userEphemeral.accountCreation as { memberId?: unknown } | null;
  const id = body && typeof body === 'object' ? body.memberId : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

interface FailedResponse {
  status?: unknown;
  json?: { Message?: unknown } | unknown;
}

// answers about the app's token or the service's load, not about what the person typed
const NOT_ABOUT_THE_FORM = new Set([401, 403, 408, 429]);

/** A refusal the person can act on: a 4xx answer about the request, not a server, token or network failure. */
export function isRefusal(error: unknown): boolean {
  const status = (error as FailedResponse | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && !NOT_ABOUT_THE_FORM.has(status);
}

function messageOf(error: unknown): unknown {
  const json = (error as FailedResponse | null)?.json;
  return json && typeof json === 'object' ? (json as { Message?: unknown }).Message : undefined;
}

/** The value at the previous render; the current one at the first. */
function usePrevious<T>(value: T): T {
  const ref = useRef(value);
  const previous = ref.current;
  useEffect(() => {
    ref.current = value;
  });
  return previous;
}

/**
 * Account created: log in with the form's credentials. Refused: back to the e-mail step with its
 * message. A server or network failure is no verdict on the address, so it only re-enables "Register".
 */
export function useAccountCreationResult(onServerFailure: () => void) {
  const navigation = useNavigation<RegistrationNavigation>();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectAccountCreationRecord);
  const { handleLogin } = useAuthContext();
  const { getValues, setErrors } = useRegistrationForm();

  useRequestEdges(record, {
    loaded: () => {
      const { email, password } = getValues();
      handleLogin?.(email, password);
    },
    failed: error => {
      if (!isRefusal(error)) {
        dispatch(dismissCreateMemberAccountError());
        onServerFailure();
        return;
      }
      if (messageOf(error) === 'Invalid email address') {
        setErrors({ email: 'Invalid email address' });
        navigation.popTo('EmailScreen');
        return;
      }
      setErrors({ email: 'Email address in use' });
      void logEvent('registration_email_in_use');
      navigation.navigate('EmailInUseScreen');
      dispatch(dismissCreateMemberAccountError());
    },
  });
}

/** Signed in with the new account: fetch its data, record the privacy consent, then welcome. */
export function useAccountCreatedRedirect() {
  const navigation = useNavigation<RegistrationNavigation>();
  const dispatch = useAppDispatch();
  const { isPostLogin = false } = useAuthContext();
  const { onRegister } = usePostLoginContext();
  const wasPostLogin = usePrevious(isPostLogin);
  const eligibility = useAppSelector(selectEligibility);
  const memberId = useAppSelector(selectCreatedMemberId);
  // a member id from an earlier pass (its record is reset by every app-token request) is not this account's
  const created = useAppSelector(selectAccountCreationRecord).loaded;

  useEffect(() => {
    if (!isPostLogin || wasPostLogin || !eligibility || memberId === undefined || !created) return;
    dispatch(fetchMemberData(memberId));
    dispatch(acceptPrivacyPolicy(memberId, getCurrentDate().toISOString()));
    void logEvent(
      eligibility.eligible === true
        ? 'registration_member_account_created'
        : 'registration_nonmember_account_created',
    );
    onRegister?.();
    navigation.navigate('AccountCreatedScreen');
  }, [isPostLogin, wasPostLogin, eligibility, memberId, created, dispatch, onRegister, navigation]);
}

/** A check that hands out no creation code means the person has an account already. */
export function useAlreadyRegisteredRedirect() {
  const navigation = useNavigation<RegistrationNavigation>();
  const loaded = useAppSelector(selectEligibilityRecord).loaded;
  const code = useAppSelector(selectEligibility)?.accountCreationCode;

  useEffect(() => {
    if (!loaded || code) return;
    void logEvent('registration_already_registered');
    navigation.navigate('AlreadyRegisteredScreen');
  }, [loaded, code, navigation]);
}

/** A member account for an eligible person, otherwise a basic one; a retry after a failed log-in only logs in. */
export function useCreateAccount() {
  const dispatch = useAppDispatch();
  const eligibility = useAppSelector(selectEligibility);
  const created = useAppSelector(selectAccountCreationRecord).loaded;
  const { handleLogin } = useAuthContext();
  const { getValues } = useRegistrationForm();

  return useCallback(() => {
    const { email, zipCode, password, firstName, lastName, dateOfBirth } = getValues();
    if (created) {
      // the account exists already: creating it again would be refused as "in use"
      handleLogin?.(email, password);
      return;
    }
    const accountCreationCode = eligibility?.accountCreationCode;
    if (eligibility?.eligible === true) {
      dispatch(
        createMemberAccount({
          accountCreationCode,
          cardNumber: eligibility.cardNumber,
          email,
          zipCode,
          password,
        }),
      );
    } else {
      dispatch(
        createBasicAccount({
          accountCreationCode,
          email,
          zipCode,
          password,
          firstName,
          lastName,
          dateOfBirth,
        }),
      );
    }
  }, [created, eligibility, getValues, handleLogin, dispatch]);
}
