/*
 * Wraps a message in a swipeable row with one or two action buttons, and asks for confirmation
 * before deleting. Pressing Delete only stores the record in local state, which opens the dialog;
 * confirming tells the list first and then dispatches the deletion. The row does not hide itself:
 * it goes when the record leaves the list it was rendered from.
 */
import { useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { useAppDispatch } from '@/core/store/store';
import { SwipeableRow, type SwipeableRowHandle } from '@/platform/SwipeableRow';
import { AppText } from '@/ui/components/AppText';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { colors } from '@/ui/theme/tokens';
import { deleteNotification, markNotificationRead } from '../state/notificationActions';
import type { AppNotification } from '../state/notificationSlice';
import { MessageListItem } from './MessageListItem';
import { notificationsTestIDs } from '../notificationsTestIDs';

/**
 * Shared by the button style and the width the row slides open; the two must agree for the buttons
 * to fit exactly.
 */
const BUTTON_WIDTH = 90;

function SwipeButton({
  label,
  color,
  onPress,
  onFocus,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  /**
   * Receives the row's open function, so that reaching a button by keyboard focus brings it into
   * view.
   */
  onFocus: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={onFocus}
      testID={testID}
      style={[styles.swipeButton, { backgroundColor: color }]}
    >
      <AppText bold center color={colors.white}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function MarkReadSwipeButton(props: { onPress: () => void; onFocus: () => void }) {
  return (
    <SwipeButton label="Mark as read" color={colors.primary} testID={notificationsTestIDs.MARK_READ_SWIPE_BUTTON} {...props} />
  );
}

export function DeleteSwipeButton(props: { onPress: () => void; onFocus: () => void }) {
  return <SwipeButton label="Delete" color={colors.danger} testID={notificationsTestIDs.DELETE_SWIPE_BUTTON} {...props} />;
}

export interface MessageRowProps {
  notification: AppNotification;
  /** The message's own pressable, for the list to give it the focus. */
  itemRef?: Ref<View>;
  /** Told as the member confirms the deletion, just before the row leaves the list. */
  onRemoving?: () => void;
}

/** One inbox message that slides open to "Mark as read" and "Delete". */
export function MessageRow({ notification, itemRef, onRemoving }: MessageRowProps) {
  const dispatch = useAppDispatch();
  const row = useRef<SwipeableRowHandle>(null);
  // The record awaiting confirmation; null means the dialog is closed, so no separate visibility
  // flag is needed.
  const [toRemove, setToRemove] = useState<AppNotification | null>(null);
  // A read message has just Delete, so the row opens 90 wide; an unread one has both buttons and
  // opens 180.
  const buttons = notification.read ? 1 : 2;
  return (
    <>
      <SwipeableRow
        ref={row}
        actionsWidth={BUTTON_WIDTH * buttons}
        renderRightActions={open => (
          <>
            {notification.read ? null : (
              <MarkReadSwipeButton
                onFocus={open}
                onPress={() => {
                  void logEvent('message_swipe_button_read');
                  dispatch(markNotificationRead(notification));
                  // Marking read takes this button away and halves the width, so the open row is
                  // closed as well.
                  row.current?.close();
                }}
              />
            )}
            <DeleteSwipeButton
              onFocus={open}
              onPress={() => {
                void logEvent('message_swipe_button_delete');
                setToRemove(notification);
                row.current?.close();
              }}
            />
          </>
        )}
      >
        <MessageListItem notification={notification} ref={itemRef} />
      </SwipeableRow>
      <ConfirmationModal
        visible={toRemove !== null}
        title="Delete this message?"
        message="Are you sure you want to delete this message?"
        onConfirmation={() => {
          if (toRemove) {
            // Must come before the dispatch: a message without an entry is removed at once, and
            // the list has to note its position before that to place the focus.
            onRemoving?.();
            dispatch(deleteNotification(toRemove));
          }
          // Closes the dialog without waiting for the server, so a message whose deletion is
          // refused can be deleted again from the same row.
          setToRemove(null);
        }}
        onRequestClose={() => setToRemove(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  swipeButton: { width: BUTTON_WIDTH, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
