/*
 * Draws the three password fields, the list of requirements and the submit button. Values and
 * messages come from the form state shared through context, and edits and submission go back
 * through the hooks' callbacks. Two further hooks react to the outcome of the request, so they
 * must stay mounted with the form while it is running. The component itself holds only the
 * references to the inputs, which it uses to move the focus.
 */
import { useRef } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { FieldMessage } from '@/ui/components/FieldMessage';
import { typography } from '@/ui/theme/tokens';
import { PasswordInput } from '../formParts/PasswordInput';
import { profileStyles } from '../formParts/profileStyles';
import {
  changePasswordTexts as texts,
  useHandleSubmitCallback,
  useChangePasswordForm,
  useHandleValueChangeCallback,
  usePasswordChangeErrorEffect,
  useSuccessfulPasswordChangeEffect,
  type ChangePasswordField,
} from './changePasswordHooks';
import { profileTestIDs } from '../profileTestIDs';

export const PASSWORD_REQUIREMENTS_TITLE = 'Password must contain:';
/**
 * Display text only: the rules that are enforced live in the schemas, so a change to either has to
 * be made in both. Each line is also its React key and must therefore be unique.
 */
export const PASSWORD_REQUIREMENTS = [
  '• 8 Characters',
  '• One uppercase letter',
  '• One lowercase letter',
  '• One number',
];

/**
 * The order here is the order on screen and the order in which the keyboard's "next" key walks
 * through the fields. The label doubles as placeholder and accessibility label.
 */
const fields: readonly { field: ChangePasswordField; label: string }[] = [
  { field: 'oldPassword', label: texts.oldPasswordLabel },
  { field: 'password', label: texts.newPasswordLabel },
  { field: 'passwordConfirmation', label: texts.confirmNewPasswordLabel },
];

/** Old password, new password and its confirmation, with the rules of a new password. */
export function ChangePasswordForm() {
  // Must be rendered inside the context provider set up by ChangePasswordScreen, which holds the
  // one form state.
  const form = useChangePasswordForm();
  const onValueChange = useHandleValueChangeCallback();
  const onSubmit = useHandleSubmitCallback();
  usePasswordChangeErrorEffect();
  useSuccessfulPasswordChangeEffect();
  // The request's own status drives the button's busy state, so no separate flag has to be kept in
  // step with it.
  const loading = useAppSelector(state => state.userEphemeral.swapPasswordApiMetaReducer.loading);
  // One slot per field, by index. A ref suffices because focusing a field needs no re-render.
  const inputs = useRef<(TextInput | null)[]>([]);

  // With "handled", a tap on the button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={profileStyles.scrollContainer}
      keyboardShouldPersistTaps="handled"
      testID={profileTestIDs.CHANGE_PASSWORD_SCREEN}
    >
      <View style={profileStyles.contentPadding}>
        <AppText bold fontSize={typography.xl} accessibilityRole="header">
          {texts.submitButton}
        </AppText>
      </View>
      <View style={[profileStyles.profileEditContainer, profileStyles.contentPadding]}>
        {fields.map(({ field, label }, index) => {
          // The first two fields keep the keyboard open and pass the focus on. For the last, index
          // 2, slot 3 does not exist, so the optional call does nothing, the field blurs and the
          // keyboard shows "done". Submitting the form is left to the button.
          const last = index === fields.length - 1;
          return (
            <View key={field} style={profileStyles.inputGroup}>
              <AppText style={profileStyles.inputLabel}>{label}</AppText>
              <PasswordInput
                testID={`${profileTestIDs.CHANGE_PASSWORD}_${field.toUpperCase()}`}
                setRef={input => {
                  // React passes null when the input goes away, so the slot never points to a
                  // removed field.
                  inputs.current[index] = input;
                }}
                placeholder={label}
                accessibilityLabel={label}
                autoCapitalize="none"
                autoCorrect={false}
                value={form.values[field]}
                onChangeText={text => onValueChange(text, field)}
                returnKeyType={last ? 'done' : 'next'}
                blurOnSubmit={last}
                onSubmitEditing={() => inputs.current[index + 1]?.focus()}
                style={profileStyles.inputField}
              />
              <FieldMessage message={form.errors[field]} />
            </View>
          );
        })}
        <AppText bold>{PASSWORD_REQUIREMENTS_TITLE}</AppText>
        {PASSWORD_REQUIREMENTS.map(line => (
          <AppText key={line}>{line}</AppText>
        ))}
      </View>
      <View style={profileStyles.buttonContainer}>
        <Button primary loading={loading} onPress={onSubmit} accessibilityLabel={texts.submitButton}>
          {texts.submitButton}
        </Button>
      </View>
    </ScrollView>
  );
}
