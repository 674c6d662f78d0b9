import { useNavigation } from '@react-navigation/native';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { welcomeBackground } from '../../app/img';
import { KaveloZunoLogo } from '../../assets/KaveloZunoLogo';
import { AppText, Button, FocusAwareStatusBar, colors, layout, textSizes, useSafeInsets } from '../../ui';
import { BackgroundVideo } from './BackgroundVideo';
import type { AuthNavigation } from '../../core/navigation/routes';

export const loginOrRegisterTestIDs = {
  LOGIN_OR_REGISTER_SCREEN: 'LOGIN_OR_REGISTER_SCREEN',
  REGISTER_BUTTON: 'REGISTER_BUTTON',
  LOG_IN_BUTTON: 'LOG_IN_BUTTON',
} as const;

/** The signed-out welcome: the looping video behind the choice to register or log in. */
export function LoginOrRegisterScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const insets = useSafeInsets();
  return (
    <ImageBackground
      source={welcomeBackground}
      resizeMode="cover"
      style={styles.screen}
      testID={loginOrRegisterTestIDs.LOGIN_OR_REGISTER_SCREEN}
    >
      <BackgroundVideo />
      <FocusAwareStatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + layout.space }]}>
        <AppText color={colors.white} heavy center fontSize={textSizes.s}>
          Welcome to
        </AppText>
        <KaveloZunoLogo width={251} color={colors.white} style={styles.logo} />
        <AppText color={colors.white} bold center style={styles.question}>
          {"Don't have a Kavelo account?"}
        </AppText>
        <Button
          primary
          onPress={() => navigation.navigate('Registration')}
          accessibilityLabel="Register"
          testID={loginOrRegisterTestIDs.REGISTER_BUTTON}
        >
          Register
        </Button>
        <AppText color={colors.white} bold center style={styles.question}>
          Already have an account?
        </AppText>
        <Button
          onPress={() => navigation.navigate('Login')}
          accessibilityLabel="Log In"
          testID={loginOrRegisterTestIDs.LOG_IN_BUTTON}
        >
          Log In
        </Button>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, justifyContent: 'flex-end' },
  bottom: { paddingHorizontal: layout.space * 2 },
  logo: { alignSelf: 'center', marginBottom: layout.space },
  question: { marginTop: layout.space, marginBottom: layout.space / 2 },
});
