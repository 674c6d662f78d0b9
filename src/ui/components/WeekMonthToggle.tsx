import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout } from '@/ui/theme/tokens';
import { MonthViewIcon, WeekViewIcon } from './periodIcons';
import { SegmentedToggle } from './SegmentedToggle';
import { testIDs } from '@/ui/testIDs';

/** The period a schedule or progress view shows. */
export type ViewKind = 'Week' | 'Month';

export interface WeekMonthToggleProps {
  monthOrWeek: ViewKind;
  /** Called on every press, also of the option already shown. */
  onChange: (value: ViewKind) => void;
}

const periods = [
  { value: 'Week', testID: testIDs.SCHEDULE_WEEK_TOGGLE, Icon: WeekViewIcon, size: 16 },
  { value: 'Month', testID: testIDs.SCHEDULE_MONTH_TOGGLE, Icon: MonthViewIcon, size: 18 },
] as const;

export function WeekMonthToggle({ monthOrWeek, onChange }: WeekMonthToggleProps) {
  const options = periods.map(({ value, testID, Icon, size }) => {
    const selected = value === monthOrWeek;
    return {
      value,
      testID,
      accessibilityLabel: value,
      content: (
        <>
          <Icon width={size} height={size} fill={selected ? colors.white : colors.black} />
          <AppText bold color={selected ? colors.white : colors.primary} style={styles.label}>
            {value}
          </AppText>
        </>
      ),
    };
  });
  return <SegmentedToggle<ViewKind> value={monthOrWeek} onChange={onChange} options={options} />;
}

/** A full-width row that spaces its children apart. */
export function ToggleRow({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  // where its children do not fit side by side, the later ones go to a line of their own
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: layout.space10,
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    padding: layout.space,
    backgroundColor: colors.white,
  },
  label: { marginLeft: layout.space5 },
});
