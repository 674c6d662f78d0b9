/*
 * Lets the member edit the name the app displays and dispatches the trimmed result to the store.
 * The field starts with the current display name, and that starting value is kept to judge whether
 * anything has changed. Saving leaves for the first screen of the stack without waiting for a
 * result.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useMemberId } from '@/core/auth/memberId';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { setNickname } from '@/core/user/userActions';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { testIDs } from '@/ui/testIDs';
import { typography } from '@/ui/theme/tokens';
import { displayName } from '../accountSettings';
import { ProfileInputField } from '../formParts/ProfileInputField';
import { profileStyles } from '../formParts/profileStyles';
import { profileTestIDs } from '../profileTestIDs';

export const CHANGE_DISPLAY_NAME_TITLE = 'Change Display Name';
export const DISPLAY_NAME_FIELD = 'Display Name';
export const DISPLAY_NAME_NOTE =
  'Your display name will be shown everywhere in the application except for your Kavelo Member ID (when available).';
export const SAVE_DISPLAY_NAME_TEXT = 'Save Display Name';

/** Whether the edited name may be saved: something besides blanks, and not the name as it stood. */
export function canSaveDisplayName(text: string, initial: string): boolean {
  // Both sides are trimmed, so blanks around a name are no change: with "Sam" as the initial name,
  // " Sam " and "   " are refused, while "Sam B" is accepted. When there was no name before,
  // `initial` is empty and any text that isn't blank will do.
  const trimmed = text.trim();
  return trimmed !== '' && trimmed !== initial.trim();
}

/** Sets the name the app shows for the member in place of first and last name. */
export function ChangeDisplayNameScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const memberData = useAppSelector(state => state.userEphemeral.memberData);
  // set once on opening: member data arriving later does not replace what is being edited
  const [initial] = useState(() => displayName(memberData) ?? '');
  // Starts equal to `initial`, so the save button is disabled until the first real edit.
  const [text, setText] = useState(initial);

  // Stores the same trimmed form that `canSaveDisplayName` compared. With no member id nothing is
  // dispatched, but the screen still closes. `popToTop` leaves every screen above the first one in
  // this stack, not just this one.
  const save = () => {
    if (memberId !== null) dispatch(setNickname(memberId, text.trim()));
    navigation.dispatch(StackActions.popToTop());
  };

  return (
    <SafeAreaScreen style={profileStyles.profileContainer} forceInset={{ top: 'never' }}>
      <ScrollView contentContainerStyle={profileStyles.scrollContainer} testID={profileTestIDs.CHANGE_DISPLAY_NAME_SCREEN}>
        <View style={profileStyles.contentPadding}>
          <AppText bold fontSize={typography.xl} accessibilityRole="header">
            {CHANGE_DISPLAY_NAME_TITLE}
          </AppText>
        </View>
        <ProfileInputField title={DISPLAY_NAME_FIELD} value={text} onChangeText={setText} />
        <View style={profileStyles.contentPadding}>
          <AppText fontSize={typography.s}>{DISPLAY_NAME_NOTE}</AppText>
        </View>
        <View style={profileStyles.buttonContainer}>
          <Button
            primary
            testID={testIDs.SAVE_DISPLAY_NAME_BUTTON}
            accessibilityLabel={SAVE_DISPLAY_NAME_TEXT}
            disabled={!canSaveDisplayName(text, initial)}
            onPress={save}
          >
            {SAVE_DISPLAY_NAME_TEXT}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaScreen>
  );
}

export default ChangeDisplayNameScreen;
