/*
 * Renders link-styled text that opens the privacy policy when pressed, in the colour its caller
 * passes to match the sentence around it; the promise is dropped because `openPrivacyPolicy`
 * reports a failed opening itself.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { typography } from '@/ui/theme/tokens';
import { openPrivacyPolicy, PRIVACY_POLICY_TEXT } from './disclosureLinks';

/** The underlined "privacy policy" link inside a disclosure's sentence. */
export function PrivacyPolicyLink({ color }: { color: string }) {
  return (
    <AppText
      bold
      fontSize={typography.m}
      color={color}
      style={styles.link}
      accessibilityRole="link"
      onPress={() => void openPrivacyPolicy()}
    >
      {PRIVACY_POLICY_TEXT}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
