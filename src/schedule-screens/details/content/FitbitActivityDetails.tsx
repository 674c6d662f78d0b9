/*
 * Lays out the details body for an activity that comes from Fitbit: a bordered notice that it is
 * read-only, then the schedule and the stats with a divider between them. It passes no event down,
 * so the sections have to find their data themselves.
 */
import { StyleSheet, View } from 'react-native';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { Divider } from '@/ui/components/Divider';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { StatsCards } from '../stats/StatsCards';
import { FitbitLogo } from './detailsImages';
import { ScheduleCards } from './ScheduleCards';

export const FITBIT_READ_ONLY_TEXT =
  'This activity is automatically generated based on your Fitbit data and cannot be edited.';

export function FitbitReadOnlyNotice() {
  return (
    <View style={styles.notice} role="note" accessibilityLabel={accessibilityLabels.FITBIT_READONLY_NOTICE}>
      <FitbitLogo />
      <AppText center fontSize={typography.s} style={styles.text}>
        {FITBIT_READ_ONLY_TEXT}
      </AppText>
    </View>
  );
}

/**
 * No read-only prop is needed for the time button in ScheduleCards: it takes isFitbit from
 * useActivityDetails and asks isScheduleTimeLocked with it.
 */
export function FitbitActivityDetails() {
  return (
    <>
      <FitbitReadOnlyNotice />
      <ScheduleCards />
      <Divider />
      <StatsCards />
    </>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.baseBorder,
    borderRadius: 8,
    padding: layout.space,
    marginTop: layout.space,
  },
  text: { marginTop: layout.space10 },
});
