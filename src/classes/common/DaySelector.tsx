/*
 * Shows a row of seven days as tabs and reports the one pressed as a YYYY-MM-DD string. The chosen
 * day belongs to the caller, which passes it back as activeDay; the component itself keeps just
 * the week offset. That offset decides which seven days are built, and with more than one week two
 * arrows move it. Moving by a week does not choose a day, so the row may show none selected.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { spaceKeyPress } from '@/ui/utils/spaceKeyPress';
import { ArrowIcon } from './ArrowIcon';

/**
 * Used both for the value handed to onChange and for the tabs' keys.
 */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** "Today" for the device's current day, the short weekday name otherwise. */
export function getDayLabel(date: Date | string | dayjs.Dayjs): string {
  const day = dayjs(date);
  return day.isSame(getCurrentDate(), 'day') ? 'Today' : day.format('ddd');
}

/**
 * The offset counts weeks from today, not calendar weeks: 0 is "This Week", 1 "Next Week" and 2 "2
 * Weeks From Now".
 */
export function weekTitle(offset: number): string {
  if (offset === 0) return 'This Week';
  if (offset === 1) return 'Next Week';
  return `${offset} Weeks From Now`;
}

/**
 * The two side effect callbacks get no arguments and run before the week moves. weeks is the
 * number of weeks that can be reached, the current one included.
 */
export interface DaySelectorProps {
  onChange: (day: string) => void;
  activeDay: string | Date;
  weeks?: number;
  onTapNextWeekSideEffect?: () => void;
  onTapPreviousWeekSideEffect?: () => void;
}

const nothing = () => {};
// room for "Today" at its size inside a day's border
const DAY_BASIS = 48;

/** Seven days from today (moved by whole weeks when there are several); the chosen day is the caller's. */
export function DaySelector({
  onChange,
  activeDay,
  weeks = 1,
  onTapNextWeekSideEffect = nothing,
  onTapPreviousWeekSideEffect = nothing,
}: DaySelectorProps) {
  const [offset, setOffset] = useState(0);
  // the days stay put while the selector lives; only "Today" follows the clock
  const days = useMemo(() => {
    // Weeks start on today's weekday: if today is Wednesday the 5th, offset 1 begins on Wednesday
    // the 12th. The time of day is carried along, which is why the comparisons below are made by
    // 'day'.
    const first = dayjs(getCurrentDate()).add(offset, 'week');
    return Array.from({ length: 7 }, (_, index) => first.add(index, 'day'));
  }, [offset]);
  // Day.js reads a date without a time as local midnight, so a YYYY-MM-DD string stays on the same
  // day in every time zone.
  const active = dayjs(activeDay);
  const canGoBack = offset > 0;
  // The last offset is weeks - 1. With 3 weeks, offsets 0 and 1 may go on and 2 may not.
  const canGoOn = offset <= weeks - 2;
  return (
    <View accessibilityLabel="Day Selector" role="group" style={styles.selector}>
      {weeks > 1 ? (
        <View style={styles.weekRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous Week"
            disabled={!canGoBack}
            onPress={() => {
              onTapPreviousWeekSideEffect();
              // The disabled state of the button keeps the offset from falling below 0; the update
              // itself has no limit.
              setOffset(value => value - 1);
            }}
            style={styles.arrow}
          >
            <ArrowIcon direction="left" fill={canGoBack ? colors.primary : colors.lightgray} />
          </Pressable>
          <AppText bold>{weekTitle(offset)}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next Week"
            disabled={!canGoOn}
            onPress={() => {
              onTapNextWeekSideEffect();
              setOffset(value => value + 1);
            }}
            style={styles.arrow}
          >
            <ArrowIcon fill={canGoOn ? colors.primary : colors.lightgray} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.days} role="tablist">
        {days.map(day => {
          const label = getDayLabel(day);
          const selected = day.isSame(active, 'day');
          // Asked again at each render, so after midnight the border and the "Today" label can
          // move on while the seven days stay.
          const today = day.isSame(getCurrentDate(), 'day');
          const textColor = selected ? colors.white : colors.baseText;
          return (
            <Pressable
              key={day.format(DAY_FORMAT)}
              // the days are tabs, so the chosen one can say it is selected
              role="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => onChange(day.format(DAY_FORMAT))}
              {...spaceKeyPress(() => onChange(day.format(DAY_FORMAT)))}
              style={[styles.day, today ? styles.today : null, selected ? styles.selected : null]}
            >
              <AppText bold fontSize={typography.s} color={textColor}>
                {label}
              </AppText>
              <AppText bold={selected} fontSize={typography.s} color={textColor}>
                {day.format('D')}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each day has a transparent border of the same width as today's, so marking today does not shift
 * the row.
 */
const styles = StyleSheet.create({
  selector: { backgroundColor: colors.white, paddingVertical: layout.space10 },
  weekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layout.space,
    paddingBottom: layout.space10,
  },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // the seven days share one row where their names fit, and go on in a second where not
  days: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4, paddingHorizontal: layout.space5 },
  day: {
    flexGrow: 1,
    flexBasis: DAY_BASIS,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginHorizontal: 2,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  today: { borderColor: colors.baseBorder },
  selected: { backgroundColor: colors.primary },
});
