import { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { setBiometricAuthEnabled } from '@/core/auth/authSlice';
import type { BiometricAuthEnabled } from '@/core/auth/authSlice';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { getCloudMessaging } from '@/platform/cloudMessaging';
import { getCoachMarks } from '@/platform/coachMarks';
import {
  getBiometricAuthType,
  requestFaceIdPermission,
  resetGenericPassword,
  updateKeychain,
} from '../keychain/keychain';
import { isNewerThan, sortBySemver, useWhatsNewQuery } from '@/dashboard/whatsNew/whatsNewHooks';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { createNewFeaturesNotification } from '@/notifications/service/notificationEventHandlers';
import type { PostLoginEvent, PostLoginState } from './postLoginReducer';
import { useOnAppActive } from './useOnAppActive';

type Send = (event: PostLoginEvent) => void;

export const TUTORIAL_START_DELAY_MS = 400;

/** Sends LOGOUT when the member token goes from set to empty. */
export function useOnLogout(send: Send): void {
  const userToken = useAppSelector(state => state.auth.userToken);
  const previous = useRef(userToken);
  useEffect(() => {
    if (previous.current && !userToken) send({ type: 'LOGOUT' });
    previous.current = userToken;
  }, [userToken, send]);
}

type OfferAnswer = 'yes' | 'no' | 'remind-later' | 'dismissed';

function askBiometricOffer(kind: string): Promise<OfferAnswer> {
  return new Promise(resolve => {
    showAppAlert({
      title: `Would you like to enable ${kind} authorization?`,
      message: 'You can update this later in the preferences.',
      buttons: [
        { text: 'Enable', onPress: () => resolve('yes') },
        { text: 'Deny', onPress: () => resolve('no') },
        { text: 'Remind Me Later', onPress: () => resolve('remind-later') },
      ],
      cancelable: true,
      onDismiss: () => resolve('dismissed'),
    });
  });
}

async function runBiometryStep(
  options: { username: string; password: string; enableKeychain: boolean },
  choice: BiometricAuthEnabled,
  done: (next?: Exclude<BiometricAuthEnabled, 'unknown'>) => void,
): Promise<void> {
  const { username, password, enableKeychain } = options;
  if (enableKeychain)
    await updateKeychain({ username, password, requireBioAuthToRetrieve: choice === 'yes' });
  else await resetGenericPassword();
  if (!enableKeychain || (choice !== 'unknown' && choice !== 'remind-later')) return done();
  let kind: string | undefined;
  try {
    kind = await getBiometricAuthType();
  } catch (error) {
    logRuntimeError('error with getting biometric auth type', error);
    return done();
  }
  if (!kind) return done('no');
  const answer = await askBiometricOffer(kind);
  if (answer === 'dismissed') return done();
  if (answer !== 'yes') return done(answer);
  try {
    await resetGenericPassword();
    await updateKeychain({ username, password, requireBioAuthToRetrieve: true });
    await requestFaceIdPermission();
  } catch (error) {
    logRuntimeError('error with biometric auth change', error);
    return done();
  }
  done('yes');
}

/** The offer to protect the remembered login with biometrics; every path ends the step. */
export function useOnBiometry(state: PostLoginState, send: Send): void {
  const dispatch = useAppDispatch();
  const choice = useAppSelector(s => s.auth.biometricAuthEnabled);
  const latestChoice = useRef(choice);
  latestChoice.current = choice;
  useEffect(() => {
    if (state.status !== 'biometry') return;
    void runBiometryStep(state.options, latestChoice.current, next => {
      send({ type: 'BIOMETRY_DONE' });
      if (next) dispatch(setBiometricAuthEnabled(next));
    });
  }, [state, send, dispatch]);
}

/**
 * The tab tour over the dashboard until it is finished or skipped on this device, whatever the
 * flags say: the activity-preferences introduction has its own rule and never brings the tour back.
 */
export function useOnTutorial(state: PostLoginState, send: Send): void {
  const seen = useAppSelector(s => s.tutorials.seenCoachmarks);
  const seenNow = useRef(seen);
  seenNow.current = seen;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  useEffect(() => {
    if (state.status !== 'tutorial' || seenNow.current || !getCoachMarks().isAvailable()) return;
    const { startTabsTutorial } = state.options;
    // kept through a status change, as the order of the steps allows; cleared only on unmount
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      startTabsTutorial();
    }, TUTORIAL_START_DELAY_MS);
    timers.current.add(timer);
  }, [state]);
  useEffect(() => {
    if (state.status !== 'tutorial') return;
    // where no tour can be drawn the step is skipped; the tour stays unseen for a device that can
    if (seen || !getCoachMarks().isAvailable()) send({ type: 'TUTORIAL_DONE' });
  }, [state, seen, send]);
}

/** Asks for the notification permission once, whatever the answer. */
export function useOnNotificationPermission(state: PostLoginState, send: Send): void {
  useEffect(() => {
    if (state.status !== 'notificationPermission') return;
    const messaging = getCloudMessaging();
    void (async () => {
      try {
        if ((await messaging.hasPermission()) === 'not-determined') await messaging.requestPermission();
      } catch (error) {
        // the sequence goes on: a permission that cannot be read is not asked again here
        logRuntimeError('error with notification permission', error);
      }
      send({ type: 'NOTIFICATION_PERMISSION_DONE' });
    })();
  }, [state, send]);
}

/**
 * Keeps the release notes loaded and refreshed on each return to the foreground; once the steps
 * are done, announces notes newer than the last announcement, where notifications are allowed.
 */
export function useShowWhatsNewNotification(state: PostLoginState): void {
  const query = useWhatsNewQuery();
  const { refetch } = query;
  useOnAppActive(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  const seenNotification = useAppSelector(root => root.userPersisted.seenWhatsNewNotification);
  const newest = sortBySemver(query.data)?.[0]?.sys?.updatedAt;
  const hasNew = isNewerThan(newest, seenNotification);
  const announcing = useRef(false);

  useEffect(() => {
    if (state.status !== 'done' || !hasNew || announcing.current) return;
    announcing.current = true;
    void (async () => {
      try {
        if ((await getCloudMessaging().hasPermission()) === 'granted') await createNewFeaturesNotification();
      } catch (error) {
        logRuntimeError('error showing the new features notification', error);
      } finally {
        announcing.current = false;
      }
    })();
  }, [state, hasNew]);
}
