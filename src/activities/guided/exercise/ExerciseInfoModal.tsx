import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useGuidedWorkoutContext } from '../GuidedWorkoutContext';

/** The current exercise's notes over the runner. */
export function ExerciseInfoModal({ visible, closeModal }: { visible: boolean; closeModal: () => void }) {
  const variant = useGuidedWorkoutContext()?.currentExerciseVariant;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={closeModal}
      accessibilityLabel={variant?.exerciseName || 'Exercise information'}
    >
      <SafeAreaScreen style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <ScrollView>
            <AppText bold fontSize={typography.l} accessibilityRole="header">
              {variant?.exerciseName ?? ''}
            </AppText>
            <View style={styles.spacer} />
            <AppText bold>Additional Notes</AppText>
            <AppText>{variant?.exerciseDescription ?? ''}</AppText>
          </ScrollView>
          <View style={styles.gap} />
          <Button primary onPress={closeModal}>
            Got it
          </Button>
        </View>
      </SafeAreaScreen>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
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
