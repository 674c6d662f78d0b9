/*
 * Asks for confirmation and then removes one activity or a whole recurring series. The message and
 * the radio buttons depend on whether the event recurs, while the choice between one and all is
 * held by the caller and passed in. Confirming closes the dialog, dispatches the matching request
 * and leaves the screen, in that order.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { type RootState } from '@/app-root/store/store';
import { useAppDispatch } from '@/core/store/storeHooks';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { layout } from '@/ui/theme/tokens';
import { eventIsRecurring } from '@/schedule/model/activityEventRules';
import { EventStatus, type ActivityEvent } from '@/schedule/model/activityEventTypes';
import { removeEvent, removeRecurringEvent } from '@/schedule/state/scheduleRequests';
import { selectRecurringEvents } from '@/schedule/state/scheduleSelectors';
import { RadioInput } from './RadioInput';

/**
 * Only the scheduled status counts as the schedule. Any other status, and a missing event, reads
 * as the activity log.
 */
export const listNameOf = (event: ActivityEvent | null | undefined) =>
  event?.status === EventStatus.SCHEDULED ? 'schedule' : 'activity log';

export function removeActivityMessage(event: ActivityEvent | null | undefined): string {
  // Uses || so that an empty name also becomes "Event". A scheduled, non-recurring "Walking" gives
  // "Are you sure you want to remove Walking from your schedule?".
  const name = event?.name || 'Event';
  return eventIsRecurring(event)
    ? `"${name}" is a recurring activity. Do you want to remove all recurring activities, or just this date?`
    : `Are you sure you want to remove ${name} from your ${listNameOf(event)}?`;
}

export interface RemoveActivityModalProps {
  event: ActivityEvent | null | undefined;
  visible: boolean;
  closeModal: () => void;
  removeAll: boolean;
  setRemoveAll: (removeAll: boolean) => void;
}

export function RemoveActivityModal({
  event,
  visible,
  closeModal,
  removeAll,
  setRemoveAll,
}: RemoveActivityModalProps) {
  const dispatch = useAppDispatch();
  // The store is read directly on confirmation instead of through a subscribing selector, because
  // the series is needed only at that moment and should reflect the state at that time.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const recurring = eventIsRecurring(event);

  const confirm = () => {
    closeModal();
    // Both conditions are needed: removeAll comes from outside and may be true for an event that
    // doesn't recur, which must then be removed on its own.
    if (event && recurring && removeAll) {
      // The selector expects navigation-style props, so the event id is wrapped in that shape to
      // look up its series.
      const set = selectRecurringEvents(store.getState(), { route: { params: { eventId: event.id } } });
      dispatch(removeRecurringEvent(set));
    } else if (event) {
      dispatch(removeEvent(event, true));
    }
    // Runs without waiting for the request, since this screen shows the event being removed. The
    // guard covers a screen with nothing beneath it.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ConfirmationModal
      visible={visible}
      title="Remove Activity"
      message={removeActivityMessage(event)}
      confirmationButtonLabel="Remove"
      confirmationButtonAccessibilityLabel={accessibilityLabels.REMOVE_ACTIVITY_MODAL_REMOVE_BUTTON}
      cancelButtonLabel="Cancel"
      onConfirmation={confirm}
      onRequestClose={closeModal}
    >
      {recurring ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={accessibilityLabels.REMOVE_ACTIVITY_MODAL_RADIOS}
          style={styles.group}
        >
          <RadioInput
            label="Remove this activity only"
            accessibilityLabel={accessibilityLabels.REMOVE_SINGLE_ACTIVITY_RADIO}
            selected={!removeAll}
            onSelect={() => setRemoveAll(false)}
          />
          <RadioInput
            label="Remove all recurring activities"
            accessibilityLabel={accessibilityLabels.REMOVE_RECURRING_ACTIVITY_RADIO}
            selected={removeAll}
            onSelect={() => setRemoveAll(true)}
          />
        </View>
      ) : null}
    </ConfirmationModal>
  );
}

const styles = StyleSheet.create({ group: { marginTop: layout.space } });
