/*
 * Lays out the account profile page as one scrolling column: the eligibility result, a heading and
 * the form. It holds no state and passes its two children no data, so each has to obtain its own.
 */
import { ScrollView, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { AccountProfileForm } from './AccountProfileForm';
import { EligibilityCheckResult } from './EligibilityCheckResult';

/** The data programme eligibility is decided on, and the re-check for someone not yet a member. */
export function AccountProfile() {
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  return (
    <SafeAreaScreen style={{ flex: 1, backgroundColor: colors.appbackground }} forceInset={{ top: 'never' }}>
      <ScrollView testID={testIDs.ACCOUNT_PROFILE_SCREEN} keyboardShouldPersistTaps="handled">
        <EligibilityCheckResult />
        <View style={{ padding: layout.space }}>
          <AppText bold fontSize={typography.xl} accessibilityRole="header">
            Account Profile
          </AppText>
        </View>
        <AccountProfileForm />
      </ScrollView>
    </SafeAreaScreen>
  );
}

export default AccountProfile;
