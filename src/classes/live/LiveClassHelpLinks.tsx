/*
 * Draws two underlined links, one above the other, that navigate to the tutorials for joining by
 * Zoom and for watching on a TV.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { TextButton } from '@/ui/components/TextButton';
import { colors } from '@/ui/theme/tokens';
import type { SignedInNavigation } from '@/core/navigation/routes';

/**
 * The test spells these questions out as literals, so new wording here has to be repeated there.
 */
export const liveClassHelpLinkTexts = {
  zoom: 'How do I attend an online class with Zoom?',
  tv: 'How do I watch this class on my TV?',
} as const;

export function LiveClassHelpLinks() {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <View style={styles.column}>
      <TextButton
        underlined
        color={colors.linkText}
        onPress={() => navigation.navigate('LiveVirtualTutorial')}
      >
        {liveClassHelpLinkTexts.zoom}
      </TextButton>
      <TextButton underlined color={colors.linkText} onPress={() => navigation.navigate('CastToTvTutorial')}>
        {liveClassHelpLinkTexts.tv}
      </TextButton>
    </View>
  );
}

/**
 * Lets the column give way inside a row, so a long question wraps.
 */
const styles = StyleSheet.create({ column: { flexShrink: 1 } });
