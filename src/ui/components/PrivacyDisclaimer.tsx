/*
 * Shows a consent sentence that ends in a link to the privacy policy. The link is a component of
 * its own, so it can be set into other sentences with their own font size and test ID. Pressing it
 * hands the configured address to the external opener.
 */
import { StyleSheet, View } from 'react-native';
import { config } from '@/utils/config/config';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { uiTestIDs } from '../uiTestIDs';

export interface PrivacyDisclaimerProps {
  /**
   * The paddings are defaulted only when undefined, so an explicit 0 removes the space.
   */
  horizontalPadding?: number;
  bottomPadding?: number;
  topPadding?: number;
}

/** "Privacy Policy" as a link inside a sentence, opening the policy in the browser. */
export function PrivacyPolicyLink({ fontSize, testID }: { fontSize: number; testID: string }) {
  // The address is read from the config at the moment of the press, not when the link is rendered,
  // and the press doesn't wait for the opening to finish.
  return (
    <AppText
      bold
      fontSize={fontSize}
      color={colors.primary}
      style={styles.link}
      accessibilityRole="link"
      accessibilityLabel="Privacy Policy"
      testID={testID}
      onPress={() => void openExternalUrl(config.privacyPolicyLink)}
    >
      Privacy Policy
    </AppText>
  );
}

/** The consent sentence for personal information, with the link to the privacy policy. */
export function PrivacyDisclaimer({
  horizontalPadding = layout.space,
  bottomPadding = layout.space,
  topPadding = 0,
}: PrivacyDisclaimerProps) {
  // The sentence is a string in braces because JSX would drop a space at the end of a line, and
  // "our" would then run into the link. The full stop stands directly after the link for the same
  // reason: no gap may appear before it. The link is nested in the text, so it wraps with the
  // sentence.
  return (
    <View
      style={{ paddingHorizontal: horizontalPadding, paddingBottom: bottomPadding, paddingTop: topPadding }}
    >
      <AppText fontSize={typography.s}>
        {
          'By providing your email address and/or any other personal information, as defined under applicable law, you acknowledge that you are agreeing to our use of your information as provided in our '
        }
        <PrivacyPolicyLink fontSize={typography.s} testID={uiTestIDs.PRIVACY_DISCLAIMER_LINK} />.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});

export default PrivacyDisclaimer;
