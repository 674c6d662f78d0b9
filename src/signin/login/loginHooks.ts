import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchAppToken, signInFailed } from '@/core/auth/authRequests';
import { setBiometricAuthEnabled, setPostLoginScreen } from '@/core/auth/authSlice';
import { HttpClient } from '@/core/api/httpClient';
import { config } from '@/utils/config/config';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getBiometrics } from '@/platform/biometrics';
import { getPlatform, hasPlatform } from '@/platform/registry';
import { useAuthContext } from '@/core/auth/AuthContext';
import type { AuthFailure } from '../auth/fetchAccessToken';
import {
  requestSharedWebCredentials,
  setCredentialFieldsFromKeychain,
  type CredentialFieldSetter,
} from '../keychain/keychain';
import { usePostLoginContext } from '@/core/auth/PostLoginContext';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';

export interface LoginFormValues {
  email: string;
  password: string;
  enableKeychain: boolean;
}

export interface LoginRouteParams {
  notification?: string;
  eventId?: string;
  notificationId?: string;
}

export const INCORRECT_CREDENTIALS_TEXT = '*Email and/or password is incorrect.';
export const LOGIN_FAILED_TEXT =
  "Login could not be completed. It's us, not you. Please ensure you are connected to the internet and try again.";

/** The screen the signed-in app opens first after a login started from a notification's link. */
export function postLoginScreenFor(
  params: LoginRouteParams | undefined,
): { screen: string; params: Record<string, unknown> | null } | null {
  const { notification, eventId, notificationId } = params ?? {};
  switch (notification) {
    case 'NEW_FEATURES_NOTIFICATION':
      return { screen: 'WhatsNewScreen', params: null };
    case 'LIVE_VIRTUAL_CLASS_WEB_RSVP':
    case 'COMMUNITY_CLASS_WEB_RSVP':
      return { screen: 'Schedule', params: null };
    case 'SCHEDULE_REMINDER':
      return { screen: 'ActivityDetails', params: { eventId } };
    case 'SCHEDULE_FOLLOWUP':
      return { screen: 'LogEvent', params: { eventId } };
    default:
      return notificationId ? { screen: 'MessageDetail', params: { notificationId } } : null;
  }
}

export const isCredentialFailure = (error: AuthFailure | null | undefined): boolean =>
  error != null && !(error instanceof Error) && error.message === 'invalid_grant';

const ipEchoClient = new HttpClient({ timeout: 10000 });

/** The device's public address as the IP-echo service tells it, or "unknown" when it cannot be asked. */
export async function fetchPublicIpAddress(client: Pick<HttpClient, 'get'> = ipEchoClient): Promise<string> {
  try {
    const response = await client.get(config.ipEchoUrl);
    if (!response.ok) return 'unknown';
    const text = (await response.text()).trim();
    return text === '' ? 'unknown' : text;
  } catch {
    return 'unknown';
  }
}

/** Records a login that failed for another reason than the credentials, naming the address it came from. */
export async function reportNonCredentialFailure(
  email: string,
  client: Pick<HttpClient, 'get'> = ipEchoClient,
): Promise<void> {
  const address = await fetchPublicIpAddress(client);
  logRuntimeError(`Login failed for ${email} with IP address ${address} for non-credential reasons`);
}

/** Fills the form from the stored login each time the screen gains focus, and asks for a new app token. */
export function useSetCredentialsFromKeychainOnFocus(setFieldValue: CredentialFieldSetter, submitForm: () => void) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(state => state.auth.biometricAuthEnabled);
  // the setting as it was at the first render; later changes are not seen here
  const [biometricAuthEnabled] = useState(current);
  const latest = useRef({ setFieldValue, submitForm });
  useEffect(() => {
    latest.current = { setFieldValue, submitForm };
  });
  useFocusEffect(
    useCallback(() => {
      void setCredentialFieldsFromKeychain(
        biometricAuthEnabled,
        (field, value) => latest.current.setFieldValue(field, value),
        () => latest.current.submitForm(),
        () => dispatch(setBiometricAuthEnabled('no')),
      );
      dispatch(fetchAppToken());
    }, [biometricAuthEnabled, dispatch]),
  );
}

/** On iOS, once: logs in with the platform's shared web credentials when there are any. */
export function useAutoLoginIfSharedWebCredentialsAreSet(setFieldValue: CredentialFieldSetter, submitForm: () => void) {
  const latest = useRef({ setFieldValue, submitForm });
  useEffect(() => {
    latest.current = { setFieldValue, submitForm };
  });
  useEffect(() => {
    if (getBiometrics().kind !== 'ios') return;
    let active = true;
    void requestSharedWebCredentials().then(credentials => {
      if (!active || !credentials) return;
      latest.current.setFieldValue('email', credentials.username);
      latest.current.setFieldValue('password', credentials.password);
      latest.current.submitForm();
    });
    return () => {
      active = false;
    };
  }, []);
}

/** Hands the credentials to the post-login steps, stores the first screen and lets the machine sign in. */
export function useOnLogin(values: LoginFormValues, params: LoginRouteParams | undefined) {
  const { isPostLogin, finishPostLogin } = useAuthContext();
  const { onLogin } = usePostLoginContext();
  const dispatch = useAppDispatch();
  const latest = useRef({ values, params });
  useEffect(() => {
    latest.current = { values, params };
  });
  useEffect(() => {
    if (!isPostLogin) return;
    const { values: current, params: routeParams } = latest.current;
    onLogin?.(current.email, current.password, current.enableKeychain);
    const first = postLoginScreenFor(routeParams);
    if (first) dispatch(setPostLoginScreen(first.screen, first.params));
    finishPostLogin?.();
  }, [isPostLogin, onLogin, finishPostLogin, dispatch]);
}

/** Turns a failed login into its message, and shows the trouble modal on the third wrong password. */
export function useHandleError(
  email: string,
  setErrorText: (text: string) => void,
  setTroubleModalVisible: (visible: boolean) => void,
) {
  const { isLoginError, error } = useAuthContext();
  const dispatch = useAppDispatch();
  const failures = useRef(0);
  const wasError = useRef(false);
  const latestEmail = useRef(email);
  useEffect(() => {
    latestEmail.current = email;
  });
  useEffect(() => {
    const isError = isLoginError === true;
    const started = isError && !wasError.current;
    wasError.current = isError;
    if (!started) return;
    // The machine sends the token request itself, so the store hears of an answered failure only
    // from here, which opens the service notice on a server error.
    if (error != null && !(error instanceof Error) && typeof error.code === 'number') {
      dispatch(signInFailed(error.code, error.message));
    }
    if (isCredentialFailure(error)) {
      setErrorText(INCORRECT_CREDENTIALS_TEXT);
      setTroubleModalVisible(failures.current === 2);
      failures.current += 1;
      return;
    }
    setErrorText(LOGIN_FAILED_TEXT);
    void reportNonCredentialFailure(latestEmail.current);
  }, [isLoginError, error, setErrorText, setTroubleModalVisible, dispatch]);
}

/** Names the signed-in member to the crash reporter and to analytics. */
export function useSetUserIdReportedToFirebase() {
  const decodedUserToken = useAppSelector(state => state.auth.decodedUserToken);
  useEffect(() => {
    if (!decodedUserToken || Object.keys(decodedUserToken).length === 0) return;
    const sub = decodedUserToken.sub;
    if (typeof sub !== 'string' || sub === '') return;
    try {
      if (hasPlatform('crashReporter')) getPlatform('crashReporter').setUserId(sub);
      if (hasPlatform('analytics'))
        getPlatform('analytics')
          .setUserId(sub)
          .catch((failure: unknown) => logRuntimeError('analytics user id not set', failure));
    } catch (failure) {
      logRuntimeError('crash reporter user id not set', failure);
    }
  }, [decodedUserToken]);
}
