/*
 * Lets a signed-out user ask for a password-reset e-mail. Pressing the button or Enter validates
 * the typed address and dispatches a request, whose progress comes back through the request record
 * in the store. `useRequestRecordEdges` turns changes of that record into the two outcomes:
 * success shows a toast, clears the stored login and returns to Login, while an error change sets
 * or removes the text above the field. The field message comes from local validation and the top
 * error from the server's answer, so the two are kept apart.
 */
import { FieldMessage } from '@/ui/components/FieldMessage';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { useStore } from 'react-redux';
import { config } from '@/core/config/config';
import { useSupportContactLinks } from '@/core/notices/hooks';
import { triggerToastMessage } from '@/core/toast/toastSlice';
import { passwordResetRequest } from '@/core/user/userActions';
import { AppText, BackButton, Button, InlineLink, TextInputField, colors, layout, textSizes } from '@/ui';
import { fieldSchemas, firstErrorMessage } from '@/ui/validation/validationRules';
import { TooltipModal } from '../registration/TooltipModal';
import {
  backToLogin,
  clearStoredLoginAfterReset,
  forgotPasswordTopError,
  RESET_EMAIL_SENT_TEXT,
  selectResetPasswordMeta,
  useRequestRecordEdges,
  type PasswordRootState,
} from './passwordHooks';
import type { AuthNavigation } from '@/core/navigation/routes';
import { signinTestIDs } from '../signinTestIDs';

const EXAMPLE_EMAIL = 'pat.walker@example.com';

/** The "Do you need assistance?" link, opening the support contacts. */
export function AccountAssistance() {
  // The hook supplies the handlers that open the phone and mail links; the shown number and
  // address come from `config`.
  const { openPhoneNumber, openEmailAddress } = useSupportContactLinks();
  return (
    <TooltipModal title="Do you need assistance?" testID={signinTestIDs.ACCOUNT_ASSISTANCE}>
      <AppText accessibilityRole="header" bold fontSize={textSizes.xl} style={styles.assistanceHeading}>
        Customer Support
      </AppText>
      <AppText>
        {'If you have any trouble gaining access to your account, please contact customer support at'}{' '}
        <InlineLink onPress={openPhoneNumber}>{config.supportPhoneNumber}</InlineLink>
        {' or email '}
        <InlineLink onPress={openEmailAddress}>{config.supportEmailAddress}</InlineLink>
      </AppText>
    </TooltipModal>
  );
}

/** The screen of the `ForgotPassword` route: asks the member API for a password-reset e-mail. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  // Needed besides the selector to read the state at the moment a callback runs, without rendering
  // the screen again when that state changes.
  const store = useStore<PasswordRootState>();
  const record = useAppSelector(selectResetPasswordMeta);
  const [email, setEmail] = useState('');
  const [fieldMessage, setFieldMessage] = useState<string | undefined>();
  const [topError, setTopError] = useState<string | null>(null);

  // Acts on changes of the record and not on its current value, because the record lives in the
  // store longer than the screen: a success from an earlier visit must not close a newly opened
  // form.
  useRequestRecordEdges(record, {
    onLoaded() {
      // Dispatched first, so the confirmation does not wait for the credential storage.
      dispatch(triggerToastMessage(RESET_EMAIL_SENT_TEXT));
      // the setting as it is now: the form may have been open for a while
      const biometric = store.getState().auth.biometricAuthEnabled;
      // The stored password no longer fits the account after a reset. `finally` goes back to Login
      // whether the clearing worked or not, so a locked keychain cannot hold the user here;
      // navigating first would show Login while the old entry may still exist.
      void clearStoredLoginAfterReset(biometric, dispatch).finally(() => backToLogin(navigation));
    },
    onErrorChanged(error) {
      // Sets the result even when it is null, so a 500 after a 404 removes the unknown-address
      // text.
      setTopError(forgotPasswordTopError(error));
    },
  });

  // Shared by the button and the field's Enter key. While `record.loading` is true the button is
  // disabled and the field gets no submit handler; both are needed, as either one alone would
  // leave the other way open to send twice.
  const sendEmail = () => {
    const message = firstErrorMessage(fieldSchemas.email, email);
    // Set before the check and also when valid, since `undefined` is what removes an earlier
    // message. Typing does not touch it.
    setFieldMessage(message);
    if (message === undefined) dispatch(passwordResetRequest(email));
  };

  return (
    <View style={styles.screen} testID={signinTestIDs.FORGOT_PASSWORD_SCREEN}>
      <BackButton
        icon="close"
        title="Cancel"
        action={() => backToLogin(navigation)}
        testID={signinTestIDs.FORGOT_PASSWORD_CANCEL}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" heavy fontSize={textSizes.xxl} style={styles.heading}>
          Forgot Password
        </AppText>
        <AppText style={styles.paragraph}>
          Enter the email address used to create your account below to receive a password reset email.
        </AppText>
        <FieldMessage message={topError} testID={signinTestIDs.FORGOT_PASSWORD_TOP_ERROR} />
        <AppText bold style={styles.label}>
          Email Address
        </AppText>
        <TextInputField
          accessibilityLabel="Email Address"
          testID={signinTestIDs.FORGOT_PASSWORD_EMAIL_FIELD}
          placeholder="Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={record.loading ? undefined : sendEmail}
        />
        <AppText fontSize={textSizes.s} style={styles.hint}>{`Example: ${EXAMPLE_EMAIL}`}</AppText>
        <FieldMessage message={fieldMessage} testID={signinTestIDs.FORGOT_PASSWORD_EMAIL_MESSAGE} />
        <View style={styles.assistance}>
          <AccountAssistance />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          primary
          onPress={sendEmail}
          disabled={record.loading}
          loading={record.loading}
          accessibilityLabel="Send Email"
          testID={signinTestIDs.FORGOT_PASSWORD_SEND_EMAIL}
        >
          Send Email
        </Button>
      </View>
    </View>
  );
}

/**
 * `bottom` is laid out beside the scroll view, not inside it, so "Send Email" stays in place while
 * the form scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: layout.space * 2, paddingBottom: layout.space },
  heading: { marginVertical: layout.space },
  paragraph: { marginBottom: layout.space },
  label: { marginTop: layout.space, marginBottom: layout.space5 },
  hint: { marginTop: layout.space5 },
  assistance: { marginTop: layout.space * 2, alignItems: 'center' },
  assistanceHeading: { marginBottom: layout.space10 },
  bottom: { paddingHorizontal: layout.space * 2, paddingBottom: layout.space * 2 },
});
