/*
 * Tells the member that an RSVP is a reminder and not a guaranteed spot, and asks for
 * confirmation. The component keeps no state: the parent decides when it shows and learns of the
 * answer through `onConfirm`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { ConditionalModal } from '@/ui/components/ConditionalModal';
import { layout, typography } from '@/ui/theme/tokens';
import { HorizontalRule } from '../common/HorizontalRule';

export const RSVP_DISCLAIMER_CONFIRM = 'Understood and Add To My Schedule';
const RSVP_DISCLAIMER_TITLE = 'RSVP Disclaimer';

/**
 * Pressing the button does not close the window by itself. The parent has to set `visible` to
 * false in response to `onConfirm`, or the disclaimer stays up.
 */
export function RsvpDisclaimerModal({ visible, onConfirm }: { visible: boolean; onConfirm: () => void }) {
  return (
    // reserving is the only way out: no back action while the disclaimer shows
    <ConditionalModal visible={visible} title={RSVP_DISCLAIMER_TITLE} panelStyle={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText bold fontSize={typography.l} accessibilityRole="header">
          {RSVP_DISCLAIMER_TITLE}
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
    </ConditionalModal>
  );
}

/**
 * The panel may grow to the full height but no further; beyond that the scroll view keeps the
 * button within reach on a small display.
 */
const styles = StyleSheet.create({
  panel: { minHeight: 200, maxHeight: '100%' },
  content: { padding: layout.space },
  text: { marginTop: layout.space, marginBottom: layout.space * 3 },
  button: { marginTop: layout.space },
});
