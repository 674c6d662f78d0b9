/*
 * Lets the user who followed a reset link set a new password. Submitting checks both fields, then
 * the link's values, and dispatches the request if both pass. The outcome returns through the
 * request record in the store: success shows a toast and goes to Login, and a failure may put the
 * server's text above the fields. Field messages are local and renewed with each submit, whereas
 * the top error is shared by a bad link and the server's answers.
 */
import { FieldMessage } from '@/ui/components/FieldMessage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { triggerToastMessage } from '@/core/toast/toastSlice';
import { setNewPassword } from '@/core/user/userActions';
import { PasswordInput } from '@/profile/formParts/PasswordInput';
import { AppText, Button, TextButton, colors, layout, textSizes } from '@/ui';
import { firstErrorMessages, passwordWithConfirmation } from '@/ui/validation/validationRules';
import {
  backToLogin,
  INVALID_RESET_LINK_TEXT,
  PASSWORD_RESET_DONE_TEXT,
  resetLinkParams,
  selectSetNewPasswordMeta,
  setNewPasswordTopError,
  useRequestRecordEdges,
} from './passwordHooks';
import type { AuthNavigation, AuthRoute } from '@/core/navigation/routes';
import { signinTestIDs } from '../signinTestIDs';

/**
 * The keys also index the messages, so a field's name ties its value, its rule and its message
 * together.
 */
type PasswordFormValues = {
  password: string;
  confirmPassword: string;
};

/** The screen of the `SetNewPassword` route, opened by the reset link with `memberId` and `token`. */
export function SetNewPasswordScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const route = useRoute<AuthRoute<'SetNewPassword'>>();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectSetNewPasswordMeta);
  const [values, setValues] = useState<PasswordFormValues>({ password: '', confirmPassword: '' });
  // A field without a key here has no message; an empty object means that the last check found
  // nothing.
  const [messages, setMessages] = useState<Partial<Record<keyof PasswordFormValues, string>>>({});
  const [topError, setTopError] = useState<string | null>(null);
  // Lets the first field's "next" key move the focus to the confirmation, which is the field whose
  // Enter submits.
  const confirmRef = useRef<TextInput>(null);

  // Reacts to changes of the record while the screen is mounted, since the record in the store can
  // outlast the visit that caused it.
  useRequestRecordEdges(record, {
    onLoaded() {
      // Success needs no clean-up here, so the toast and the navigation follow each other
      // directly.
      dispatch(triggerToastMessage(PASSWORD_RESET_DONE_TEXT));
      backToLogin(navigation);
    },
    onErrorChanged(error) {
      // only the server's own words replace the top error; other failures leave it as it is
      const text = setNewPasswordTopError(error);
      // Skipping null means that a text, once shown, survives a later failure with an object body:
      // "The password reset code is not valid" stays until another string arrives.
      if (text !== null) setTopError(text);
    },
  });

  // Returns the change handler for one field. The updater form builds on the latest values, so
  // changes to both fields before the next render do not overwrite each other.
  const change = (field: keyof PasswordFormValues) => (text: string) =>
    setValues(current => ({ ...current, [field]: text }));

  // Runs from the button and from Enter in the confirmation field. The order decides what the user
  // is told: with a short password and a broken link, the password message appears and the link is
  // not looked at yet.
  const submit = () => {
    const found = firstErrorMessages(passwordWithConfirmation, values);
    // Replaces the whole set, including with an empty one, so the message of a corrected field
    // goes away on the next submit.
    setMessages(found);
    if (Object.keys(found).length > 0) return;
    // the link's values are read now, not when the screen opened
    const link = resetLinkParams(route.params);
    // A missing or empty code, an empty member id or one that is not a string gives no link. The
    // text goes above the fields because nothing typed there can cure it.
    if (!link) {
      setTopError(INVALID_RESET_LINK_TEXT);
      return;
    }
    // Sends the password alone; the confirmation has done its work once the two matched. The token
    // travels as `code` in the body and the member id becomes part of the path.
    dispatch(setNewPassword(link.memberId, link.token, values.password));
  };

  return (
    <View style={styles.screen} testID={signinTestIDs.SET_NEW_PASSWORD_SCREEN}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TextButton
          onPress={() => backToLogin(navigation)}
          accessibilityLabel="Cancel"
          testID={signinTestIDs.SET_NEW_PASSWORD_CANCEL}
          style={styles.cancel}
        >
          Cancel
        </TextButton>
        <AppText accessibilityRole="header" heavy fontSize={textSizes.xxl} style={styles.heading}>
          Reset your password
        </AppText>
        <AppText style={styles.paragraph}>Please enter your new password.</AppText>
        <FieldMessage message={topError} testID={signinTestIDs.SET_NEW_PASSWORD_TOP_ERROR} />
        <AppText bold style={styles.label}>
          New Password
        </AppText>
        <PasswordInput
          accessibilityLabel="New Password"
          testID={signinTestIDs.SET_NEW_PASSWORD_FIELD}
          placeholder="New Password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => confirmRef.current?.focus()}
          value={values.password}
          onChangeText={change('password')}
        />
        <FieldMessage message={messages.password} testID={signinTestIDs.SET_NEW_PASSWORD_MESSAGE} />
        <AppText bold style={styles.label}>
          Confirm New Password
        </AppText>
        <PasswordInput
          setRef={confirmRef}
          accessibilityLabel="Confirm New Password"
          testID={signinTestIDs.SET_NEW_PASSWORD_CONFIRM_FIELD}
          placeholder="Confirm New Password"
          autoCorrect={false}
          returnKeyType="done"
          value={values.confirmPassword}
          onChangeText={change('confirmPassword')}
          onSubmitEditing={submit}
        />
        <FieldMessage
          message={messages.confirmPassword}
          testID={signinTestIDs.SET_NEW_PASSWORD_CONFIRM_MESSAGE}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          primary
          onPress={submit}
          accessibilityLabel="Submit"
          testID={signinTestIDs.SET_NEW_PASSWORD_SUBMIT}
        >
          Submit
        </Button>
      </View>
    </View>
  );
}

/**
 * `content` holds the fields and "Cancel" inside the scroll view; `bottom` lies outside it, which
 * keeps "Submit" in view while the rest scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: layout.space * 2, paddingBottom: layout.space },
  cancel: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    marginTop: layout.space,
  },
  heading: { marginVertical: layout.space },
  paragraph: { marginBottom: layout.space },
  label: { marginTop: layout.space, marginBottom: layout.space5 },
  bottom: { paddingHorizontal: layout.space * 2, paddingBottom: layout.space * 2 },
});
