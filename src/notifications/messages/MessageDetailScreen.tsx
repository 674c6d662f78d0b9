import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { getAppState, type AppStateStatus } from '@/platform/appState';
import { colors } from '@/ui/theme/tokens';
import { fetchRemoteNotifications, markNotificationRead } from '../state/notificationActions';
import { selectNotification, type AppNotification } from '../state/notificationSlice';
import { MessageDetailContent } from './MessageDetailContent';

const BACKGROUNDED = /inactive|background/;

/** One inbox message: marked read on arrival and again on leaving, refreshed on each return to the foreground. */
export function MessageDetailScreen() {
  const route = useRoute<RouteProp<SignedInStackParamList, 'MessageDetail'>>();
  const dispatch = useAppDispatch();
  const notification = useAppSelector(state => selectNotification(state, { route }));
  const loading = useAppSelector(state => state.notification.notificationsApiMetaReducer.loading);
  const latest = useRef<AppNotification | undefined>(notification);
  latest.current = notification;
  const shownId = useRef<string | null>(null);

  useEffect(() => {
    dispatch(fetchRemoteNotifications());
    const appState = getAppState();
    let last: AppStateStatus = 'active';
    const stop = appState.addChangeListener(next => {
      if (next === 'active' && BACKGROUNDED.test(last)) dispatch(fetchRemoteNotifications());
      last = next;
    });
    return () => {
      stop();
      const record = latest.current;
      if (record && !record.read) dispatch(markNotificationRead(record));
    };
  }, [dispatch]);

  useEffect(() => {
    if (!notification || notification.id === shownId.current) return;
    const first = shownId.current === null;
    shownId.current = notification.id;
    dispatch(markNotificationRead(notification));
    // a switch to a record without its template refreshes the list (the mount fetched already)
    if (!first && !notification.NotificationTemplate) dispatch(fetchRemoteNotifications());
  }, [notification, dispatch]);

  if (!notification || loading) {
    return (
      <View style={styles.page} testID="MESSAGE_DETAIL_SCREEN">
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel="Loading"
          style={styles.spinner}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="MESSAGE_DETAIL_SCREEN">
      <MessageDetailContent notification={notification} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 40 },
});

export default MessageDetailScreen;
