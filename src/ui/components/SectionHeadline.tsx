/*
 * Draws a title, a short rule under it and, if there is one, a subtitle reduced to plain text. The
 * dark flag outranks titleColor, and tags are stripped at the moment the subtitle is drawn, so
 * callers can pass it with its markup.
 */
import { StyleSheet, View } from 'react-native';
import { colors, layout } from '../theme/tokens';
import { AppText } from './AppText';
import { Divider } from './Divider';

export interface SectionHeadlineProps {
  title?: string;
  /**
   * Null, undefined and an empty string leave the subtitle out; the title and the rule stay.
   */
  subtitle?: string | null;
  dark?: boolean;
  titleColor?: string;
  noMargin?: boolean;
}

/** Removes markup tags and keeps their text; the result is shown as plain text, never as markup. */
export function stripTags(text: string): string {
  // A match runs from a < to the next >, so '<b>LIVE</b>' gives 'LIVE', while a < with no > after
  // it stays in the text.
  return text.replace(/<[^>]*>/g, '');
}

export function SectionHeadline({
  title,
  subtitle,
  dark = false,
  titleColor = colors.baseText,
  noMargin = false,
}: SectionHeadlineProps) {
  return (
    <View style={noMargin ? null : styles.margin}>
      <AppText
        accessibilityRole="header"
        color={dark ? colors.white : titleColor}
        fontSize={19}
        style={styles.title}
      >
        {title}
      </AppText>
      <Divider borderWidth={4} marginVertical={layout.space10} style={styles.rule} />
      {subtitle ? (
        <AppText color={dark ? colors.white : colors.gray} fontSize={14} style={styles.subtitle}>
          {stripTags(subtitle)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: layout.space },
  title: { fontWeight: '700', lineHeight: 30 },
  rule: { width: 50 },
  subtitle: { lineHeight: 21, marginTop: layout.space5 },
});

export default SectionHeadline;
