/*
 * Lets the user pick the days and then the time of an activity, in two steps that serve both
 * logging a past activity and scheduling a coming one. Both steps read the choice from the shared
 * flow context and write it back there, so the calendar and the dial are controlled from outside.
 * The day step needs at least one day before it moves on to the time step. From there logging
 * continues to distance and duration, while scheduling goes to the summary, with a confirmation in
 * between if the earliest chosen moment is already behind the clock.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getCurrentDate } from '@/base/currentDate';
import { ThemedCalendar, type CalendarDay } from '@/schedule/components/ThemedCalendar';
import type { LocationCommunityClass } from '@/locations/state/locationRecords';
import { AppText } from '@/ui/components/AppText';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { TimeDial } from '@/ui/components/TimeDial';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { useEventFlowContext } from './EventFlowContext';
import { useEventTitle, useNavigateToStep, useSelectedCommunityClass } from './eventFlowLookups';
import {
  addOrRemoveDateFromDatesArray,
  convertDateArrayToMarkedDates,
  convertDateObjectToDate,
  dateLimits,
  earliestScheduledInstant,
  parseCommunityClassSchedule,
  type DateLimit,
} from './scheduledDates';
import { byMode, usePreviousStep } from './stepControls';

export interface MultiDateCalendarProps {
  selectedDates: Date[];
  onSelectedDatesChange: (dates: Date[]) => void;
  limitDateTo?: DateLimit;
}

export function MultiDateCalendar({
  selectedDates,
  onSelectedDatesChange,
  limitDateTo = 'Anytime',
}: MultiDateCalendarProps) {
  // Worked out once per kind of limit, so the limits stay put while the calendar is open.
  const { minDate, maxDate } = useMemo(() => dateLimits(limitDateTo), [limitDateTo]);
  // The marks follow the identity of the array, so a new selection has to arrive as a new array.
  // One changed in place would leave the calendar showing the earlier days.
  const marks = useMemo(() => convertDateArrayToMarkedDates(selectedDates), [selectedDates]);
  // The selection isn't kept here: the pressed day is combined with the current dates and the
  // result goes to the parent. Without selectedDates among the dependencies, a second press would
  // start from the older selection and lose the day picked before it.
  const onDayPress = useCallback(
    (day: CalendarDay) =>
      onSelectedDatesChange(addOrRemoveDateFromDatesArray(convertDateObjectToDate(day), selectedDates)),
    [onSelectedDatesChange, selectedDates],
  );
  return (
    <ThemedCalendar
      markedDates={marks}
      minDate={minDate}
      maxDate={maxDate}
      onDayPress={onDayPress}
      monthFormat="MMMM YYYY"
    />
  );
}

export function CommunityClassSchedule({ communityClass }: { communityClass: LocationCommunityClass }) {
  // Only a string reaches the parser as it is; a schedule of another type is passed on as
  // undefined.
  const rows = parseCommunityClassSchedule(
    typeof communityClass.schedule === 'string' ? communityClass.schedule : undefined,
  );
  // Without rows the heading is left out too, so the step doesn't show a title with nothing under
  // it.
  if (rows.length === 0) return null;
  return (
    <View style={styles.schedule}>
      <AppText bold>Schedule</AppText>
      {rows.map((row, index) => (
        <View key={`${row.day}-${index}`} style={[styles.scheduleRow, index > 0 && styles.rule]}>
          <AppText>{row.day}</AppText>
          <View>
            {row.times.map((time, t) => (
              <AppText key={t}>{time}</AppText>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Both steps can render this without a check of their own: with no class selected it draws
 * nothing, and the schedule component can count on having one.
 */
export function CommunityClassScheduleSection({
  communityClass,
}: {
  communityClass?: LocationCommunityClass;
}) {
  return communityClass ? <CommunityClassSchedule communityClass={communityClass} /> : null;
}

export interface TimePickerSectionProps {
  selectedTime: Date | null;
  onTimeSelected: (time: Date) => void;
  shouldRoundDown?: boolean;
}

export function TimePickerSection({
  selectedTime,
  onTimeSelected,
  shouldRoundDown = false,
}: TimePickerSectionProps) {
  // Past this point the dial has a real Date to start from, so it needs no handling for null.
  if (!selectedTime) return null;
  return (
    <View style={styles.centred}>
      <TimeDial value={selectedTime} onChange={onTimeSelected} shouldRoundDown={shouldRoundDown} />
    </View>
  );
}

export interface ScheduledTimePassedModalProps {
  visible: boolean;
  onConfirmation: () => void;
  onRequestClose: () => void;
}

/**
 * Keeps no state, so visibility is up to the owner, which has to reset it in both callbacks.
 */
export function ScheduledTimePassedModal({
  visible,
  onConfirmation,
  onRequestClose,
}: ScheduledTimePassedModalProps) {
  return (
    <ConfirmationModal
      visible={visible}
      title="Scheduled Time Has Passed"
      message="You are scheduling an activity in the past. Do you want to continue?"
      confirmationButtonLabel="Confirm"
      cancelButtonLabel="Cancel"
      onConfirmation={onConfirmation}
      onRequestClose={onRequestClose}
    />
  );
}

export function SelectScheduledDateScreen() {
  const { values, isLogging, setScheduledDates } = useEventFlowContext();
  const title = useEventTitle();
  const communityClass = useSelectedCommunityClass();
  const navigateToStep = useNavigateToStep();
  // An empty selection is this step's reset, and it also disables Next again, since that depends
  // on the number of days.
  const clear = useCallback(() => setScheduledDates([]), [setScheduledDates]);
  const previous = usePreviousStep(clear);
  return (
    <ModalStepLayout
      testID={testIDs.ADD_EVENT_SELECT_DATE_SCREEN}
      title={byMode(isLogging, `What days did you do ${title}?`, `What days do you want to do ${title}?`)}
      onNextPress={() => navigateToStep('SelectScheduledTime')}
      isOnNextDisabled={values.scheduledDates.length === 0}
      {...previous}
    >
      <MultiDateCalendar
        selectedDates={values.scheduledDates}
        onSelectedDatesChange={setScheduledDates}
        limitDateTo={isLogging === true ? 'Past' : 'Future'}
      />
      <CommunityClassScheduleSection communityClass={communityClass} />
    </ModalStepLayout>
  );
}

/** The time the dial starts from while none is chosen: now when logging, an hour later when scheduling. */
export function defaultScheduledTime(isLogging: boolean | undefined, now: Date = getCurrentDate()): Date {
  // At 09:30 this gives 09:30 for logging and 10:30 for scheduling. An undefined mode counts as
  // scheduling, and shortly before midnight the hour carries the result into the next day.
  return isLogging === true ? now : new Date(now.getTime() + 60 * 60 * 1000);
}

export function SelectScheduledTimeScreen() {
  const { values, isLogging, setScheduledTime } = useEventFlowContext();
  const title = useEventTitle();
  const communityClass = useSelectedCommunityClass();
  const navigateToStep = useNavigateToStep();
  // The initialiser runs once, on mount, so the default stays put across renders instead of
  // creeping along with the clock while the user looks at the dial.
  const [fallback] = useState(() => defaultScheduledTime(isLogging));
  const [passedVisible, setPassedVisible] = useState(false);
  const clear = useCallback(() => setScheduledTime(null), [setScheduledTime]);
  const previous = usePreviousStep(clear);
  const time = values.scheduledTime ?? fallback;
  const goOn = () => navigateToStep(isLogging === true ? 'SelectDistanceDuration' : 'AddEventSummary');
  const onNextPress = () => {
    // Logging skips this check because a past moment is what it expects. When scheduling, if the
    // earliest instant is 4 March 09:30 and the clock reads 10:00, the modal opens and the return
    // keeps the user on this step.
    if (isLogging !== true) {
      const at = earliestScheduledInstant(values.scheduledDates, time);
      // No instant means nothing to compare, so the flow goes on. The comparison is strict, so a
      // moment equal to the current one passes without a question.
      if (at && at.getTime() < getCurrentDate().getTime()) {
        setPassedVisible(true);
        return;
      }
    }
    goOn();
  };
  return (
    <ModalStepLayout
      testID={testIDs.ADD_EVENT_SELECT_TIME_SCREEN}
      title={byMode(isLogging, `What time did you do ${title}?`, `What time do you want to do ${title}?`)}
      onNextPress={onNextPress}
      {...previous}
    >
      <TimePickerSection
        selectedTime={time}
        onTimeSelected={setScheduledTime}
        shouldRoundDown={isLogging === true}
      />
      <CommunityClassScheduleSection communityClass={communityClass} />
      <ScheduledTimePassedModal
        visible={passedVisible}
        onRequestClose={() => setPassedVisible(false)}
        onConfirmation={() => {
          // Confirming calls goOn directly rather than onNextPress, which would compare with the
          // clock again and reopen the modal.
          setPassedVisible(false);
          goOn();
        }}
      />
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  schedule: { padding: layout.space, gap: 8 },
  scheduleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightgray },
  centred: { alignItems: 'center' },
});
