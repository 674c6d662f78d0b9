import { useNavigation } from '@react-navigation/native';
import { ImageBackground, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { welcomeBackground } from '@/app/img';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import { AppText, Button, FocusAwareStatusBar, colors, layout, textSizes, useSafeInsets } from '@/ui';
import { BackgroundVideo } from './BackgroundVideo';
import type { AuthNavigation } from '@/core/navigation/routes';
import { signinTestIDs } from '../signinTestIDs';

/**
 * Black at this opacity between the video and the texts keeps the white ones at 10:1 and the green
 * "ZUNO" of the logo at 4.6:1 even over a pure white frame, so no frame of the clip can wash
 * them out.
 */
export const WELCOME_SCRIM_OPACITY = 0.75;
const SCRIM_FADE_HEIGHT = 96;

/** A soft edge above the scrim, so it does not cut across the video. */
function ScrimFade() {
  return (
    // in a view, which is positioned as the video is: a bare svg would be painted beneath it
    <View pointerEvents="none" aria-hidden>
      <Svg width="100%" height={SCRIM_FADE_HEIGHT}>
      <Defs>
        <LinearGradient id="welcomeScrimFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.black} stopOpacity={0} />
          <Stop offset="1" stopColor={colors.black} stopOpacity={WELCOME_SCRIM_OPACITY} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#welcomeScrimFade)" />
      </Svg>
    </View>
  );
}

/** The signed-out welcome: the looping video behind the choice to register or log in. */
export function LoginOrRegisterScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const insets = useSafeInsets();
  return (
    <ImageBackground
      source={welcomeBackground}
      resizeMode="cover"
      style={styles.screen}
      testID={signinTestIDs.LOGIN_OR_REGISTER_SCREEN}
    >
      <BackgroundVideo />
      <FocusAwareStatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <ScrimFade />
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
          testID={signinTestIDs.REGISTER_BUTTON}
        >
          Register
        </Button>
        <AppText color={colors.white} bold center style={styles.question}>
          Already have an account?
        </AppText>
        <Button
          onPress={() => navigation.navigate('Login')}
          accessibilityLabel="Log In"
          testID={signinTestIDs.LOG_IN_BUTTON}
        >
          Log In
        </Button>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, justifyContent: 'flex-end' },
  bottom: { paddingHorizontal: layout.space * 2, backgroundColor: `rgba(0, 0, 0, ${WELCOME_SCRIM_OPACITY})` },
  logo: { alignSelf: 'center', marginBottom: layout.space },
  question: { marginTop: layout.space, marginBottom: layout.space / 2 },
});
