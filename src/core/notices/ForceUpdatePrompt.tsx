/*
 * Covers the screen with a dialog that asks for an update and leaves one action, opening the store
 * listing. The dialog is permanently visible and holds no state, so whoever renders this component
 * decides when it appears and goes. A press hands the configured address to the platform's
 * linking, and a failure there goes to the crash reports while the prompt stays as it was.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import { forceUpdateBackground } from '@/app/img/launchImages';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import { getLinking } from '@/platform/linking';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Dialog } from '@/ui/components/Dialog';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { config } from '../config/config';
import { logRuntimeError } from '../logging/crashReports';
import { coreTestIDs } from '../coreTestIDs';

/**
 * Used twice, as the dialog's accessible name and as the visible line, so both change together.
 */
export const forceUpdateText = 'Your app requires an update.';
export const forceUpdateButtonText = 'Click here to download the update';

/**
 * Nothing waits for the opening. The catch keeps a failure from becoming an unhandled rejection,
 * and the button can be pressed again.
 */
function openStoreListing(): void {
  getLinking()
    .openURL(config.storeListingUrl)
    .catch((error: unknown) => logRuntimeError('ForceUpdatePrompt', error));
}

// Always shown while an update is required; there is no way to close it.
export function ForceUpdatePrompt() {
  // The insets pad the content and not the image, so the picture fills the whole screen while the
  // words keep clear of the system bars.
  const insets = useSafeInsets();
  return (
    // no back action: it closes only when the update is installed
    <Dialog
      visible
      title={forceUpdateText}
      presentation="fullScreen"
      testID={coreTestIDs.FORCE_UPDATE_PROMPT}
    >
      <ImageBackground source={forceUpdateBackground} style={styles.background} resizeMode="cover">
        <View
          style={[
            styles.content,
            { paddingTop: insets.top + layout.space, paddingBottom: insets.bottom + layout.space },
          ]}
        >
          <KaveloZunoLogo width={220} color={colors.white} accent={colors.white} />
          <AppText bold center color={colors.white} fontSize={typography.xl} style={styles.text}>
            {forceUpdateText}
          </AppText>
          <Button dark primary onPress={openStoreListing} testID={coreTestIDs.FORCE_UPDATE_DOWNLOAD_BUTTON}>
            {forceUpdateButtonText}
          </Button>
        </View>
      </ImageBackground>
    </Dialog>
  );
}

/**
 * The background colour lies behind the image and shows wherever the image is not drawn.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.darkPrimary },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2 * layout.space,
    gap: 2 * layout.space,
  },
  text: { marginVertical: layout.space },
});

export default ForceUpdatePrompt;
