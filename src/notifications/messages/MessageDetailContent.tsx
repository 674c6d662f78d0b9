/*
 * Lays out one message: its date and title, then a body chosen by its content entry. The entry id
 * taken from the record drives a query, and a spinner stands in for the whole message while that
 * query loads. Fields that count as a template go to TemplatedMessage; no entry, a failed fetch or
 * an entry without template fields falls back to the message's own text.
 */
import dayjs from 'dayjs';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { AppNotification } from '../state/notificationSlice';
import { isTemplated, useNotificationEntry } from './notificationEntry';
import { TemplatedMessage } from './TemplatedMessage';
import { notificationsTestIDs } from '../notificationsTestIDs';

export function PlainMessageBody({ notification }: { notification: AppNotification }) {
  return <AppText style={styles.plain}>{notification.message}</AppText>;
}

/** "MM/DD/YYYY at h:mmA" of the record's date (a value, or an ISO text once restored). */
export function messageDateLine(date: AppNotification['date']): string {
  // The word "at" stays outside the format strings because dayjs would read its "a" as the am/pm
  // token. 29 December 2026, 15:05 local time, gives "12/29/2026 at 3:05PM".
  const day = dayjs(date);
  return `${day.format('MM/DD/YYYY')} at ${day.format('h:mmA')}`;
}

/** What a message's pictures are said to show: its title, else its text (both come from outside). */
export function messageImageAlt(notification: AppNotification): string | undefined {
  // Blank text counts as none: a title of two spaces is passed over for the message, and undefined
  // is left when neither has visible text.
  for (const text of [notification.title, notification.message])
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  return undefined;
}

/** The message's header, then its template when its content entry has one, else its text. */
export function MessageDetailContent({ notification }: { notification: AppNotification }) {
  // Hooks must run on each render, so a missing or empty id becomes null and switches the query
  // off instead of skipping the hook.
  const entryId =
    typeof notification.EntryId === 'string' && notification.EntryId !== '' ? notification.EntryId : null;
  const entry = useNotificationEntry(entryId);
  if (entryId && entry.isLoading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel="Loading"
        style={styles.spinner}
      />
    );
  }
  const templated = entryId !== null && entry.isSuccess && isTemplated(entry.data);
  return (
    <View style={styles.page} testID={notificationsTestIDs.MESSAGE_DETAIL_CONTENT}>
      <View style={styles.header}>
        <AppText color={colors.secondaryText}>{messageDateLine(notification.date)}</AppText>
        <AppText accessibilityRole="header" bold fontSize={typography.xl}>
          {notification.title}
        </AppText>
      </View>
      {templated ? (
        <TemplatedMessage {...entry.data} imageAlt={messageImageAlt(notification)} />
      ) : (
        <PlainMessageBody notification={notification} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    padding: layout.space,
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
  },
  plain: { margin: layout.space },
  spinner: { marginTop: 40 },
});

export default MessageDetailContent;
