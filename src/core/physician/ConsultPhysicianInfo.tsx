/*
 * Renders the safety notice as one scrolling-free block: a bold headline marked as a header for
 * screen readers, then the paragraphs in array order. The wording sits in exported constants
 * outside the component, which takes no props and holds no state, so accepting the notice is not
 * handled here.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { layout, typography } from '@/ui/theme/tokens';

/**
 * Declared above the paragraphs because the last one quotes it through a template string evaluated
 * when the module loads; changing it changes the notice too.
 */
export const consultPhysicianDisclaimerAcceptText = 'Accept and Proceed';
export const consultPhysicianInfoHeadlineText = 'Before you get started';

// The programme's safety notice, in the order members must read it.
export const consultPhysicianParagraphs: readonly string[] = [
  'Please consult your physician before you start this or any other physical-activity program. ' +
    'By taking part in the exercises shown in the videos of this app, you accept the risks that come with them.',
  'Some of these exercises are demanding. If you cannot do an exercise safely, adapt it or choose another one. ' +
    'Stop at once if you feel discomfort, dizziness, nausea, pain or shortness of breath. ' +
    'Before you begin, make sure the area around you is clear of obstacles, people and pets.',
  'Use equipment only as it is demonstrated, inspect it before each use, and never use equipment that is defective or damaged. ' +
    `By pressing "${consultPhysicianDisclaimerAcceptText}" you acknowledge these terms and the safety warnings above.`,
];

/** The safety notice's text: its headline and three paragraphs. */
export function ConsultPhysicianInfo() {
  // Each paragraph's text is its React key, so two identical paragraphs would clash.
  return (
    <View style={styles.info}>
      <AppText accessibilityRole="header" bold fontSize={typography.xl} style={styles.headline}>
        {consultPhysicianInfoHeadlineText}
      </AppText>
      {consultPhysicianParagraphs.map(paragraph => (
        <AppText key={paragraph} style={styles.paragraph}>
          {paragraph}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { padding: layout.space },
  headline: { marginBottom: layout.space },
  paragraph: { marginBottom: layout.space, lineHeight: 24 },
});

export default ConsultPhysicianInfo;
