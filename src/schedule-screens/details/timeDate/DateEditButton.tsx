/*
 * Shows the activity's start date as a card that opens the date modal when pressed.
 * `useActivityDetails` supplies the event, the start and the Fitbit flag, from which the lock is
 * worked out. Whether the modal is open is held here, while a confirmed date goes straight to the
 * caller's `onSetNewTime`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DateCard } from '@/ui/cards/DateCard';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { isScheduleTimeLocked } from './isScheduleTimeLocked';
import { useActivityDetails } from '../useActivityDetails';
import { DateSelectorModal } from './DateSelectorModal';

export interface DateEditButtonProps {
  onSetNewTime: (newStart: Date) => void;
}

export function DateEditButton({ onSetNewTime }: DateEditButtonProps) {
  const { event, startTime, isFitbit } = useActivityDetails();
  const [showDateModal, setShowDateModal] = useState(false);
  // One flag drives the press, the accessibility state and the card's editable mark, so the three
  // cannot disagree.
  const locked = isScheduleTimeLocked(event, isFitbit);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.DATE_EDIT_BUTTON}
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={() => setShowDateModal(true)}
        style={styles.touchable}
      >
        <DateCard date={startTime} isDateEditable={!locked} />
      </Pressable>
      {event ? (
        <DateSelectorModal
          event={event}
          showDateModal={showDateModal}
          setShowDateModal={setShowDateModal}
          onSetNewTime={onSetNewTime}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ touchable: { flex: 1, minHeight: 44 } });
