import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { useAppDispatch } from '@/core/store/store';
import { SwipeableRow, type SwipeableRowHandle } from '@/platform/SwipeableRow';
import { AppText } from '@/ui/components/AppText';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { colors } from '@/ui/theme/tokens';
import { deleteNotification, markNotificationRead } from '../state/notificationRequests';
import type { AppNotification } from '../state/notificationSlice';
import { MessageListItem } from './MessageListItem';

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
    <SwipeButton label="Mark as read" color={colors.primary} testID="MARK_READ_SWIPE_BUTTON" {...props} />
  );
}

export function DeleteSwipeButton(props: { onPress: () => void; onFocus: () => void }) {
  return <SwipeButton label="Delete" color={colors.danger} testID="DELETE_SWIPE_BUTTON" {...props} />;
}

/** One inbox message that slides open to "Mark as read" and "Delete". */
export function MessageRow({ notification }: { notification: AppNotification }) {
  const dispatch = useAppDispatch();
  const row = useRef<SwipeableRowHandle>(null);
  const [toRemove, setToRemove] = useState<AppNotification | null>(null);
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
        <MessageListItem notification={notification} />
      </SwipeableRow>
      <ConfirmationModal
        visible={toRemove !== null}
        title="Delete this message?"
        message="Are you sure you want to delete this message?"
        onConfirmation={() => {
          if (toRemove) dispatch(deleteNotification(toRemove));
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
