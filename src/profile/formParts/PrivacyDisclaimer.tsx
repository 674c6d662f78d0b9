/*
 * Renders a consent sentence ending in a link that opens the configured privacy policy address
 * outside the app's own screens. The caller controls only the space around it.
 */
import { StyleSheet, View } from 'react-native';
import { config } from '@/core/config/config';
import { openExternalUrl } from '@/core/linking/openExternalUrl';
import { AppText, colors, layout, typography } from '@/ui';
import { profileTestIDs } from '../profileTestIDs';

/**
 * A side left out uses the shared layout space, except the top, which gets 0. An explicit 0 is
 * kept, as the e-mail form does for its horizontal padding.
 */
export interface PrivacyDisclaimerProps {
  horizontalPadding?: number;
  bottomPadding?: number;
  topPadding?: number;
}

/** The consent sentence for personal information, with the link to the privacy policy. */
export function PrivacyDisclaimer({
  horizontalPadding = layout.space,
  bottomPadding = layout.space,
  topPadding = 0,
}: PrivacyDisclaimerProps) {
  // The link is a text nested in the sentence, so it wraps along with it. The sentence is a string
  // in braces because JSX would drop the blank at its line end and join it to the link.
  return (
    <View
      style={{ paddingHorizontal: horizontalPadding, paddingBottom: bottomPadding, paddingTop: topPadding }}
    >
      <AppText fontSize={typography.s}>
        {
          'By providing your email address and/or any other personal information, as defined under applicable law, you acknowledge that you are agreeing to our use of your information as provided in our '
        }
        <AppText
          bold
          fontSize={typography.s}
          color={colors.primary}
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel="Privacy Policy"
          testID={profileTestIDs.PRIVACY_DISCLAIMER_LINK}
          onPress={() => void openExternalUrl(config.privacyPolicyLink)}
        >
          Privacy Policy
        </AppText>
        .
      </AppText>
    </View>
  );
}

/**
 * Underlines the link only; the surrounding sentence keeps the plain text style.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});

export default PrivacyDisclaimer;
