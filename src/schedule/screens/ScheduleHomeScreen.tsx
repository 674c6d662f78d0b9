/*
 * Shows the schedule as a week or a month, with a toggle, an add button and the class-changes
 * banner above it. The screen holds three pieces of state: the active view, whether the
 * add-activity modal is open and whether that modal passes a date on. Two contexts carry the
 * active view and the modal opener down to the components inside, while the add button and the
 * toggle call back here directly.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { logEvent } from '@/core/logging/analytics';
import { colors } from '@/ui/theme/tokens';
import { ChangedClassesBanner } from '../components/ChangedClassesBanner';
import { ScheduleActivityModal } from '../components/ScheduleActivityModal';
import { ScheduleAddButton } from '../components/ScheduleAddButton';
import {
  AddActivityModalContext,
  ScheduleViewContext,
  type AddActivityModalContextValue,
  type ViewKind,
} from '../components/ScheduleContexts';
import { ScheduleMonthView } from '../components/ScheduleMonthView';
import { scheduleTestIDs } from '../scheduleTestIDs';
import { ScheduleWeekView } from '../components/ScheduleWeekView';
import { ToggleRow, WeekMonthToggle } from '@/progress/components/WeekMonthToggle';
import { useAppSelector } from '@/core/store/store';

/**
 * Keyed by the view being switched to, while the event name speaks of the view being left:
 * choosing "Week" logs the month's event.
 */
const toggleEvents: Record<ViewKind, string> = {
  Week: 'schedule_month_taponweek',
  Month: 'schedule_week_tapOnMonth',
};

/** The "Schedule" tab: the week or month view, the add-activity choices and the class-changes banner. */
export function ScheduleHomeScreen() {
  const flags = useAppSelector(state => selectFeatureFlags(state));
  // chosen once: later flag changes do not switch the view under the member
  const [activeScreen, setActiveScreen] = useState<ViewKind>(() => (flags.hasWeekViewAsDefault ? 'Week' : 'Month'));
  const [modalVisible, setModalVisible] = useState(false);
  // Closing the modal doesn't reset this, so whatever opens it must set it first, as both openers
  // below do.
  const [passDate, setPassDate] = useState(false);

  const onAdd = () => {
    setPassDate(false);
    setModalVisible(true);
    void logEvent(activeScreen === 'Month' ? 'schedule_month_add' : 'schedule_week_add');
  };

  // Logs even when the chosen view is already active; setting the same state again then changes
  // nothing on screen.
  const onToggle = (value: ViewKind) => {
    void logEvent(toggleEvents[value]);
    setActiveScreen(value);
  };

  // Needs no dependencies, as it only calls state setters, which React keeps the same for the life
  // of the component.
  const openActivityModalFromDay = useCallback(() => {
    setPassDate(true);
    setModalVisible(true);
  }, []);
  // Keeps one value for the life of the screen, so opening the modal doesn't redraw the components
  // that read this context.
  const modalContext = useMemo<AddActivityModalContextValue>(() => ({ openActivityModalFromDay }), [openActivityModalFromDay]);
  const viewContext = useMemo(() => ({ activeScreen }), [activeScreen]);

  // Both providers enclose the views that depend on them. Only one view is mounted at a time, so
  // toggling discards the local state of the other.
  return (
    <ScheduleViewContext.Provider value={viewContext}>
      <AddActivityModalContext.Provider value={modalContext}>
        <View style={styles.screen} testID={scheduleTestIDs.SCHEDULE_HOME_SCREEN}>
          <ToggleRow>
            <ScheduleAddButton onAddButtonPress={onAdd} />
            <WeekMonthToggle monthOrWeek={activeScreen} onChange={onToggle} />
          </ToggleRow>
          <ChangedClassesBanner />
          {activeScreen === 'Month' ? <ScheduleMonthView /> : <ScheduleWeekView />}
          <ScheduleActivityModal
            visible={modalVisible}
            onRequestClose={() => setModalVisible(false)}
            shouldPassDateInParams={passDate}
          />
        </View>
      </AddActivityModalContext.Provider>
    </ScheduleViewContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
});
