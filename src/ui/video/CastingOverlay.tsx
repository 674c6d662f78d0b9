/*
 * Fills its parent with a black panel that says the video is playing elsewhere, and claims each
 * touch that starts on it by answering true to the responder question.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { colors, typography } from '../theme/tokens';
import { uiTestIDs } from '../uiTestIDs';

export const CASTING_OVERLAY_TEXT = 'Currently playing through ChromeCast';

/** Stands in for the picture while a receiver plays it; nothing beneath reacts to touches. */
export function CastingOverlay() {
  return (
    <View style={styles.overlay} onStartShouldSetResponder={() => true} testID={uiTestIDs.CASTING_OVERLAY}>
      <AppText bold center color={colors.white} fontSize={typography.fontBase}>
        {CASTING_OVERLAY_TEXT}
      </AppText>
    </View>
  );
}

/**
 * The overlay has no size of its own: flex and stretch make it fill the box its parent has
 * measured.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
});
