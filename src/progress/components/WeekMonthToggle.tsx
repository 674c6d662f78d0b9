/*
 * Draws a two-part switch between week and month, and a row that can hold it beside other
 * controls. The switch keeps no state: the parent passes the chosen period in, each press goes
 * back out through the callback, and the highlight moves only when the parent passes a new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scheduleTestIDs } from '@/schedule/components/scheduleTestIDs';
import { AppText } from '@/ui/components/AppText';
import { colors, layout } from '@/ui/theme/tokens';
import { MonthViewIcon, WeekViewIcon } from './periodIcons';

/** The period a schedule or progress view shows. */
export type ViewKind = 'Week' | 'Month';

export interface WeekMonthToggleProps {
  monthOrWeek: ViewKind;
  /** Called on every press, also of the option already shown. */
  onChange: (value: ViewKind) => void;
}

/**
 * The array order is the order on screen. `value` serves as React key, accessibility label,
 * visible text and callback argument, so rewording it changes all four.
 */
const options: { value: ViewKind; testID: string; Icon: typeof WeekViewIcon }[] = [
  { value: 'Week', testID: scheduleTestIDs.SCHEDULE_WEEK_TOGGLE, Icon: WeekViewIcon },
  { value: 'Month', testID: scheduleTestIDs.SCHEDULE_MONTH_TOGGLE, Icon: MonthViewIcon },
];

export function WeekMonthToggle({ monthOrWeek, onChange }: WeekMonthToggleProps) {
  return (
    <View style={styles.toggle}>
      {options.map(({ value, testID, Icon }) => {
        const selected = value === monthOrWeek;
        // Icon and text share one tint, which must contrast with the background: white on the
        // primary fill when selected, primary otherwise.
        const tint = selected ? colors.white : colors.primary;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={value}
            aria-pressed={selected}
            testID={testID}
            onPress={() => onChange(value)}
            style={[styles.option, selected && styles.selected]}
          >
            <Icon fill={tint} />
            <AppText bold color={tint} style={styles.label}>
              {value}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A full-width row that spaces its children apart. */
export function ToggleRow({ children }: { children?: ReactNode }) {
  // With a single child, `space-between` places it at the start of the row.
  return <View style={styles.row}>{children}</View>;
}

/**
 * `overflow: 'hidden'` on the toggle clips the selected option's square fill to the rounded
 * border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
    backgroundColor: colors.white,
  },
  toggle: {
    flexDirection: 'row',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 22,
    overflow: 'hidden',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: layout.space,
  },
  selected: { backgroundColor: colors.primary },
  label: { marginLeft: layout.space5 },
});
