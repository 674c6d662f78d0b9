/*
 * Lays out a modal's header as three cells of equal flex, which keeps the title in the middle
 * whatever the side cells hold. The close action and the right-hand content come from the modal
 * that uses it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { TextButton } from '@/ui/components/TextButton';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { colors, layout } from '@/ui/theme/tokens';

export interface ModalHeaderProps {
  title?: string;
  /**
   * Without a handler the Close button is still drawn, but pressing it does nothing.
   */
  onClose?: () => void;
  /**
   * When left out, the right cell stays in the row empty, so the title doesn't shift.
   */
  topRightContent?: ReactNode;
}

/** The top row of a full-screen modal: "Close" on the left, the title centred, room on the right. */
export function ModalHeader({
  title = 'Title',
  onClose = () => {},
  topRightContent = null,
}: ModalHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <TextButton onPress={onClose} accessibilityLabel="Close" color={colors.primary}>
          <View style={styles.close}>
            <CloseIcon width={12} height={12} fill={colors.primary} />
            <AppText bold color={colors.primary}>
              {' Close'}
            </AppText>
          </View>
        </TextButton>
      </View>
      <AppText bold accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <View style={[styles.side, styles.right]}>{topRightContent}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: layout.space,
    minHeight: 56,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  close: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
