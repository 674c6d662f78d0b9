/*
 * Collects the member's password, hands it with the stored email address to `useDeleteUser`, and
 * reacts to the flags that come back. An error raises an alert and leaves the form in place for
 * another try. A success logs an event and opens a dialog, and only answering that dialog signs
 * the member out. The screen itself sends no request; the order of password check and deletion
 * belongs to the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { useAuthContext } from '@/signin/auth/AuthContainer';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { PasswordInput } from '../formParts/PasswordInput';
import { useEmailAddress } from '../useEmailAddress';
import { deleteScreenStyles } from './DeleteYourAccountScreen';
import {
  deleteYourAccountConfirmScreenBody,
  deleteYourAccountConfirmScreenButtonEvent,
  deleteYourAccountConfirmScreenButtonLabels,
  deleteYourAccountConfirmScreenConfirmationMessage,
  deleteYourAccountConfirmScreenError,
  deleteYourAccountConfirmScreenSuccessEvent,
  deleteYourAccountConfirmScreenTitle,
} from './deleteAccountTexts';
import { useDeleteUser } from './useDeleteUser';
import { profileTestIDs } from '../profileTestIDs';

export const ACCOUNT_DELETED_TITLE = 'Account Deleted';

/** The member re-enters the password; the account is then deleted and the member signed out. */
export function DeleteYourAccountConfirmScreen() {
  const navigation = useNavigation();
  // May be undefined, which is why `signOut` calls it with `?.`; without a handler the dialog just
  // closes.
  const { handleLogout } = useAuthContext();
  const username = useEmailAddress();
  const { deleteUser, isSuccess, isError, isPending } = useDeleteUser();
  const [password, setPassword] = useState('');
  // Kept apart from `isSuccess` because the hook resets its password check right after a success,
  // which turns `isSuccess` back to false. A dialog bound directly to that flag would vanish
  // before the member could answer it.
  const [showDeletedModal, setShowDeletedModal] = useState(false);

  // Runs again when `isSuccess` falls back to false, and the early return makes that second run do
  // nothing. One deletion therefore logs one success event.
  useEffect(() => {
    if (!isSuccess) return;
    void logEvent(deleteYourAccountConfirmScreenSuccessEvent);
    setShowDeletedModal(true);
  }, [isSuccess]);

  // Fires when `isError` turns true, not on every render while it stays true. A new attempt clears
  // the flag first, so a second failure shows the alert again.
  useEffect(() => {
    if (isError) {
      showAppAlert({
        title: deleteYourAccountConfirmScreenError.title,
        message: deleteYourAccountConfirmScreenError.body,
      });
    }
  }, [isError]);

  // The event counts presses, not deletions: it is logged before the password is checked, so a
  // refused password is counted too. An unknown email address is sent as an empty username.
  const confirm = () => {
    void logEvent(deleteYourAccountConfirmScreenButtonEvent);
    deleteUser({ username: username ?? '', password });
  };

  // Serves both the "OK" button and the dialog's close request, so dismissing the dialog in either
  // way ends the session of the deleted account.
  const signOut = () => {
    setShowDeletedModal(false);
    handleLogout?.();
  };

  // The delete button is disabled only for an exactly empty password. The text is not trimmed, so
  // a single blank enables it and is sent as typed. The danger colours are applied under the same
  // condition, which leaves the disabled button with its default look.
  return (
    <SafeAreaScreen style={deleteScreenStyles.screen} forceInset={{ top: 'never' }}>
      <ScrollView
        contentContainerStyle={deleteScreenStyles.body}
        keyboardShouldPersistTaps="handled"
        testID={profileTestIDs.DELETE_YOUR_ACCOUNT_CONFIRM_SCREEN}
      >
        <AppText bold fontSize={typography.l} accessibilityRole="header">
          {deleteYourAccountConfirmScreenTitle}
        </AppText>
        <AppText testID={testIDs.DELETE_YOUR_ACCOUNT_CONFIRM_BODY_TEXT} style={deleteScreenStyles.text}>
          {deleteYourAccountConfirmScreenBody}
        </AppText>
        <View style={{ marginTop: layout.space }}>
          <AppText bold>Password</AppText>
          <PasswordInput
            accessibilityLabel="Password"
            placeholder="Password"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            value={password}
            onChangeText={setPassword}
          />
        </View>
      </ScrollView>
      <TwoButtonBar
        buttons={{
          secondary: (
            <Button onPress={() => navigation.goBack()} textStyle={{ color: colors.primary }}>
              {deleteYourAccountConfirmScreenButtonLabels.cancel}
            </Button>
          ),
          primary: (
            <Button
              primary
              disabled={password === ''}
              loading={isPending}
              onPress={confirm}
              testID={testIDs.DELETE_YOUR_ACCOUNT_CONFIRM_BUTTON}
              accessibilityLabel={deleteYourAccountConfirmScreenButtonLabels.deleteAccount}
              style={password === '' ? undefined : deleteScreenStyles.danger}
              textStyle={password === '' ? undefined : deleteScreenStyles.dangerText}
            >
              {deleteYourAccountConfirmScreenButtonLabels.deleteAccount}
            </Button>
          ),
        }}
      />
      <ConfirmationModal
        visible={showDeletedModal}
        title={ACCOUNT_DELETED_TITLE}
        message={deleteYourAccountConfirmScreenConfirmationMessage}
        hideCancelButton
        confirmationButtonLabel={deleteYourAccountConfirmScreenButtonLabels.ok}
        confirmationButtonAccessibilityLabel={deleteYourAccountConfirmScreenButtonLabels.ok}
        onConfirmation={signOut}
        onRequestClose={signOut}
      />
    </SafeAreaScreen>
  );
}

export default DeleteYourAccountConfirmScreen;
