import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { AppText, textSizes } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { testIDs } from '@/ui/testIDs';
import { resultScreenStyles as styles } from './AlreadyRegisteredScreen';
import type { RegistrationNavigation } from '@/core/navigation/routes';
import { signinTestIDs } from '../../signinTestIDs';

/** Account creation was refused for the address: back to the e-mail step, which says why. */
export function EmailInUseScreen() {
  const navigation = useNavigation<RegistrationNavigation>();
  return (
    // centred where it fits; a screen shorter than its words (large text) scrolls
    <ScrollView
      style={styles.frame}
      contentContainerStyle={styles.screen}
      testID={testIDs.REGISTRATION_EMAIL_IN_USE_SCREEN}
    >
      <AppText accessibilityRole="header" bold center fontSize={textSizes.xl}>
        The email address you entered is already in use.
      </AppText>
      <AppText center style={styles.text}>
        Select another email address to use for your account or try to log in.
      </AppText>
      <Button
        primary
        // back to the step below rather than a second copy of it
        onPress={() => navigation.popTo('EmailScreen')}
        accessibilityLabel="Okay"
        testID={signinTestIDs.REGISTRATION_EMAIL_IN_USE_OKAY_BUTTON}
        style={styles.button}
      >
        Okay
      </Button>
    </ScrollView>
  );
}
