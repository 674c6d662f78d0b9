/*
 * Shows the reschedule rules under a header as fixed text; it takes no props and reads no state.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { layout } from '@/ui/theme/tokens';

export const studioClassReschedulePolicyTitle = 'Reschedule Policy';
/**
 * The limit of two reschedules a month is wording only: nothing here counts or blocks them, so a
 * changed rule needs this text edited too.
 */
export const studioClassReschedulePolicyText =
  'Keep in mind that all Studio class bookings can only be rescheduled twice for similar classes within the same month. Two reschedules are allowed each month. Reschedule windows are defined by individual locations and may vary.';

export function StudioClassReschedulePolicy() {
  return (
    <View style={styles.box}>
      <AppText bold accessibilityRole="header">
        {studioClassReschedulePolicyTitle}
      </AppText>
      <AppText>{studioClassReschedulePolicyText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { margin: layout.space } });
