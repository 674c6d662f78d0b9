/*
 * Finds the message named by the route in the store and shows it, while keeping the notification
 * list fresh. Mounting fetches the list, and a later effect marks each newly shown record as read.
 * The render then chooses between three states: unavailable, loading, and the message itself. Two
 * refs carry what effects need across renders, the latest record for the cleanup and the id last
 * marked.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { requestFailed } from '@/core/api/apiRequestMeta';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { getAppState, type AppStateStatus } from '@/platform/appState';
import { usePrevious } from '@/ui/hooks/usePrevious';
import { colors } from '@/ui/theme/tokens';
import { InboxInfoCard } from '../inbox/InboxInfoCard';
import { fetchRemoteNotifications, markNotificationRead } from '../state/notificationActions';
import { selectNotification, type AppNotification } from '../state/notificationSlice';
import { MessageDetailContent } from './MessageDetailContent';
import { notificationsTestIDs } from '../notificationsTestIDs';

/**
 * Tested against the state before the current one. "inactive" counts too, so a short interruption
 * that never reaches the background also refreshes the list.
 */
const BACKGROUNDED = /inactive|background/;

export const MESSAGE_GONE_HEADLINE = 'This message is no longer available.';
export const MESSAGE_GONE_TEXT = 'It may have been deleted.';
export const MESSAGE_NOT_LOADED_HEADLINE = "We couldn't load this message.";
export const BACK_TO_MESSAGES = 'Back to Messages';

/** In place of a message the inbox does not hold once the list has answered, or could not be asked. */
function MessageUnavailable({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  // A failed fetch puts the retry first and the way back second; when the list did answer without
  // the message, the way back is the only action.
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  // back to the inbox below, or the inbox in this screen's place when the message was opened by a link
  const back = { text: BACK_TO_MESSAGES, onPress: () => navigation.popTo('Messages') };
  return (
    <View testID={notificationsTestIDs.MESSAGE_UNAVAILABLE}>
      {failed ? (
        <InboxInfoCard
          headline={MESSAGE_NOT_LOADED_HEADLINE}
          body={[]}
          primary={{ text: 'Try Again', onPress: onRetry }}
          secondary={back}
        />
      ) : (
        <InboxInfoCard headline={MESSAGE_GONE_HEADLINE} body={[MESSAGE_GONE_TEXT]} primary={back} />
      )}
    </View>
  );
}

/** One inbox message: marked read on arrival and again on leaving, refreshed on each return to the foreground. */
export function MessageDetailScreen() {
  const route = useRoute<RouteProp<SignedInStackParamList, 'MessageDetail'>>();
  const dispatch = useAppDispatch();
  const notification = useAppSelector(state => selectNotification(state, { route }));
  const listMeta = useAppSelector(state => state.notification.notificationsApiMetaReducer);
  const loading = listMeta.loading;
  // whether the list has answered (or failed) since this screen asked for it
  const wasLoading = usePrevious(loading);
  // Before the mount effect has dispatched, loading is still false and the record may be missing.
  // Without this flag the first render would already say the message is gone. It is set when
  // loading goes from true to false and stays set, so a retry relies on loading alone to bring the
  // spinner back.
  const [listSettled, setListSettled] = useState(false);
  useEffect(() => {
    if (wasLoading && !loading) setListSettled(true);
  }, [wasLoading, loading]);
  // The cleanup below belongs to the closure of the mount; through this ref it sees the record as
  // it stands on leaving.
  const latest = useRef<AppNotification | undefined>(notification);
  latest.current = notification;
  const shownId = useRef<string | null>(null);

  useEffect(() => {
    dispatch(fetchRemoteNotifications());
    const appState = getAppState();
    // Starts as "active", so an "active" event without a preceding pause does not repeat the fetch
    // made on mount.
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
    // The same message can arrive as a new object, for instance once its read flag changes.
    // Comparing ids keeps that from marking it again.
    if (!notification || notification.id === shownId.current) return;
    // Has to be read before shownId is overwritten on the next line, or no record would count as
    // the first.
    const first = shownId.current === null;
    shownId.current = notification.id;
    dispatch(markNotificationRead(notification));
    // a switch to a record without its template refreshes the list (the mount fetched already)
    if (!first && !notification.NotificationTemplate) dispatch(fetchRemoteNotifications());
  }, [notification, dispatch]);

  // Comes before the spinner branch, which also catches a missing record and would otherwise spin
  // without end.
  if (!notification && listSettled && !loading) {
    return (
      <View style={styles.page} testID={notificationsTestIDs.MESSAGE_DETAIL_SCREEN}>
        <MessageUnavailable
          failed={requestFailed(listMeta)}
          onRetry={() => dispatch(fetchRemoteNotifications())}
        />
      </View>
    );
  }
  if (!notification || loading) {
    return (
      <View style={styles.page} testID={notificationsTestIDs.MESSAGE_DETAIL_SCREEN}>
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
    <View style={styles.page} testID={notificationsTestIDs.MESSAGE_DETAIL_SCREEN}>
      <MessageDetailContent notification={notification} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 40 },
});

export default MessageDetailScreen;
