/*
 * Shows the stored messages in order, with a notice above them when notifications are off and an
 * empty state when they are allowed but there is nothing to list. Mounting asks the server for the
 * list, while the rows come from the store through the selector, not from the fetch call. A row
 * reports a confirmed deletion, and the position noted then decides where the focus goes once the
 * record disappears.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { getLinking } from '@/platform/linking';
import { Divider } from '@/ui/components/Divider';
import { fetchRemoteNotifications } from '../state/notificationActions';
import {
  markDisabledAppNotificationsNoticeAsRead,
  markDisabledDeviceNotificationsNoticeAsRead,
  selectOrderedNotifications,
  type AppNotification,
} from '../state/notificationSlice';
import { EmptyInbox } from './EmptyInbox';
import { InboxNotice, type InboxNoticeProps } from './InboxNotice';
import { MessageRow } from './MessageRow';
import { notificationsTestIDs } from '../notificationsTestIDs';

export const DEVICE_NOTICE_HEADLINE = 'You have disabled notifications on your device.';
export const APP_NOTICE_HEADLINE = 'You have disabled notifications.';

export interface MessageListProps {
  devicePermission: boolean;
  appNotificationsEnabled: boolean;
}

/**
 * Picks at most one notice. The device permission is checked first, so with both settings off the
 * device notice wins. A notice stays for as long as its setting is off; the read flag removes just
 * its "Mark as Read" button.
 */
function useNotice({ devicePermission, appNotificationsEnabled }: MessageListProps): InboxNoticeProps | null {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedInNavigation>();
  const deviceNoticeRead = useAppSelector(state => state.notification.readDisabledDeviceNotificationsNotice);
  const appNoticeRead = useAppSelector(state => state.notification.readDisabledAppNotificationsNotice);
  if (!devicePermission) {
    return {
      headline: DEVICE_NOTICE_HEADLINE,
      body: [
        "If you'd like to start receiving notifications again, please visit your device's notification settings and turn them back on.",
      ],
      primary: {
        text: 'Go to Settings',
        onPress: () => {
          dispatch(markDisabledDeviceNotificationsNoticeAsRead());
          // a browser has no settings page to open: the notice is only dismissed
          void getLinking().openSettings();
          void logEvent('inbox_notifications_goToSettings');
        },
      },
      secondary: deviceNoticeRead
        ? undefined
        : {
            text: 'Mark as Read',
            onPress: () => {
              void logEvent('inbox_notifications_markAsRead');
              dispatch(markDisabledDeviceNotificationsNoticeAsRead());
            },
          },
    };
  }
  if (!appNotificationsEnabled) {
    return {
      headline: APP_NOTICE_HEADLINE,
      body: [
        "No messages will be displayed here if you've disabled notifications in your profile. You can adjust these settings at any time to start seeing them again.",
      ],
      primary: {
        text: 'Go to Settings',
        onPress: () => {
          dispatch(markDisabledAppNotificationsNoticeAsRead());
          void logEvent('inbox_notifications_goToSettings');
          navigation.navigate('NotificationPreferences');
        },
      },
      secondary: appNoticeRead
        ? undefined
        : {
            text: 'Mark as Read',
            onPress: () => {
              void logEvent('inbox_notifications_markAsRead');
              dispatch(markDisabledAppNotificationsNoticeAsRead());
            },
          },
    };
  }
  return null;
}

/**
 * Record ids as keys let React keep a row's state, such as an open delete dialog, with its message
 * when positions shift.
 */
const keyOf = (record: AppNotification) => record.id;

/**
 * A deleted message leaves the list (at once, or once the server took it); the focus its row had
 * goes on to the message that takes its place, or the one before it at the end, not to the page.
 */
function useFocusAfterRemoval(notifications: readonly AppNotification[]) {
  // The mounted pressables by record id. Rows the list has not rendered are absent, hence the
  // optional call when focusing.
  const rows = useRef(new Map<string, View>());
  const pending = useRef<{ id: string; at: number } | null>(null);
  useEffect(() => {
    const removal = pending.current;
    // The wait goes on while the record is still listed, which covers a deletion that needs the
    // server's confirmation.
    if (!removal || notifications.some(record => record.id === removal.id)) return;
    pending.current = null;
    // After a removal the following message has moved into the same index. Deleting index 0 of
    // three focuses the new index 0; deleting index 2 finds nothing there and takes index 1;
    // deleting the sole message finds neither, and no focus is set.
    const next = notifications[removal.at] ?? notifications[removal.at - 1];
    if (next) rows.current.get(next.id)?.focus();
  }, [notifications]);
  // Makes a ref callback for one id. React passes null as a row unmounts, which drops the entry,
  // so the map does not hold on to views of removed rows.
  const rowRef = useCallback(
    (id: string) => (row: View | null) => {
      if (row) rows.current.set(id, row);
      else rows.current.delete(id);
    },
    [],
  );
  const removing = useCallback(
    (id: string) => {
      // The index has to be taken while the record is still in the list, so this must run before
      // the deletion is dispatched. An id that is not found clears any earlier pending removal.
      const at = notifications.findIndex(record => record.id === id);
      pending.current = at >= 0 ? { id, at } : null;
    },
    [notifications],
  );
  return { rowRef, removing };
}

export function MessageList(props: MessageListProps) {
  const dispatch = useAppDispatch();
  const notifications = useAppSelector(selectOrderedNotifications);
  const notice = useNotice(props);
  const { rowRef, removing } = useFocusAfterRemoval(notifications);
  useEffect(() => {
    dispatch(fetchRemoteNotifications());
  }, [dispatch]);
  const renderRow = useCallback(
    ({ item }: { item: AppNotification }) => (
      <MessageRow notification={item} itemRef={rowRef(item.id)} onRemoving={() => removing(item.id)} />
    ),
    [rowRef, removing],
  );
  // With either setting off the notice already explains the empty list, so no invitation to
  // schedule is shown under it.
  const showEmpty = props.devicePermission && props.appNotificationsEnabled;
  return (
    <FlatList
      data={notifications}
      keyExtractor={keyOf}
      renderItem={renderRow}
      testID={notificationsTestIDs.MESSAGE_LIST}
      ListHeaderComponent={
        notice ? (
          <View>
            <InboxNotice {...notice} />
            <Divider />
          </View>
        ) : null
      }
      ListEmptyComponent={showEmpty ? <EmptyInbox /> : null}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
