/*
 * Lays out the e-mail change and connects its hooks, which share one set of values and messages
 * through the form context. "Confirm" validates the address and opens the password dialog;
 * confirming there requests a token for the current address. A loaded token leads to the change
 * request, and a completed change updates the keychain, shows a toast, closes the dialog and goes
 * back. Failures of the password check and a taken address appear under the password, with the
 * dialog left open.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { FieldMessage } from '@/ui/components/FieldMessage';
import { Spacer } from '@/ui/components/Spacer';
import { TextInputField } from '@/ui/components/TextInputField';
import { testIDs } from '@/ui/testIDs';
import { typography } from '@/ui/theme/tokens';
import { PasswordConfirmationModal } from '../formParts/PasswordConfirmationModal';
import { PrivacyDisclaimer } from '../formParts/PrivacyDisclaimer';
import { profileStyles } from '../formParts/profileStyles';
import { useEmailAddress } from '../useEmailAddress';
import {
  changeEmailTexts as texts,
  useChangeEmailForm,
  useEmailAddressTakenErrorEffect,
  useEmailChangeSuccessEffect,
  useHandleValueChangeCallback,
  useIsConfirmingEmailChange,
  useLoginErrorEffect,
  useLoginSuccessEffect,
  useOnPasswordModalConfirmPressCallback,
  useOnSubmitCallback,
} from './changeEmailHooks';
import { profileTestIDs } from '../profileTestIDs';

/**
 * Exported texts of this form; the field, button and error texts come from `changeEmailTexts`.
 */
export const CURRENT_EMAIL_TITLE = 'Current Email Address';
export const CHANGE_EMAIL_TITLE = 'Change Email Address';
export const CONFIRM_PASSWORD_MESSAGE = 'To ensure security, re-enter your password to confirm your changes.';

/** The current address, the new one, and the password dialog that confirms the change. */
export function ChangeEmailForm() {
  // Throws without a `ChangeEmailFormContext` provider above, so this component can't be rendered
  // on its own.
  const form = useChangeEmailForm();
  // May be missing, in which case the row below shows an empty text.
  const currentAddress = useEmailAddress();
  // Opened by a valid submit; closed by cancelling or by a completed change. A failed request
  // doesn't touch it, so the member can correct the password and try again.
  const [modalVisible, setModalVisible] = useState(false);
  // Serves both inputs; the second argument names the field whose value is set and whose message
  // is removed.
  const onValueChange = useHandleValueChangeCallback();
  const onSubmit = useOnSubmitCallback(setModalVisible);
  const onConfirmPassword = useOnPasswordModalConfirmPressCallback();
  // These four return nothing and act when a request ends: the first two watch the token request,
  // the last two the change request. As hooks they must run on every render, whether or not the
  // dialog is visible.
  useLoginErrorEffect();
  useLoginSuccessEffect();
  useEmailAddressTakenErrorEffect();
  useEmailChangeSuccessEffect(setModalVisible);
  // Covers the change request only. It makes the form's button busy and disables the dialog's.
  const loading = useAppSelector(state => state.userEphemeral.emailChangeApiMetaReducer.loading);
  // Covers the password check as well as the change. During the check the dialog's button is
  // therefore busy but not disabled through `confirmDisabled`; during the change it is both.
  const confirming = useIsConfirmingEmailChange();

  return (
    <ScrollView
      contentContainerStyle={profileStyles.scrollContainer}
      keyboardShouldPersistTaps="handled"
      testID={profileTestIDs.CHANGE_EMAIL_SCREEN}
    >
      <View style={profileStyles.contentPadding}>
        <AppText bold>{CURRENT_EMAIL_TITLE}</AppText>
      </View>
      <View style={[profileStyles.profileEditContainer, profileStyles.contentPadding]}>
        <AppText testID={profileTestIDs.CURRENT_EMAIL_ADDRESS}>{currentAddress ?? ''}</AppText>
      </View>
      <View style={profileStyles.contentPadding}>
        <AppText bold fontSize={typography.l} accessibilityRole="header">
          {CHANGE_EMAIL_TITLE}
        </AppText>
      </View>
      <View style={[profileStyles.profileEditContainer, profileStyles.contentPadding]}>
        <AppText style={profileStyles.inputLabel}>{texts.emailFieldLabel}</AppText>
        <TextInputField
          testID={profileTestIDs.CHANGE_EMAIL_ADDRESS_INPUT}
          value={form.values.emailAddress}
          onChangeText={text => onValueChange(text, 'emailAddress')}
          placeholder={texts.emailFieldLabel}
          accessibilityLabel={texts.emailFieldLabel}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          style={profileStyles.inputField}
        />
        <FieldMessage message={form.errors.emailAddress} />
        <Spacer height={16} />
        <PrivacyDisclaimer horizontalPadding={0} />
      </View>
      <View style={profileStyles.buttonContainer}>
        <Button primary loading={loading} onPress={onSubmit} accessibilityLabel={texts.submitButton}>
          {texts.submitButton}
        </Button>
      </View>
      <PasswordConfirmationModal
        visible={modalVisible}
        message={CONFIRM_PASSWORD_MESSAGE}
        password={form.values.password}
        onChangePassword={text => onValueChange(text, 'password')}
        error={form.errors.password}
        onConfirm={onConfirmPassword}
        onCancel={() => setModalVisible(false)}
        confirmDisabled={loading}
        confirmLoading={confirming}
        confirmTestID={testIDs.CONFIRM_PASSWORD}
        testID={profileTestIDs.CONFIRM_PASSWORD_DIALOG}
      />
    </ScrollView>
  );
}
