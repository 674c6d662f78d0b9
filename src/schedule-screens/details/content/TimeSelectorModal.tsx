/*
 * Wraps the time selector in a full-screen dialog. The parent owns the visible flag and receives
 * the new start; the dialog itself keeps no state. The selector's starting values are derived from
 * the event by selectorPropsOf.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog } from '@/ui/components/Dialog';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { testIDs } from '@/ui/testIDs';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { selectorPropsOf } from '../timeDate/selectorProps';
import { TimeSelector } from '../timeDate/TimeSelector';

export interface TimeSelectorModalProps {
  /**
   * Must be a real event, which is why TimeEditButton leaves the modal out until it has one.
   */
  event: ActivityEvent;
  showTimeModal: boolean;
  setShowTimeModal: (visible: boolean) => void;
  onSetNewTime: (newStart: Date) => void;
}

export function TimeSelectorModal({
  event,
  showTimeModal,
  setShowTimeModal,
  onSetNewTime,
}: TimeSelectorModalProps) {
  // Serves the dialog and the selector alike. Clearing the flag also unmounts the selector, so any
  // state it holds is gone before the next opening.
  const close = () => setShowTimeModal(false);
  return (
    <Dialog
      visible={showTimeModal}
      title="Edit Time"
      onRequestClose={close}
      animationType="slide"
      presentation="fullScreen"
    >
      <SafeAreaScreen>
        <View style={styles.content} testID={testIDs.TIME_EDIT_MODAL}>
          {/* built afresh on each opening, from the event's start as it is then */}
          {showTimeModal ? (
            <TimeSelector {...selectorPropsOf(event)} onSetNewTime={onSetNewTime} onRequestClose={close} />
          ) : null}
        </View>
      </SafeAreaScreen>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
