import { StyleSheet, View } from 'react-native';
import { MessagesButton } from '@/notifications/button/MessagesButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';

/** The home tab's header bar in the primary colour, with the messages button at the right. */
export function DashboardHeader() {
  const insets = useSafeInsets();
  return (
    <View style={styles.bar} testID="DASHBOARD_HEADER">
      <View style={{ height: insets.top }} />
      <View style={styles.row}>
        {/* the tab's title, where the wordmark will stand */}
        <View style={styles.left}>
          <AppText accessibilityRole="header" bold color={colors.white} fontSize={typography.m}>
            Home
          </AppText>
        </View>
        <MessagesButton order={6} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, paddingLeft: layout.space },
});

export default DashboardHeader;
