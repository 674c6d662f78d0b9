/*
 * Shows the fixed terms as a column of small paragraphs, in the order of their list, the first
 * being the one the footnote marker points to.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { FITNESS_PLUS_TERMS } from './fitnessPlusTexts';
import { dashboardTestIDs } from '../dashboardTestIDs';

/** The offer's footnote and terms, closing the widget list. */
export function FitnessPlusTerms() {
  // Each paragraph's text is its own key, so no two may be the same.
  return (
    <View style={styles.terms} testID={dashboardTestIDs.FITNESS_PLUS_TERMS}>
      <View style={styles.band} />
      {FITNESS_PLUS_TERMS.map(paragraph => (
        <AppText key={paragraph} fontSize={typography.s} color={colors.baseText} style={styles.paragraph}>
          {paragraph}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The band's 10 and the paragraph's margin of 20 leave 30 above the first paragraph.
 */
const styles = StyleSheet.create({
  terms: { backgroundColor: colors.appbackground, paddingHorizontal: layout.space, paddingBottom: 20 },
  band: { height: 10, backgroundColor: colors.appbackground },
  paragraph: { marginTop: 20 },
});
