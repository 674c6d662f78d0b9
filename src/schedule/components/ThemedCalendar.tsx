/*
 * Renders one month as a Sunday-first grid and reports day presses and month changes to its
 * caller. Months are held as 'YYYY-MM' keys and days as 'YYYY-MM-DD' texts, which sort and compare
 * correctly as plain strings; Date objects are made only for arithmetic and formatting. The shown
 * month is the component's own state, moved by the arrows or by a new month in `current`. From it
 * come the weeks, and each date in them is drawn by a memoised day cell.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { FittedText } from '@/ui/components/FittedText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { toDayKey, toLocalDate, type DayInput } from './activityDays';
import { calendarDayTestID, scheduleTestIDs } from '../scheduleTestIDs';

/** A day as the calendar reports it; `timestamp` is UTC midnight of the date. */
export interface CalendarDay {
  dateString: string;
  day: number;
  /**
   * Counts from 1, unlike the months of a JavaScript Date.
   */
  month: number;
  year: number;
  timestamp: number;
}

/**
 * Per-day look and state. The colours are optional overrides, and `selectedColor` and
 * `selectedDotColor` have an effect only while `selected` is true.
 */
export interface DayMarking {
  marked?: boolean;
  selected?: boolean;
  /**
   * Blocks the press even when the day lies within the allowed dates.
   */
  disabled?: boolean;
  dotColor?: string;
  selectedColor?: string;
  selectedDotColor?: string;
}

/**
 * Keyed by 'YYYY-MM-DD'; a key in another form matches no cell and is ignored.
 */
export type MarkedDates = Record<string, DayMarking>;

export interface ThemedCalendarProps {
  /** A point in, or the date text of a day in, the month to show; now by default. */
  current?: DayInput;
  markedDates?: MarkedDates;
  /** Calendar date texts; days outside them are unavailable. */
  minDate?: string;
  /**
   * Both bounds are inclusive and compared as text, so they must be zero-padded like the day keys.
   */
  maxDate?: string;
  onDayPress?: (day: CalendarDay) => void;
  /** Reported with the first day of the month now shown. */
  onMonthChange?: (day: CalendarDay) => void;
  /** Given the month change, to run when it suits the caller. */
  onPressArrowLeft?: (subtractMonth: () => void) => void;
  /**
   * When a handler is given, the arrow itself changes nothing: the month moves only once the
   * handler calls the function it receives.
   */
  onPressArrowRight?: (addMonth: () => void) => void;
  /** A dayjs format of the title. */
  monthFormat?: string;
  style?: StyleProp<ViewStyle>;
}

/** Month title and weekday row together; the day rows start this far below the calendar's top. */
export const CALENDAR_HEADER_HEIGHT = 83;
/**
 * Leaves 83 - 50 = 33 for the weekday row.
 */
const TITLE_HEIGHT = 50;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const UNAVAILABLE = '#cccccc';

/** The height of one row of days. */
export const dayComponentHeight = (screenHeight: number) => (screenHeight > 700 ? 66 : 52);

/**
 * Splits the text instead of parsing it as a date, so no time zone can shift the day. For
 * '2025-02-10' the month is 2, and Date.UTC gets 1 because it counts months from 0.
 */
export function calendarDayOf(dateString: string): CalendarDay {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, day, month, year, timestamp: Date.UTC(year, month - 1, day) };
}

/** Row and weekday column of a day in its month's grid. */
export function gridCellOf(dateString: string): { row: number; column: number } {
  const date = toLocalDate(dateString);
  // The weekday of the 1st, Sunday being 0, equals the number of blank cells before it.
  const lead = new Date(date.getFullYear(), date.getMonth(), 1).getDay();
  // For 12 February 2025 the month starts on a Saturday, so lead is 6: (6 + 12 - 1) / 7 rounds
  // down to row 2, and Wednesday is column 3. This must agree with the layout of monthGrid.
  return { row: Math.floor((lead + date.getDate() - 1) / 7), column: date.getDay() };
}

/** The month's weeks, Sunday first; cells outside the month are null. */
export function monthGrid(monthKey: string): (string | null)[][] {
  // Read as a local date: new Date on a bare date text means UTC midnight, which is the previous
  // day west of Greenwich.
  const first = toLocalDate(`${monthKey}-01`);
  const lead = first.getDay();
  const count = dayjs(first).daysInMonth();
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day += 1) cells.push(`${monthKey}-${String(day).padStart(2, '0')}`);
  // Fills up the last week so each row has seven cells and the columns stay aligned. With 6 blanks
  // and 28 days, 34 cells become 35, which makes five weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const monthKeyOf = (value: DayInput) => dayjs(toLocalDate(value)).format('YYYY-MM');
/**
 * Shifting from the 1st avoids the clamping of long months and carries over the year: '2025-12'
 * plus 1 gives '2026-01'.
 */
const shiftMonth = (monthKey: string, months: number) =>
  dayjs(toLocalDate(`${monthKey}-01`)).add(months, 'month').format('YYYY-MM');

/** A day's least width: 44 wherever seven of that width fit the calendar, a seventh of it where not. */
export function leastDayWidth(calendarWidth: number): number {
  // not measured yet: no reason to go below 44
  return calendarWidth > 0 ? Math.min(44, calendarWidth / 7) : 44;
}

/**
 * Measurements shared by the day cells. `cell` is the diameter of the circle, not the width of the
 * cell, which is at least `minCellWidth` and grows to fill the row.
 */
interface Sizes {
  cell: number;
  minCellWidth: number;
  weekdayWidth: number;
  weekdaySize: number;
  daySize: number;
  rowHeight: number;
}

interface DayCellProps {
  dateString: string;
  marking: DayMarking | undefined;
  isToday: boolean;
  unavailable: boolean;
  sizes: Sizes;
  /**
   * Takes the date, so one function can serve all cells and keep their memoisation working.
   */
  onPress: (dateString: string) => void;
}

/**
 * Redrawn only when a prop changes by reference, so `sizes` and `onPress` are memoised by the
 * calendar. Marking objects that the caller rebuilds on each render do cause a redraw.
 */
const DayCell = memo(function DayCell({ dateString, marking, isToday, unavailable, sizes, onPress }: DayCellProps) {
  const selected = marking?.selected === true;
  const disabled = unavailable || marking?.disabled === true;
  const marked = marking?.marked === true;
  // The first match wins: a selected day stays white on its fill even when disabled, and a
  // disabled today is grey, not in the primary colour.
  const textColor = selected ? colors.white : disabled ? UNAVAILABLE : isToday ? colors.primary : colors.baseText;
  // Absent parts are null and filtered out before joining, giving for example 'Monday, February 3,
  // 2025, has activities'.
  const label = [
    dayjs(toLocalDate(dateString)).format('dddd, MMMM D, YYYY'),
    isToday ? 'today' : null,
    marked ? 'has activities' : null,
    selected ? 'selected' : null,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={calendarDayTestID(dateString)}
      onPress={() => onPress(dateString)}
      style={[styles.cell, { height: sizes.rowHeight, minWidth: sizes.minCellWidth }]}
    >
      <View
        style={[
          styles.circle,
          // round in a day narrower than the circle too
          { width: sizes.cell, maxWidth: '100%', aspectRatio: 1, borderRadius: sizes.cell / 2 },
          selected && { backgroundColor: marking?.selectedColor ?? colors.primary },
        ]}
      >
        <AppText
          bold={isToday || selected}
          fontSize={sizes.daySize}
          color={textColor}
          style={{ lineHeight: sizes.daySize + 4 }}
        >
          {String(Number(dateString.slice(8)))}
        </AppText>
        {/* inside the circle, so the selected day's white dot shows on its fill */}
        <View
          style={[
            styles.dot,
            marked && {
              backgroundColor: selected ? (marking?.selectedDotColor ?? colors.white) : (marking?.dotColor ?? colors.success),
            },
          ]}
        />
      </View>
      <View style={[styles.todayLine, isToday && !selected && styles.todayLineShown]} />
    </Pressable>
  );
});

/** One month with the app's look; days of neighbouring months are not shown. */
export function ThemedCalendar({
  current,
  markedDates,
  minDate,
  maxDate,
  onDayPress,
  onMonthChange,
  onPressArrowLeft,
  onPressArrowRight,
  monthFormat = 'MMMM YYYY',
  style,
}: ThemedCalendarProps) {
  const screen = useWindowDimensions();
  // Reduced to a month key, so a new `current` within the same month, or a new Date object on each
  // render, does not move the calendar.
  const currentKey = monthKeyOf(current ?? getCurrentDate());
  const [shown, setShown] = useState(currentKey);
  // Remembers which month of `current` was last applied. Comparing with `shown` instead would undo
  // each press of an arrow, because `shown` then differs from the caller's month on purpose.
  const [followed, setFollowed] = useState(currentKey);
  // a new `current` from the caller moves the calendar to its month
  if (followed !== currentKey) {
    // Setting state during render makes React render again at once, before the old month is
    // painted. Updating `followed` makes the condition false in that second pass and so ends the
    // loop. onMonthChange is not called for this move.
    setFollowed(currentKey);
    setShown(currentKey);
  }

  // Zero until the first layout; until then the screen's width stands in for it.
  const [ownWidth, setOwnWidth] = useState(0);
  const wide = screen.width >= 768;
  // Memoised because the object goes to each day cell, and a new one would redraw them all. The
  // width of the calendar itself decides the least day width, since it may sit in something
  // narrower than the screen: 280 wide gives 40 instead of 44.
  const sizes = useMemo<Sizes>(
    () => ({
      cell: wide ? 36 : 32,
      minCellWidth: leastDayWidth(ownWidth || screen.width),
      weekdayWidth: wide ? 40 : 32,
      weekdaySize: wide ? 16 : 13,
      daySize: wide ? typography.l : typography.m,
      rowHeight: dayComponentHeight(screen.height),
    }),
    [wide, screen.height, screen.width, ownWidth],
  );

  const changeMonth = useCallback(
    (months: number) => {
      // Counted from the month shown when this function was made. A handler that keeps the
      // function and runs it twice therefore reaches the same month both times.
      const next = shiftMonth(shown, months);
      setShown(next);
      onMonthChange?.(calendarDayOf(`${next}-01`));
    },
    [shown, onMonthChange],
  );
  // With a handler the change is wrapped and handed over; without one it happens at once.
  const previous = () => (onPressArrowLeft ? onPressArrowLeft(() => changeMonth(-1)) : changeMonth(-1));
  const next = () => (onPressArrowRight ? onPressArrowRight(() => changeMonth(1)) : changeMonth(1));

  // Stays the same function while the caller's `onDayPress` does, which lets the day cells skip
  // redraws.
  const pressDay = useCallback((dateString: string) => onDayPress?.(calendarDayOf(dateString)), [onDayPress]);
  const today = toDayKey(getCurrentDate());
  const weeks = useMemo(() => monthGrid(shown), [shown]);
  const title = dayjs(toLocalDate(`${shown}-01`)).format(monthFormat);

  // Each week is keyed by its first real date. There is always one, because blanks fill at most
  // six cells at either end. Blank cells take the same height and least width as days, so dates
  // stay under their weekday.
  return (
    <View style={[styles.calendar, style]} onLayout={event => setOwnWidth(event.nativeEvent.layout.width)}>
      <View style={styles.title}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous Month"
          testID={scheduleTestIDs.CALENDAR_PREVIOUS_MONTH_BUTTON}
          onPress={previous}
          style={styles.arrow}
        >
          <ChevronIcon direction="left" fill={colors.primary} />
        </Pressable>
        {/* one line, so the rows stand where the day popover expects them */}
        <FittedText
          bold
          fontSize={typography.l}
          minFontSize={typography.xs}
          accessibilityRole="header"
          testID={scheduleTestIDs.CALENDAR_MONTH_TITLE}
          containerStyle={styles.titleText}
        >
          {title}
        </FittedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next Month"
          testID={scheduleTestIDs.CALENDAR_NEXT_MONTH_BUTTON}
          onPress={next}
          style={styles.arrow}
        >
          <ChevronIcon direction="right" fill={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map(name => (
          <View key={name} style={styles.weekdayColumn}>
            <AppText
              center
              fontSize={sizes.weekdaySize}
              color={colors.secondaryText}
              style={{ width: sizes.weekdayWidth }}
            >
              {name}
            </AppText>
          </View>
        ))}
      </View>
      {weeks.map(week => (
        <View key={week.find(Boolean)} style={styles.week}>
          {week.map((dateString, column) =>
            dateString ? (
              <DayCell
                key={dateString}
                dateString={dateString}
                marking={markedDates?.[dateString]}
                isToday={dateString === today}
                unavailable={(minDate !== undefined && dateString < minDate) || (maxDate !== undefined && dateString > maxDate)}
                sizes={sizes}
                onPress={pressDay}
              />
            ) : (
              <View key={`blank-${column}`} style={[styles.cell, { height: sizes.rowHeight, minWidth: sizes.minCellWidth }]} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The line under today keeps its space on each day and only gains a colour, so the numbers stay
 * level across a row. The dot is positioned absolutely for the same reason: it takes no room in
 * the circle.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: colors.white },
  title: {
    height: TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layout.space5,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titleText: { flex: 1 },
  weekdays: { height: CALENDAR_HEADER_HEIGHT - TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  weekdayColumn: { flex: 1, alignItems: 'center' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  todayLine: { width: 20, height: 2, marginTop: 2 },
  todayLineShown: { backgroundColor: colors.primary },
  dot: { position: 'absolute', bottom: 3, width: 5, height: 5, borderRadius: 2.5 },
});
