import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { Dialog } from '@/ui/components/Dialog';
import { Divider } from '@/ui/components/Divider';
import { testIDs } from '@/ui/testIDs';
import { colors, dialogBackdrop, layout } from '@/ui/theme/tokens';
import { ModalListButton } from './ModalListButton';
import { LogActivityIcon, ScheduleActivityIcon } from './scheduleIcons';
import { scheduleTestIDs } from '../scheduleTestIDs';
import { todayAsScheduledDates, useOpenAddEventFlow, type AddEventParams } from './useNavigateToAddActivity';

export interface ScheduleActivityModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /** Whether the choices carry today's instant to the flow, else no date. */
  shouldPassDateInParams: boolean;
}

export const SCHEDULE_MODAL_LABEL = 'Add An Activity';

/** The choice between scheduling and logging an activity. */
export function ScheduleActivityModal({
  visible,
  onRequestClose,
  shouldPassDateInParams,
}: ScheduleActivityModalProps) {
  const openFlow = useOpenAddEventFlow();
  // The flow opens once the modal is gone: opened at once, the modal would stay drawn over the flow,
  // its screen being left before the modal could finish closing.
  const chosen = useRef<AddEventParams | null>(null);
  const [closingForChoice, setClosingForChoice] = useState(false);
  const choose = (eventName: string, loggingActivity: boolean) => {
    void logEvent(eventName);
    chosen.current = {
      loggingActivity,
      scheduledDates: shouldPassDateInParams ? todayAsScheduledDates() : null,
    };
    setClosingForChoice(true);
    onRequestClose();
  };
  const onDismiss = () => {
    const params = chosen.current;
    chosen.current = null;
    setClosingForChoice(false);
    if (params) openFlow(params);
  };
  return (
    <Dialog
      visible={visible}
      title={SCHEDULE_MODAL_LABEL}
      presentation="overlay"
      // a chosen activity closes the modal at once, with no fade to wait for
      animationType={closingForChoice ? 'none' : 'fade'}
      onDismiss={onDismiss}
      onRequestClose={onRequestClose}
    >
      <View style={styles.screen}>
        <View style={styles.centre} testID={testIDs.SCHEDULE_MODAL_CONTENT}>
          <View style={styles.box}>
            <ModalListButton
              icon={<ScheduleActivityIcon />}
              title="Schedule An Activity"
              onPress={() => choose('schedule_modal_scheduleactivity', false)}
              style={styles.choice}
              testID={scheduleTestIDs.SCHEDULE_MODAL_SCHEDULE_BUTTON}
            />
            <Divider />
            <ModalListButton
              icon={<LogActivityIcon />}
              title="Log An Activity"
              onPress={() => choose('schedule_modal_logactivity', true)}
              style={styles.choice}
              testID={scheduleTestIDs.SCHEDULE_MODAL_LOG_BUTTON}
            />
          </View>
        </View>
        {/* drawn beneath the box, so a tap anywhere but on a choice closes the modal; after the
            choices in the focus order, so the focus lands on a choice when the modal opens */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabels.SCHEDULE_MODAL_CLOSE_BUTTON}
          testID={testIDs.SCHEDULE_MODAL}
          onPress={onRequestClose}
          style={styles.backdrop}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    minWidth: 44,
    minHeight: 44,
    backgroundColor: dialogBackdrop,
  },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, pointerEvents: 'box-none', zIndex: 1 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space5,
    pointerEvents: 'box-none',
  },
  choice: { alignSelf: 'stretch', justifyContent: 'flex-start' },
});
