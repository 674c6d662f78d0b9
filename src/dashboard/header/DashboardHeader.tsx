import { StyleSheet, View } from 'react-native';
import { MessagesButton } from '@/notifications/button/MessagesButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout } from '@/ui/theme/tokens';
import { ProfileButtonComponent } from '../tour/ProfileButtonComponent';
import { AppLogo } from '@/ui/components/AppLogo';
import { dashboardTestIDs } from '../dashboardTestIDs';

/** The home tab's header bar in the primary colour: the wordmark, then the messages and profile buttons. */
export function DashboardHeader() {
  const insets = useSafeInsets();
  return (
    <View style={styles.bar} testID={dashboardTestIDs.DASHBOARD_HEADER}>
      <View style={{ height: insets.top }} />
      <View style={styles.row}>
        <View style={styles.left}>
          <AppLogo dark />
        </View>
        <MessagesButton order={6} />
        <ProfileButtonComponent order={7} />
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
