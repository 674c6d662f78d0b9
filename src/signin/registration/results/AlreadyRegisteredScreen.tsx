/*
 * Shows a dead end of the registration with two ways out, the log-in and the password reset.
 * useAlreadyRegisteredRedirect opens it when the eligibility check has loaded without an account
 * creation code. It reads nothing from the form or the store and just navigates. Its styles are
 * exported because EmailInUseScreen has the same layout.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText, textSizes } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { colors, layout } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import type { RegistrationNavigation } from '@/core/navigation/routes';
import { signinTestIDs } from '../../signinTestIDs';

/** The check found an account for this person: log in, or reset the password. */
export function AlreadyRegisteredScreen() {
  const navigation = useNavigation<RegistrationNavigation>();
  return (
    // centred where it fits; a screen shorter than its words (large text) scrolls
    <ScrollView
      style={styles.frame}
      contentContainerStyle={styles.screen}
      testID={testIDs.REGISTRATION_ALREADY_REGISTERED_SCREEN}
    >
      <AppText accessibilityRole="header" center fontSize={textSizes.xl}>
        {'We see you already have a '}
        <AppText bold fontSize={textSizes.xl}>
          Kavelo
        </AppText>
        {' account!'}
      </AppText>
      <AppText center fontSize={textSizes.l} style={styles.text}>
        Would you like to log in, or do you need to reset your password?
      </AppText>
      <Button
        primary
        onPress={() => navigation.navigate('Login')}
        accessibilityLabel="Log In"
        testID={signinTestIDs.REGISTRATION_LOG_IN_BUTTON}
        style={styles.button}
      >
        Log In
      </Button>
      <Button
        onPress={() => navigation.navigate('ForgotPassword')}
        accessibilityLabel="Reset Password"
        testID={signinTestIDs.REGISTRATION_RESET_PASSWORD_BUTTON}
        style={styles.button}
      >
        Reset Password
      </Button>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` gives the content at least the height of the frame, so centring works for short
 * text, while longer text can grow past it and scroll. A change here also alters EmailInUseScreen.
 */
export const resultScreenStyles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  screen: { flexGrow: 1, justifyContent: 'center', backgroundColor: colors.white, padding: layout.space * 2 },
  text: { marginVertical: layout.space },
  button: { marginTop: layout.space, alignSelf: 'stretch' },
});
/**
 * Defined below the component that uses it, which works because the component body runs at render,
 * after the module has loaded.
 */
const styles = resultScreenStyles;
