/*
 * Draws one message as a single pressable with its age, an unread dot, its title and up to two
 * lines of text. Pressing it marks the message read, logs the opening and then goes to the
 * activity if the record carries a usable event id, or else to the message's own detail screen.
 * The age is worked out at render time, from a Date or from the ISO text of a restored record.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/store';
import { getCurrentDate } from '@/core/utils/currentDate';
import { AppText } from '@/ui/components/AppText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { pressedLook } from '@/ui/theme/pressedLook';
import { UnreadDot } from '../button/UnreadDot';
import { markNotificationRead } from '../state/notificationActions';
import type { AppNotification } from '../state/notificationSlice';
import { notificationsTestIDs } from '../notificationsTestIDs';

// Adds from() to dayjs objects. messageAgeLine depends on it, so this runs at module load, before
// a row can render.
dayjs.extend(relativeTime);

/** The age of a record: in words with " ago" up to a day, else its date. */
export function messageAgeLine(date: AppNotification['date'], now: Date = getCurrentDate()): string {
  const when = dayjs(date);
  // diff drops the fraction of a day: 30 hours count as 1 and read "a day ago", while 48 hours
  // count as 2 and give the date.
  if (dayjs(now).diff(when, 'day') > 1) return when.format('MM/DD/YYYY');
  // Passing true leaves out dayjs's own suffix, so that "ago" appears just once.
  return `${when.from(now, true)} ago`;
}

/**
 * Checks the event id at run time. An empty text is refused, while the number 0 passes, which a
 * plain truthiness test would not allow.
 */
const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export function MessageListItem({ notification, ref }: { notification: AppNotification; ref?: Ref<View> }) {
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  const eventId = notification.data?.eventId;
  const open = () => {
    // Dispatched whether or not the message is read already; navigation does not wait for the
    // outcome.
    dispatch(markNotificationRead(notification));
    void logEvent('message_opened');
    if (isId(eventId)) navigation.navigate('ActivityDetails', { eventId });
    else navigation.navigate('MessageDetail', { notificationId: notification.id });
  };
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={notification.title}
      accessibilityHint={notification.read ? undefined : 'Unread'}
      onPress={open}
      style={({ pressed }) => [styles.item, pressed ? pressedLook : null]}
      testID={notificationsTestIDs.MESSAGE_LIST_ITEM}
    >
      <View style={styles.texts}>
        <AppText fontSize={typography.xs} color={colors.secondaryText}>
          {messageAgeLine(notification.date)}
        </AppText>
        <View style={styles.titleLine}>
          {notification.read ? null : <UnreadDot style={styles.dot} />}
          <AppText bold style={styles.title}>
            {notification.title}
          </AppText>
        </View>
        <View style={styles.messageLine}>
          <AppText numberOfLines={2} style={styles.message}>
            {notification.message}
          </AppText>
          <ChevronIcon direction="right" fill={colors.primary} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: 44,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightestgray,
  },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { marginRight: layout.space5 },
  title: { flex: 1 },
  messageLine: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, marginRight: layout.space10 },
});
