/*
 * Renders one profile row that logs its press and then navigates to the deletion warning. Nothing
 * is deleted from here: the request is sent two screens later, after the password has been typed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { ListButton } from '@/ui/components/ListButton';
import { deleteAccountButtonEvent, deleteAccountButtonLabel } from './deleteAccountTexts';
import { profileTestIDs } from '../profileTestIDs';

/** The profile's last account-settings row, opening the deletion warning. */
export function DeleteAccountButton() {
  const navigation = useNavigation<SignedInNavigation>();
  // The logging promise is dropped with `void`, so navigation does not wait for the analytics call
  // to finish.
  const press = () => {
    void logEvent(deleteAccountButtonEvent);
    navigation.navigate('DeleteYourAccountScreen');
  };
  return (
    <ListButton style={styles.listItem} onPress={press} testID={profileTestIDs.DELETE_ACCOUNT_BUTTON}>
      {deleteAccountButtonLabel}
    </ListButton>
  );
}

export const styles = StyleSheet.create({
  listItem: { paddingLeft: 15, paddingVertical: 14, borderBottomWidth: 0 },
});

export default DeleteAccountButton;
