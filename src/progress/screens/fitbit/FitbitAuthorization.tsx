/*
 * Lets the user link a Fitbit account, see the linked profile and unlink it again. The user id in
 * the store decides which of two screens is rendered, so linking or unlinking swaps them without
 * any navigation. When an id is present its profile is requested, and the avatar block stays empty
 * until that arrives. Unlinking goes through the confirmation dialog, which does the disconnecting
 * itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { ensureHttps } from '@/core/utils/ensureHttps';
import { fetchProfile } from '@/progress/fitbit/fitbitActions';
import { useFitbitActions } from '@/progress/fitbit/fitbitHooks';
import { fitbitAuthorizationPageUrl } from '@/progress/fitbit/fitbitRedirect';
import { selectFitbitUserId } from '@/progress/fitbit/fitbitSlice';
import { FitbitLockupImage, FitbitLogoImage } from '@/progress/components/fitbitImages';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { DisconnectFitbitConfirmationModal } from './DisconnectFitbitConfirmationModal';
import { progressTestIDs } from '../../progressTestIDs';

/**
 * The top inset is left out and the bottom one kept on both screens.
 */
const SIDES_AND_BOTTOM = { top: 'never', bottom: 'always' } as const;

/**
 * The page address is built inside the press handler and not during render, because one made at
 * render time would be reused by a second press.
 */
export function ConnectFitbitButton() {
  const { connectFitbit } = useFitbitActions();
  return (
    <Button
      primary
      accessibilityRole="link"
      testID={testIDs.CONNECT_TO_FITBIT_BUTTON}
      // each press begins a new authorization with its own state
      onPress={() => connectFitbit(fitbitAuthorizationPageUrl())}
    >
      Connect to Fitbit
    </Button>
  );
}

export function FitbitConnectScreen() {
  return (
    <SafeAreaScreen forceInset={SIDES_AND_BOTTOM} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID={progressTestIDs.FITBIT_CONNECT_SCREEN}>
        <View style={styles.centred}>
          <FitbitLogoImage width={200} />
        </View>
        <AppText center style={styles.text}>
          Connect your Fitbit account to keep track of your Fitbit workouts and stats in Kavelo ZUNO! You will
          be redirected to Fitbit&apos;s authorization form.
        </AppText>
        <ConnectFitbitButton />
      </ScrollView>
    </SafeAreaScreen>
  );
}

/** The linked account's picture and name, once its profile has loaded. */
export function FitbitProfileAvatar() {
  // The flag and the profile are both required: either can be there without the other as far as
  // this component knows, and the fields below are read straight from the profile.
  const loaded = useAppSelector(state => state.fitbit.fetchProfileMeta.loaded);
  const profile = useAppSelector(state => state.fitbit.userProfile);
  if (!loaded || !profile) return null;
  // The fields are checked at run time before use. A missing, empty or non-text avatar gives null,
  // which drops the picture but keeps the name; a missing name becomes empty text.
  const avatar =
    typeof profile.avatar150 === 'string' && profile.avatar150 ? ensureHttps(profile.avatar150) : null;
  const name = typeof profile.fullName === 'string' ? profile.fullName : '';
  return (
    <View style={styles.centred} testID={progressTestIDs.FITBIT_PROFILE_AVATAR}>
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          style={styles.avatar}
          accessibilityRole="image"
          accessibilityLabel="Fitbit profile picture"
        />
      ) : null}
      <AppText bold center fontSize={typography.l}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * Owns only the dialog's visibility. Whether an account is linked is decided by the parent, which
 * replaces this screen once the user id is gone.
 */
export function FitbitConnectedScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  const [confirming, setConfirming] = useState(false);
  return (
    <SafeAreaScreen forceInset={SIDES_AND_BOTTOM} style={styles.screen}>
      <ScrollView testID={progressTestIDs.FITBIT_CONNECTED_SCREEN}>
        <View style={styles.band}>
          <FitbitLockupImage width={300} />
        </View>
        <View style={styles.content}>
          <FitbitProfileAvatar />
          <AppText center style={styles.text}>
            Your Fitbit account is now connected to Kavelo ZUNO.
          </AppText>
          <Button testID={testIDs.DISCONNECT_FITBIT_BUTTON} onPress={() => setConfirming(true)}>
            Disconnect Fitbit
          </Button>
        </View>
      </ScrollView>
      <DisconnectFitbitConfirmationModal
        visible={confirming}
        onRequestClose={() => setConfirming(false)}
        onConfirmation={() => {
          // The dialog is closed explicitly because this screen may stay: with no earlier screen
          // to go back to, the user remains here until the id is cleared and the connect screen
          // takes over.
          setConfirming(false);
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </SafeAreaScreen>
  );
}

/** The connect screen until an account is linked, then the connected one with its profile. */
export function FitbitAuthorization() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectFitbitUserId);
  // Runs on mount and whenever the user id changes, so linking another account loads that
  // account's profile. Without an id there is nothing to request.
  useEffect(() => {
    if (userId) dispatch(fetchProfile(userId));
  }, [dispatch, userId]);
  return userId ? <FitbitConnectedScreen /> : <FitbitConnectScreen />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: layout.space * 2 },
  centred: { alignItems: 'center', marginVertical: layout.space },
  band: { backgroundColor: colors.appbackground, alignItems: 'center', paddingVertical: layout.space * 2 },
  text: { marginVertical: layout.space * 2 },
  avatar: { width: 150, height: 150, borderRadius: 75, marginBottom: layout.space },
});
