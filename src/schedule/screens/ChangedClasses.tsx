/*
 * Lists the member's changed upcoming classes as month sections with one block per day. The
 * selector's months are turned into sorted sections, which the `SectionList` draws through render
 * functions kept outside the component. The screen owns the visibility of the add-activity modal
 * and hands the day blocks a way to open it through context, so the provider has to enclose the
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/store';
import { logEvent } from '@/core/logging/analytics';
import { convertActivityEventToActivity } from '@/progress/activity/activityConverters';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors, layout } from '@/ui/theme/tokens';
import { ScheduleActivityModal } from '../components/ScheduleActivityModal';
import { AddActivityModalContext, type AddActivityModalContextValue } from '../components/ScheduleContexts';
import { ScheduleDay } from '../components/ScheduleDay';
import {
  selectFutureChangedEventsGroupedByMonth,
  type ChangedEventsDay,
  type ChangedEventsMonth,
} from '../state/scheduleSelectors';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { scheduleTestIDs } from '../scheduleTestIDs';

/**
 * `key` gives a section its identity in the list; it is filled from `beginningOfMonth`, so a month
 * keeps its key when the order changes.
 */
type MonthSection = ChangedEventsMonth & { key: string };

/** A month heading: the full month name and year, with a blank either side. */
export const monthHeading = (beginningOfMonth: string) => ` ${dayjs(beginningOfMonth).format('MMMM YYYY')} `;

/**
 * `void` drops the result of `logEvent`, so a press never waits for the logging.
 */
const logTapDetails = () => void logEvent('schedule_classChanged_tapDetails');

/**
 * With `memo`, a day is drawn again only when its `day` object is a different one, not when the
 * screen merely opens or closes its modal.
 */
const ChangedClassesDay = memo(function ChangedClassesDay({ day }: { day: ChangedEventsDay }) {
  // Converted again only when the `events` array is replaced; this also keeps the `activities`
  // prop the same between renders.
  const activities = useMemo(() => day.events.map(convertActivityEventToActivity), [day.events]);
  return <ScheduleDay date={day.date} activities={activities} activityOnPressSideEffect={logTapDetails} />;
});

/**
 * Defined at module level so that the list gets the same function on each render of the screen.
 */
const renderDay = ({ item }: { item: ChangedEventsDay }) => <ChangedClassesDay day={item} />;
/**
 * The date must be valid, since `toISOString` throws a RangeError on an invalid one.
 */
const dayKey = (item: ChangedEventsDay) => item.date.toISOString();
const renderMonth = ({ section }: { section: MonthSection }) => (
  <View style={styles.monthBand} testID={scheduleTestIDs.CHANGED_CLASSES_MONTH}>
    <AppText accessibilityRole="header" bold>
      {monthHeading(section.beginningOfMonth)}
    </AppText>
  </View>
);

function NoClassChanges() {
  return (
    <AppText bold center style={styles.empty} testID={scheduleTestIDs.CHANGED_CLASSES_EMPTY}>
      There are no class changes
    </AppText>
  );
}

/** "Class Changes": the member's future community classes whose reservation changed, by month and day. */
export function ChangedClasses() {
  const navigation = useNavigation<SignedInNavigation>();
  const months = useAppSelector(state => selectFutureChangedEventsGroupedByMonth(state));
  // Days are sorted within a month and then the months themselves. `sort` works in place, so
  // `data` is copied first; otherwise the array held in the selector's result would be reordered.
  // `Object.values` and `map` already give a new outer array. For months starting 1 February and 1
  // January the difference is positive, so January comes first.
  const sections = useMemo<MonthSection[]>(
    // reservations come in the server's order; the list reads as a calendar
    () =>
      Object.values(months)
        .map(month => ({
          ...month,
          key: month.beginningOfMonth,
          data: [...month.data].sort((a, b) => a.date.getTime() - b.date.getTime()),
        }))
        .sort((a, b) => Date.parse(a.beginningOfMonth) - Date.parse(b.beginningOfMonth)),
    [months],
  );
  const [modalVisible, setModalVisible] = useState(false);
  const openActivityModalFromDay = useCallback(() => setModalVisible(true), []);
  // Kept stable so that flipping `modalVisible` doesn't give every context consumer a new value.
  const modalContext = useMemo<AddActivityModalContextValue>(
    () => ({ openActivityModalFromDay }),
    [openActivityModalFromDay],
  );

  // The modal gets a constant false for passing a date, so the choices opened from this screen
  // carry none. Month headings scroll away with their days because sticky headers are off.
  return (
    <AddActivityModalContext.Provider value={modalContext}>
      <SafeAreaScreen>
        <View style={styles.screen} testID={scheduleTestIDs.CHANGED_CLASSES_SCREEN}>
          <View style={styles.header}>
            <BackButton action={() => navigation.goBack()} />
            <AppText accessibilityRole="header" bold center style={styles.title}>
              Class Changes
            </AppText>
            {/* as wide as the back button, so the title stays centred */}
            <View style={styles.headerSide} />
          </View>
          <SectionList
            testID={scheduleTestIDs.CHANGED_CLASSES_LIST}
            sections={sections}
            keyExtractor={dayKey}
            renderItem={renderDay}
            renderSectionHeader={renderMonth}
            stickySectionHeadersEnabled={false}
            ListEmptyComponent={NoClassChanges}
          />
          <ScheduleActivityModal
            visible={modalVisible}
            onRequestClose={() => setModalVisible(false)}
            shouldPassDateInParams={false}
          />
        </View>
      </SafeAreaScreen>
    </AddActivityModalContext.Provider>
  );
}

/**
 * The title takes the space left between the two sides. If this width differed from the back
 * button's by 20, the title would sit 10 off the screen's centre.
 */
const HEADER_SIDE = 80;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layout.space10,
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
  },
  title: { flex: 1 },
  headerSide: { width: HEADER_SIDE },
  monthBand: {
    backgroundColor: colors.lightestgray,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
  },
  empty: { marginTop: 40, fontStyle: 'italic' },
});

export default ChangedClasses;
