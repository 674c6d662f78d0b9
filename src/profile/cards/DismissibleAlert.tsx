/*
 * Wraps a title and any content in a panel that removes itself when its close button is pressed.
 * The only state is a local flag, so nothing is stored and the parent is not told; mounting the
 * panel anew shows it again.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';

/**
 * The title also names the close button for screen readers: "Reminder" gives "Close Reminder".
 */
export interface DismissibleAlertProps {
  title: string;
  children?: ReactNode;
}

/** A panel the member can close for as long as the screen holding it lives. */
export function DismissibleAlert({ title, children }: DismissibleAlertProps) {
  const [shown, setShown] = useState(true);
  // Closing unmounts the children too, so any local state they hold is lost.
  if (!shown) return null;
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <View style={styles.header}>
        <AppText bold fontSize={typography.m}>
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Close ${title}`}
          onPress={() => setShown(false)}
          style={styles.close}
        >
          <CloseIcon width={14} height={14} fill={colors.gray} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The close area is at least 44 by 44 although its icon is only 14 wide, which keeps it easy to
 * hit.
 */
const styles = StyleSheet.create({
  panel: {
    ...shadow,
    shadowOpacity: 0.1,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: layout.space,
    paddingBottom: layout.space10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
