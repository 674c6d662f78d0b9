/*
 * Draws a centred white card from plain data: an optional icon, a headline, body lines, then up to
 * two buttons stacked at full width. It holds no state; the caller's handlers decide what a press
 * does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';

/**
 * One button as data; the text serves as both the visible label and the accessibility label, so
 * the two cannot drift apart.
 */
export interface InfoCardButton {
  text: string;
  onPress: () => void;
}

export interface InboxInfoCardProps {
  icon?: ReactNode;
  headline: string;
  /**
   * The text of a line is also its React key, so the lines within one card must differ; an empty
   * array renders none.
   */
  body: readonly string[];
  primary?: InfoCardButton;
  secondary?: InfoCardButton;
}

export function InboxInfoCard({ icon, headline, body, primary, secondary }: InboxInfoCardProps) {
  return (
    <View style={styles.card}>
      {icon}
      <AppText bold center fontSize={typography.l} style={styles.headline}>
        {headline}
      </AppText>
      {body.map(line => (
        <AppText key={line} center style={styles.line}>
          {line}
        </AppText>
      ))}
      {primary ? (
        <Button primary accessibilityLabel={primary.text} onPress={primary.onPress} style={styles.button}>
          {primary.text}
        </Button>
      ) : null}
      {secondary ? (
        <Button accessibilityLabel={secondary.text} onPress={secondary.onPress} style={styles.button}>
          {secondary.text}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    margin: layout.space,
    padding: layout.space,
    borderRadius: 8,
    alignItems: 'center',
    ...shadow,
  },
  headline: { marginVertical: layout.space10 },
  line: { marginBottom: layout.space5 },
  button: { marginTop: layout.space, alignSelf: 'stretch' },
});
