/*
 * Shows the start time as a card that opens the time picker when pressed. The details hook
 * supplies the event and its start, and isScheduleTimeLocked decides whether the press is allowed.
 * The chosen time does not pass through this component's state: the modal hands it straight to
 * onSetNewTime.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { TimeCard } from '@/ui/cards/TimeCard';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { isScheduleTimeLocked } from '../timeDate/isScheduleTimeLocked';
import { useActivityDetails } from '../useActivityDetails';
import { TimeSelectorModal } from './TimeSelectorModal';

export interface TimeEditButtonProps {
  onSetNewTime: (newStart: Date) => void;
}

export function TimeEditButton({ onSetNewTime }: TimeEditButtonProps) {
  const { event, startTime, isFitbit } = useActivityDetails();
  // Held here because the press opens the modal while the modal closes itself through the setter.
  const [showTimeModal, setShowTimeModal] = useState(false);
  // One value sets the disabled press, the state told to screen readers and the look of the card,
  // so the three agree.
  const locked = isScheduleTimeLocked(event, isFitbit);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.TIME_EDIT_BUTTON}
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={() => setShowTimeModal(true)}
        style={styles.touchable}
      >
        <TimeCard time={startTime} isTimeEditable={!locked} />
      </Pressable>
      {event ? (
        <TimeSelectorModal
          event={event}
          showTimeModal={showTimeModal}
          setShowTimeModal={setShowTimeModal}
          onSetNewTime={onSetNewTime}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  touchable: { flex: 1, minHeight: 44 },
});
