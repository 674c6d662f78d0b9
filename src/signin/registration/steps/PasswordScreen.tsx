/*
 * Takes the password and the privacy consent and runs the end of the registration. The previous
 * step navigates here without waiting for the eligibility check, so this screen follows that
 * request as well as account creation and log-in, and holds "Register" back until it can work. The
 * watcher hooks react to the results: they log in, move to a result screen, or report a server
 * failure that is kept in local state. They work only while this screen is mounted.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useAppSelector } from '@/core/store/storeHooks';
import { PasswordInput } from '@/ui/components/PasswordInput';
import { AppText, textSizes } from '@/ui/components/AppText';
import { CHECKBOX_SIDE_TEXT_MARGIN, Checkbox, sideTextCheckboxStyle } from '@/ui/components/Checkbox';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { PrivacyPolicyLink } from '@/ui/components/PrivacyDisclaimer';
import { colors, layout } from '@/ui/theme/tokens';
import { useAuthContext } from '@/core/auth/AuthContext';
import { useRegistrationForm } from '../registrationForm';
import { FieldLabel, FieldMessage, RegistrationStepFrame } from '../RegistrationStepFrame';
import {
  selectAccountCreationRecord,
  selectEligibilityRecord,
  useAccountCreatedRedirect,
  useAccountCreationResult,
  useAlreadyRegisteredRedirect,
  useCreateAccount,
} from '../registrationWatchers';
import { useRegistrationStep } from '../useRegistrationStep';
import { stepRules } from './stepRules';
import { signinTestIDs } from '../../signinTestIDs';

/**
 * It sends the person back because the check is started by "Next" on ZipAndDobScreen; nothing on
 * this screen can repeat it.
 */
export const CHECK_FAILED_TEXT =
  'We could not check your eligibility just now. Please go back, then press "Next" to try again.';
/**
 * For failures that are no refusal. "Register" can be pressed again here, unlike after a failed
 * check.
 */
export const CREATION_FAILED_TEXT = 'We could not create your account just now. Please try again.';

/** Step 4: the password and the privacy consent; "Register" creates the account. */
export function PasswordScreen() {
  const { values, errors } = useRegistrationForm();
  const { isLoggingIn = false } = useAuthContext();
  const checkRecord = useAppSelector(selectEligibilityRecord);
  const creationRecord = useAppSelector(selectAccountCreationRecord);
  const scrollRef = useRef<ScrollView>(null);
  // Local, because the stored error is dismissed as soon as useAccountCreationResult has handled
  // it; without this flag nothing would be left to show.
  const [serverFailed, setServerFailed] = useState(false);
  const onServerFailure = useCallback(() => setServerFailed(true), []);

  // The hooks act in turn over several renders: the first logs in once creation has loaded, and
  // the second moves on when that log-in turns `isPostLogin` true. The third leaves this screen if
  // the check brings no creation code.
  useAccountCreationResult(onServerFailure);
  useAccountCreatedRedirect();
  useAlreadyRegisteredRedirect();

  const createAccount = useCreateAccount();
  // Clears the old failure text before the new attempt, so a message on screen belongs to the
  // latest press.
  const register = useCallback(() => {
    setServerFailed(false);
    createAccount();
  }, [createAccount]);
  const { handleValueChange, handleContinuePress } = useRegistrationStep(
    stepRules.password,
    register,
    'registration_password_completed',
  );

  // Covers both halves of registering, the creation request and the log-in that follows. If the
  // log-in ends without success, this turns false again and the next press only logs in, because
  // the account is already recorded as created.
  const busy = creationRecord.loading || isLoggingIn;
  // Without a loaded check there is no creation code to send, so the password alone is not enough
  // to go on.
  const ready = checkRecord.loaded && !busy;
  // the check failed: without a word the person would wait on a spinner that never ends
  const checkFailed = !checkRecord.loaded && !checkRecord.loading && checkRecord.error !== false;

  // Three cases for the button. Check running: disabled, with spinner. Check failed: disabled, no
  // spinner, text shown. Check loaded: enabled, until creation or log-in makes it busy and the
  // spinner returns. Should both failures be set, the text about the check wins, since that one
  // has to be solved first.
  return (
    <RegistrationStepFrame
      testID={signinTestIDs.REGISTRATION_PASSWORD_SCREEN}
      stepNumber={4}
      headerInScroll
      privacyDisclaimer={false}
      scrollRef={scrollRef}
      scrollToEndOnLayout
      forwardLabel="Register"
      onForward={handleContinuePress}
      forwardDisabled={!ready}
      forwardLoading={!ready && !checkFailed}
    >
      <AppText accessibilityRole="header" bold fontSize={textSizes.l}>
        Secure your account with a password.
      </AppText>
      <FieldLabel>Password</FieldLabel>
      <PasswordInput
        accessibilityLabel="Password"
        placeholder="Password"
        testID={signinTestIDs.REGISTRATION_PASSWORD_FIELD}
        autoCorrect={false}
        autoCapitalize="none"
        editable={!busy}
        value={values.password}
        onChangeText={text => handleValueChange('password', text)}
        onSubmitEditing={ready ? handleContinuePress : undefined}
        onFocus={() => scrollRef.current?.scrollToEnd()}
      />
      <FieldMessage message={errors.password} />
      <AppText bold style={styles.requirements}>
        Password must contain a minimum of:
      </AppText>
      <AppText fontSize={textSizes.s}>
        • 8 characters including at least one uppercase letter, one lowercase letter, and one number
      </AppText>
      <View style={styles.consentRow}>
        <Checkbox
          selected={values.privacyPolicyAccepted}
          onSelect={() => handleValueChange('privacyPolicyAccepted', !values.privacyPolicyAccepted)}
          accessibilityLabel={accessibilityLabels.PRIVACY_POLICY_CHECKBOX}
          testID={accessibilityLabels.PRIVACY_POLICY_CHECKBOX}
          style={sideTextCheckboxStyle}
        />
        <AppText fontSize={textSizes.s} style={styles.consentText}>
          {"I have read, understand, and agree to Orvanta Health's "}
          <PrivacyPolicyLink fontSize={textSizes.s} testID={signinTestIDs.REGISTRATION_PRIVACY_POLICY_LINK} />
          .
        </AppText>
      </View>
      <FieldMessage message={errors.privacyPolicyAccepted} />
      {checkFailed || serverFailed ? (
        <AppText
          style={styles.failure}
          color={colors.danger}
          accessibilityRole="alert"
          testID={signinTestIDs.REGISTRATION_CHECK_FAILED_TEXT}
        >
          {checkFailed ? CHECK_FAILED_TEXT : CREATION_FAILED_TEXT}
        </AppText>
      ) : null}
    </RegistrationStepFrame>
  );
}

const styles = StyleSheet.create({
  requirements: { marginTop: layout.space },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: layout.space },
  consentText: { flex: 1, marginLeft: CHECKBOX_SIDE_TEXT_MARGIN },
  failure: { marginTop: layout.space },
});
