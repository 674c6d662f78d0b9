/*
 * Lets the user switch biometric sign-in on or off after confirming the password. Pressing the
 * checkbox only opens the dialog; confirming it requests a user token with the typed password, and
 * the outcome of that request drives the rest. An error is shown in the dialog, while a success
 * rewrites the keychain login and then records the setting in the store. The dialog closes only
 * once that has been applied.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchUserToken, setBiometricAuthEnabled } from '@/core/auth/authActions';
import type { BiometricAuthEnabled } from '@/core/auth/authSlice';
import { logRuntimeError } from '@/core/logging/crashReports';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import {
  getBiometricAuthType,
  getGenericPassword,
  isUsernameValid,
  requestFaceIdPermission,
  updateKeychain,
} from '@/signin/keychain/keychain';
import { AppText } from '@/ui/components/AppText';
import { Checkbox } from '@/ui/components/Checkbox';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { changeEmailTexts, loginErrorMessage } from '../email/changeEmailHooks';
import { PasswordConfirmationModal } from '../formParts/PasswordConfirmationModal';
import { profileStyles } from '../formParts/profileStyles';
import { errorAppeared, justSucceeded, useRequestEdgeEffect } from '../formParts/requestEdges';
import { useEmailAddress } from '../useEmailAddress';
import { profileTestIDs } from '../profileTestIDs';

export const CONFIRM_PASSWORD_MESSAGE = 'To ensure security, re-enter your password to confirm your changes';
export const CONFIRM_PASSWORD_SUBMIT_LABEL = 'Confirm Password Submit';

/**
 * Stores the login for the chosen setting and records the setting; false when switching on could
 * not store the login, so the setting would claim a biometric login that does not exist.
 */
export async function applyBiometricChoice(
  current: BiometricAuthEnabled,
  username: string,
  password: string,
  setEnabled: (value: 'yes' | 'no') => void,
): Promise<boolean> {
  // Any value other than 'yes' counts as off, so the choice made here is to switch on.
  if (current !== 'yes') {
    // The login is stored before the setting is recorded; on failure the function leaves early and
    // the setting keeps its old value.
    if (!(await updateKeychain({ username, password, requireBioAuthToRetrieve: true }))) return false;
    try {
      await requestFaceIdPermission();
    } catch (error) {
      // A failed permission request is only logged. The login is already stored by then, so the
      // setting is still switched on.
      logRuntimeError('Set biometric keychain password error', error);
    }
    setEnabled('yes');
    return true;
  }
  // Switching off does not depend on the keychain: an error thrown while reading or rewriting is
  // logged, the setting still becomes 'no' and the result is true.
  try {
    const stored = await getGenericPassword();
    // a failed read may still hide a login; nothing stored stays nothing stored
    if (stored === undefined || (stored !== null && isUsernameValid(stored.username))) {
      // Writes the login again with the password just confirmed, this time retrievable without
      // biometry.
      await updateKeychain({ username, password, requireBioAuthToRetrieve: false });
    }
  } catch (error) {
    logRuntimeError('Reset generic password error', error);
  }
  setEnabled('no');
  return true;
}

/** Switches biometric sign-in on or off, each change confirmed with the password. */
export function BiometricAuthorization() {
  const dispatch = useAppDispatch();
  // Read from the store and not kept locally, so the checkbox changes only when the setting has
  // been recorded; cancelling the dialog leaves it as it was.
  const enabled = useAppSelector(state => state.auth.biometricAuthEnabled);
  const tokenMeta = useAppSelector(state => state.auth.userTokenApiMetaReducer);
  const emailAddress = useEmailAddress();
  const [biometry, setBiometry] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [dialogShown, setDialogShown] = useState(false);

  // The kind of biometry is looked up once per mount. The flag keeps a late answer from setting
  // state after the screen has gone, and a failed lookup leaves the kind undefined, so the screen
  // stays empty.
  useEffect(() => {
    let live = true;
    getBiometricAuthType().then(
      kind => {
        if (live) setBiometry(kind);
      },
      error => logRuntimeError('Biometric type error', error),
    );
    return () => {
      live = false;
    };
  }, []);

  useRequestEdgeEffect(tokenMeta, errorAppeared, meta => setMessage(loginErrorMessage(meta.error)));
  // Runs when the token request has just succeeded, which is the proof that the typed password is
  // right. Only then may it be written to the keychain.
  useRequestEdgeEffect(tokenMeta, justSucceeded, () => {
    // without the member's address there is no login to store
    if (emailAddress === undefined) {
      setMessage(changeEmailTexts.authenticationOtherError);
      return;
    }
    // The setting as it was before the change is passed in, so 'yes' leads to switching off. When
    // the result is false the dialog stays open with an error, and the user can try again.
    void applyBiometricChoice(enabled, emailAddress, password, value =>
      dispatch(setBiometricAuthEnabled(value)),
    ).then(applied => {
      if (applied) setDialogShown(false);
      else setMessage(changeEmailTexts.authenticationOtherError);
    });
  });

  // Without a known kind of biometry there is nothing to offer. The return sits below the hooks so
  // that their order stays the same once the kind arrives.
  if (!biometry) return null;

  // Clears the password and the error of an earlier attempt, so each opening starts with an empty
  // dialog.
  const openDialog = () => {
    setPassword('');
    setMessage(null);
    setDialogShown(true);
  };

  return (
    <SafeAreaScreen style={profileStyles.profileContainer} forceInset={{ top: 'never', bottom: 'always' }}>
      <View style={styles.row} testID={profileTestIDs.BIOMETRIC_AUTHORIZATION_SCREEN}>
        <View style={styles.texts}>
          <AppText bold>{`Enable ${biometry} Authorization`}</AppText>
          <AppText
            fontSize={typography.s}
          >{`Enable ${biometry} recognition for quick access to the app.`}</AppText>
        </View>
        <Checkbox
          selected={enabled === 'yes'}
          onSelect={openDialog}
          accessibilityLabel={`Enable ${biometry} Authorization`}
          testID={testIDs.BIOMETRIC_AUTH_TOGGLE}
        />
      </View>
      <PasswordConfirmationModal
        visible={dialogShown}
        message={CONFIRM_PASSWORD_MESSAGE}
        password={password}
        onChangePassword={setPassword}
        error={message}
        onConfirm={() => dispatch(fetchUserToken({ username: emailAddress, password }))}
        onCancel={() => setDialogShown(false)}
        confirmAccessibilityLabel={CONFIRM_PASSWORD_SUBMIT_LABEL}
      />
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
  },
  texts: { flex: 1, marginRight: layout.space10 },
});

export default BiometricAuthorization;
