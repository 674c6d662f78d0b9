/*
 * Puts the date selector into a sliding modal for one event, with its start and location details
 * taken from `selectorPropsOf`. Visibility belongs to the caller: the modal's own close request,
 * the header and a confirmed date all end in `setShowDateModal(false)`.
 */
import { StyleSheet, View } from 'react-native';
import { SafeModal } from '@/ui/components/SafeModal';
import { colors } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { DateSelector } from './DateSelector';
import { selectorPropsOf } from './selectorProps';

export interface DateSelectorModalProps {
  event: ActivityEvent;
  showDateModal: boolean;
  setShowDateModal: (visible: boolean) => void;
  /**
   * Receives the confirmed start as a full date, with the new day and the old time of day.
   */
  onSetNewTime: (newStart: Date) => void;
}

export function DateSelectorModal({
  event,
  showDateModal,
  setShowDateModal,
  onSetNewTime,
}: DateSelectorModalProps) {
  const close = () => setShowDateModal(false);
  return (
    <SafeModal visible={showDateModal} animationType="slide" onRequestClose={close} title="Edit Date">
      {/* built only while shown, so each opening starts from the event's current start */}
      {showDateModal ? (
        <View testID={testIDs.DATE_EDIT_MODAL} style={styles.content}>
          <DateSelector {...selectorPropsOf(event)} onSetNewDate={onSetNewTime} onRequestClose={close} />
        </View>
      ) : null}
    </SafeModal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, backgroundColor: colors.white } });
