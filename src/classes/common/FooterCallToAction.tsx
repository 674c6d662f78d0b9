/*
 * Renders the whole outlined box as one pressable, with a fixed headline above a row that holds
 * the caller's body text and a right-pointing chevron. Where the press leads is left to the caller
 * through onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';

export const FOOTER_HEADLINE = 'Still looking for classes to suit your needs?';

/** The outlined box at the end of a class list that leads to other classes. */
export function FooterCallToAction({ onPress, bodyText }: { onPress: () => void; bodyText: string }) {
  // The label joins headline and body text with a space, so the box is announced as one button
  // rather than as separate texts. The body takes the free width through flex 1, which keeps the
  // chevron at the right edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${FOOTER_HEADLINE} ${bodyText}`}
      onPress={onPress}
      style={styles.box}
    >
      <AppText bold>{FOOTER_HEADLINE}</AppText>
      <View style={styles.row}>
        <AppText fontSize={typography.s} style={styles.body}>
          {bodyText}
        </AppText>
        <ChevronIcon direction="right" width={16} height={16} fill={colors.primary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 4,
    padding: layout.space,
    marginHorizontal: layout.space,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: layout.space5 },
  body: { flex: 1 },
});
