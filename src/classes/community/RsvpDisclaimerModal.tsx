import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { HorizontalRule } from '../common/HorizontalRule';

export const RSVP_DISCLAIMER_CONFIRM = 'Understood and Add To My Schedule';

// Reserving is the only way out: the back action does nothing while the disclaimer shows.
const ignoreBack = () => undefined;

export function RsvpDisclaimerModal({ visible, onConfirm }: { visible: boolean; onConfirm: () => void }) {
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      accessibilityLabel="RSVP Disclaimer"
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.content}>
            <AppText bold fontSize={typography.l} accessibilityRole="header">
              RSVP Disclaimer
            </AppText>
            <AppText style={styles.text}>
              Local community locations and instructors limit how many people can join a class. Your RSVP only
              serves as a reminder in your schedule and does not guarantee you a spot: spots are offered on a
              first come first serve basis.
            </AppText>
            <HorizontalRule />
            <View style={styles.button}>
              <Button primary onPress={onConfirm}>
                {RSVP_DISCLAIMER_CONFIRM}
              </Button>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: layout.space,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { backgroundColor: colors.white, borderRadius: 8, minHeight: 200, maxHeight: '100%' },
  content: { padding: layout.space },
  text: { marginTop: layout.space, marginBottom: layout.space * 3 },
  button: { marginTop: layout.space },
});
