/*
 * Tells the member that the month's studio credits are used up and offers two ways on: the
 * tutorial inside the app and an activities page opened as an external URL. Visibility belongs to
 * the parent, so the button, the close request and both links report through onClose, and nothing
 * here hides the modal by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { config } from '@/utils/config/config';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { colors } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';

export interface BookingCreditsExpendedModalProps {
  isVisible: boolean;
  onClose: () => void;
}

export function BookingCreditsExpendedModal({ isVisible, onClose }: BookingCreditsExpendedModalProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const openTutorial = () => {
    // Closing comes first: navigating alone would leave the parent's flag set, with the modal
    // still marked visible.
    onClose();
    navigation.navigate('StudiosTutorial');
  };
  const openActivities = () => {
    onClose();
    // The prefix is joined directly to the path, so any separator must already be part of
    // appUriPrefix. The promise is deliberately not awaited, and its result is not used here.
    void openExternalUrl(`${config.appUriPrefix}features/activities`);
  };
  return (
    <ConfirmationModal
      visible={isVisible}
      testID={testIDs.BOOKING_CREDITS_EXPENDED_MODAL}
      title="Booking Credits Expended"
      message=""
      hideCancelButton
      confirmationButtonLabel="Got It"
      confirmationButtonTestID={testIDs.BOOKING_CREDITS_EXPENDED_MODAL_CONFIRM_BUTTON}
      onConfirmation={onClose}
      onRequestClose={onClose}
    >
      <AppText>
        You have expended all your studio booking credits for the corresponding month. Review{' '}
        <AppText accessibilityRole="link" style={styles.link} onPress={openTutorial}>
          Kavelo Studio booking tutorial
        </AppText>{' '}
        to understand the rules and limitations of studio bookings. Or visit the{' '}
        <AppText accessibilityRole="link" style={styles.link} onPress={openActivities}>
          Activities screen
        </AppText>{' '}
        for additional offerings from Kavelo.
      </AppText>
    </ConfirmationModal>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: colors.primary },
});
