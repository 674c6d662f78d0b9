/*
 * Offers the gender options as a radio group and dispatches the chosen value when saved. The row
 * shown as checked comes from two sources, the tap made on this screen and the value in the store,
 * with the tap taking precedence. Tapping a row changes only local state, so leaving without
 * saving keeps the stored value.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useMemberId } from '@/core/auth/memberId';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { setGender } from '@/core/user/userActions';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { CheckMarkIcon } from '@/ui/icons/CheckMarkIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { spaceKeyPress } from '@/ui/utils/spaceKeyPress';
import { GenderValues, genderOptions } from '../formParts/genderValues';
import { PrivacyDisclaimer } from '../formParts/PrivacyDisclaimer';
import { profileStyles } from '../formParts/profileStyles';
import { profileTestIDs } from '../profileTestIDs';

export const EDIT_GENDER_TITLE = 'Edit Gender';
export const SAVE_GENDER_TEXT = 'Save';

/** Lets someone outside the programme choose the gender stored on their account. */
export function GenderSelectionScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const storedGender = useAppSelector(state => state.userEphemeral.memberData?.gender);
  // Null means that nothing has been picked on this screen yet, not that the account has no
  // gender.
  const [genderValue, setGenderValue] = useState<string | null>(null);
  // Derived on each render, so member data arriving late still checks its row as long as nobody
  // has tapped one. With "a" stored and no tap the result is "a"; after a tap that sets "b" it is
  // "b". A stored value that isn't a string counts as none.
  const selected = genderValue ?? (typeof storedGender === 'string' ? storedGender : null);

  // Dispatches `selected`, not the tap alone, so saving without a tap sends the stored value
  // again, or null if there is none. It then goes back a single screen.
  const saveGender = () => {
    if (memberId !== null) dispatch(setGender(memberId, selected));
    navigation.goBack();
  };

  return (
    <SafeAreaScreen style={profileStyles.profileContainer} forceInset={{ top: 'never' }}>
      <ScrollView contentContainerStyle={profileStyles.scrollContainer} testID={profileTestIDs.GENDER_SELECTION_SCREEN}>
        <View style={profileStyles.contentPadding}>
          <AppText bold fontSize={typography.xl} accessibilityRole="header">
            {EDIT_GENDER_TITLE}
          </AppText>
        </View>
        <View accessibilityRole="radiogroup">
          {genderOptions.map(label => {
            // Compares the mapped value, not the visible label. A stored value that matches no
            // option leaves all rows unchecked.
            const isSelected = GenderValues[label] === selected;
            // Shared by `onPress` and `spaceKeyPress`, so both ways of choosing set the same
            // state.
            const choose = () => setGenderValue(GenderValues[label]);
            return (
              <Pressable
                key={label}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={isSelected}
                onPress={choose}
                {...spaceKeyPress(choose)}
                style={profileStyles.selectListItem}
              >
                <AppText bold={isSelected} color={isSelected ? colors.baseText : colors.gray}>
                  {label}
                </AppText>
                {isSelected ? <CheckMarkIcon width={22} height={22} fill={colors.linkText} /> : null}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.gap} />
        <PrivacyDisclaimer />
        <View style={profileStyles.buttonContainer}>
          <Button primary onPress={saveGender} accessibilityLabel={SAVE_GENDER_TEXT}>
            {SAVE_GENDER_TEXT}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: layout.space },
});

export default GenderSelectionScreen;
