/*
 * Frames the inbox: a heading with an optional button to mark everything read, and below it either
 * a spinner or the message list. Unread messages, the device permission and the app's own
 * notification setting together decide whether there is anything left to mark. The two notice
 * flags read here are the same ones MessageList uses, so marking all also changes the notice shown
 * there.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { TextButton } from '@/ui/components/TextButton';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { colors, layout, typography } from '@/ui/theme/tokens';
import {
  useAppNotificationsEnabled,
  useDeviceNotificationPermission,
} from '../button/notificationPermissionHooks';
import { markAllNotificationsRead } from '../state/notificationRequests';
import {
  markDisabledAppNotificationsNoticeAsRead,
  markDisabledDeviceNotificationsNoticeAsRead,
  selectUnreadNotifications,
} from '../state/notificationSlice';
import { MessageList } from './MessageList';
import { notificationsTestIDs } from '../notificationsTestIDs';

export function InboxScreen() {
  useLogEventOnMount('inbox_landingScreen');
  const dispatch = useAppDispatch();
  const unread = useAppSelector(selectUnreadNotifications).length;
  const meta = useAppSelector(state => state.notification.notificationsApiMetaReducer);
  const deviceNoticeRead = useAppSelector(state => state.notification.readDisabledDeviceNotificationsNotice);
  const appNoticeRead = useAppSelector(state => state.notification.readDisabledAppNotificationsNotice);
  const permission = useDeviceNotificationPermission();
  const appEnabled = useAppNotificationsEnabled();
  // The strict comparison keeps an unknown value from counting as granted; the loading check on
  // the next line keeps it from opening the notice too early.
  const deviceGranted = permission.value === true;
  const deviceNoticeOpen = !permission.loading && !deviceGranted && !deviceNoticeRead;
  const appNoticeOpen = !appEnabled && !appNoticeRead;
  // An open notice counts as something to mark: with 0 unread messages and the device permission
  // denied, the button still shows until that notice is read.
  const showMarkAll = unread > 0 || deviceNoticeOpen || appNoticeOpen;

  const markAll = () => {
    void logEvent('inbox_markAllRead');
    // A flag is set only while its own setting is off, so a notice that has not been called for is
    // not dismissed in advance.
    if (!deviceGranted) dispatch(markDisabledDeviceNotificationsNoticeAsRead());
    if (!appEnabled) dispatch(markDisabledAppNotificationsNoticeAsRead());
    dispatch(markAllNotificationsRead() as never);
  };

  // Once a list has loaded, later fetches leave it on screen: with loading and loaded both true
  // this is false, and no spinner replaces the rows.
  const firstLoad = meta.loading && !meta.loaded;
  return (
    <View style={styles.page} testID={notificationsTestIDs.INBOX_SCREEN}>
      <View style={styles.heading}>
        <AppText accessibilityRole="header" bold fontSize={typography.xl}>
          Inbox
        </AppText>
        {showMarkAll ? (
          <TextButton onPress={markAll} accessibilityLabel="Mark All As Read">
            Mark All As Read
          </TextButton>
        ) : null}
      </View>
      {firstLoad || permission.loading ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel="Loading"
          style={styles.spinner}
        />
      ) : (
        <MessageList devicePermission={deviceGranted} appNotificationsEnabled={appEnabled} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // the button goes under the title where both do not fit one line
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: layout.space10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
  },
  spinner: { marginTop: 40 },
});

export default InboxScreen;
