/*
 * Shows what a deletion costs and lets the member cancel or continue. Cancelling goes back one
 * screen, while continuing logs an event and swaps this screen for the password confirmation. No
 * account data is read or changed here. The style sheet at the end also serves the confirmation
 * screen, which imports it from this module.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import {
  deleteYourAccountScreenBody,
  deleteYourAccountScreenButtonEvent,
  deleteYourAccountScreenButtonLabels,
  deleteYourAccountScreenTitle,
} from './deleteAccountTexts';
import { profileTestIDs } from '../profileTestIDs';

/** The warning before an account deletion; "Continue" takes its place with the confirmation. */
export function DeleteYourAccountScreen() {
  const navigation = useNavigation();
  // The order of the pair matters: the first string is drawn as normal text, the second in bold
  // and the danger colour. The explicit `{' '}` between them is needed because JSX drops the line
  // break, which would join the two sentences.
  const [warning, undoable] = deleteYourAccountScreenBody;
  const proceed = () => {
    void logEvent(deleteYourAccountScreenButtonEvent);
    // so that going back from the confirmation returns to the profile
    navigation.dispatch(StackActions.replace('DeleteYourAccountConfirmScreen'));
  };
  // The title is used twice, as the visible header and as the accessible name of the focusable
  // scroll region.
  return (
    <SafeAreaScreen style={deleteScreenStyles.screen} forceInset={{ top: 'never' }}>
      {/* by keyboard too, where the text is longer than the screen */}
      <ScrollView
        contentContainerStyle={deleteScreenStyles.body}
        testID={profileTestIDs.DELETE_YOUR_ACCOUNT_SCREEN}
        focusable
        role="region"
        aria-label={deleteYourAccountScreenTitle}
      >
        <AppText bold fontSize={typography.l} accessibilityRole="header">
          {deleteYourAccountScreenTitle}
        </AppText>
        <AppText fontSize={typography.s} testID={testIDs.DELETE_YOUR_ACCOUNT_BODY_TEXT} style={deleteScreenStyles.text}>
          {warning}{' '}
          <AppText bold fontSize={typography.s} color={colors.danger}>
            {undoable}
          </AppText>
        </AppText>
      </ScrollView>
      <TwoButtonBar
        buttons={{
          secondary: (
            <Button onPress={() => navigation.goBack()} textStyle={{ color: colors.primary }}>
              {deleteYourAccountScreenButtonLabels.cancel}
            </Button>
          ),
          primary: (
            <Button primary onPress={proceed} style={deleteScreenStyles.danger} textStyle={deleteScreenStyles.dangerText}>
              {deleteYourAccountScreenButtonLabels.continue}
            </Button>
          ),
        }}
      />
    </SafeAreaScreen>
  );
}

/**
 * Shared with the confirmation screen, so a change here alters both steps. That screen imports
 * this module, while this one refers to it only by route name, which keeps the two from importing
 * each other. The components read the constant while rendering, after the module has loaded, so it
 * can stand below them.
 */
export const deleteScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: layout.space },
  text: { marginTop: layout.space10 },
  danger: { backgroundColor: colors.danger, borderColor: colors.danger },
  dangerText: { color: colors.white, fontWeight: 'bold' },
});

export default DeleteYourAccountScreen;
