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
        <View style={styles.buttons}>
          <MessagesButton order={6} />
          <ProfileButtonComponent order={7} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  // where the wordmark and the buttons do not fit side by side, the buttons go under it
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexGrow: 1, paddingLeft: layout.space },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});

export default DashboardHeader;
