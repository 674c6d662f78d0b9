/*
 * Shows the current exercise variant's name and description in a dialog with a scrolling body. The
 * content comes from the guided workout context, while visibility belongs to the caller: the close
 * request and the button both call `closeModal`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Dialog } from '@/ui/components/Dialog';
import { DEFAULT_FORCE_INSET, insetPadding } from '@/ui/components/SafeAreaScreen';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useGuidedWorkoutContext } from '../GuidedWorkoutContext';

const NOTES_HEADING = 'Additional Notes';

/** The current exercise's notes over the runner. */
export function ExerciseInfoModal({ visible, closeModal }: { visible: boolean; closeModal: () => void }) {
  // Without a context or variant the dialog still renders, with empty texts. The title uses `||`,
  // so an empty name also falls back to the notes heading.
  const variant = useGuidedWorkoutContext()?.currentExerciseVariant;
  // The padding computed from these follows `styles.backdrop` in the style array, so it overrides
  // the 0 there.
  const insets = useSafeInsets();
  return (
    <Dialog
      visible={visible}
      title={variant?.exerciseName || NOTES_HEADING}
      onRequestClose={closeModal}
      backdropStyle={[styles.backdrop, insetPadding(styles.backdrop, insets, DEFAULT_FORCE_INSET)]}
      panelStyle={styles.card}
    >
      <ScrollView>
        <AppText bold fontSize={typography.l} accessibilityRole="header">
          {variant?.exerciseName ?? ''}
        </AppText>
        <View style={styles.spacer} />
        <AppText bold>{NOTES_HEADING}</AppText>
        <AppText>{variant?.exerciseDescription ?? ''}</AppText>
      </ScrollView>
      <View style={styles.gap} />
      <Button primary onPress={closeModal}>
        Got it
      </Button>
    </Dialog>
  );
}

/**
 * The maximum height keeps the card within its parent, so long notes scroll.
 */
const styles = StyleSheet.create({
  backdrop: { padding: 0 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    minHeight: 200,
    maxHeight: '100%',
    marginHorizontal: layout.space,
    padding: layout.space,
  },
  spacer: { height: layout.space },
  gap: { height: 2 * layout.space10 },
});
