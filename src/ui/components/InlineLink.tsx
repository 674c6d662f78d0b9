import { StyleSheet } from 'react-native';
import { colors } from '../theme/tokens';
import { AppText, type AppTextProps } from './AppText';

/**
 * A link inside running text. Underlined as well as coloured: colour alone does not tell it
 * apart from the words around it for everyone.
 */
export function InlineLink({ style, color = colors.primary, ...rest }: AppTextProps) {
  return <AppText accessibilityRole="link" color={color} style={[styles.link, style]} {...rest} />;
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
