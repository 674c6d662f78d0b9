/*
 * Introduces the wearable integration and records in the store how the user answered. Each of the
 * three choices stores its answer before navigating: skipping stores "skipped", while declining
 * and going on both store "seen". Skipping and declining leave the screen, and confirming opens
 * the device list.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/store';
import { setSeenWearableIntroduction } from '@/core/user/userSlices';
import { WearablesImage } from '@/progress/components/fitbitImages';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TextButton } from '@/ui/components/TextButton';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { progressTestIDs } from '../../progressTestIDs';

export const wearableIntroductionText = {
  title: 'Introducing Wearable Integrations!',
  body: 'You can now integrate Fitbit workouts and stats into Kavelo ZUNO!',
} as const;

export const wearableIntroductionButtonLabels = {
  confirm: 'Check Out Wearables',
  deny: "I don't have any wearable devices",
  skip: 'Skip',
} as const;

export function WearableIntroduction() {
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Shared by the two choices that end the introduction; the caller says which answer to keep.
  const leave = (value: 'seen' | 'skipped') => {
    dispatch(setSeenWearableIntroduction(value));
    // With no earlier screen in the history going back would do nothing, so the dashboard is
    // opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Features', { screen: 'Dashboard' });
  };
  // The picture fills the window up to a limit of 480: a width of 360 gives 360, and one of 1024
  // gives 480.
  return (
    <SafeAreaScreen style={styles.screen}>
      <ScrollView testID={progressTestIDs.WEARABLE_INTRODUCTION_SCREEN} contentContainerStyle={styles.content}>
        <View style={styles.skipRow}>
          <TextButton onPress={() => leave('skipped')}>{wearableIntroductionButtonLabels.skip}</TextButton>
        </View>
        <WearablesImage width={Math.min(width, 480)} />
        <View style={styles.body}>
          <AppText bold center fontSize={typography.xl} accessibilityRole="header">
            {wearableIntroductionText.title}
          </AppText>
          <AppText center style={styles.text}>
            {wearableIntroductionText.body}
          </AppText>
          <Button
            primary
            onPress={() => {
              // Doesn't use `leave`, which would go back or to the dashboard. The answer is
              // therefore stored here as well, before the device list opens.
              dispatch(setSeenWearableIntroduction('seen'));
              navigation.navigate('WearableIntegration');
            }}
          >
            {wearableIntroductionButtonLabels.confirm}
          </Button>
          <TextButton style={styles.deny} onPress={() => leave('seen')}>
            {wearableIntroductionButtonLabels.deny}
          </TextButton>
        </View>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * `flexGrow` lets the content fill a tall window and still scroll when it is longer than the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  skipRow: { alignItems: 'flex-end', paddingHorizontal: layout.space },
  body: { padding: layout.space * 2 },
  text: { marginVertical: layout.space * 2 },
  deny: { alignSelf: 'center', marginTop: layout.space },
});
