import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CloseIcon } from '../icons/CloseIcon';
import { pressedTextColor } from '../theme/pressedLook';
import { colors, layout } from '../theme/tokens';
import { AppText } from './AppText';
import { ConditionalModal } from './ConditionalModal';

export interface ButtonListModalButton {
  title: string;
  onPress: (title: string) => void;
  testID?: string;
}

export interface ButtonListModalProps {
  title?: string;
  subTitle?: ReactNode;
  /** Same as `subTitle`. */
  subtitle?: ReactNode;
  visible?: boolean;
  onRequestClose?: () => void;
  buttons: readonly ButtonListModalButton[];
  closeButtonTestID?: string;
}

export function ButtonListModal({
  closeButtonTestID,
  title,
  subTitle,
  subtitle,
  visible = false,
  onRequestClose,
  buttons,
}: ButtonListModalProps) {
  const shownSubtitle = subTitle ?? subtitle;
  return (
    <ConditionalModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.header}>
            <AppText bold style={styles.title}>
              {title}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={closeButtonTestID}
              onPress={onRequestClose}
              style={styles.close}
            >
              <AppText color={colors.primary}>Close </AppText>
              <CloseIcon width={12} height={12} fill={colors.primary} />
            </Pressable>
          </View>
          {shownSubtitle != null && shownSubtitle !== '' ? (
            <View style={styles.subtitle}>
              {typeof shownSubtitle === 'string' ? <AppText>{shownSubtitle}</AppText> : shownSubtitle}
            </View>
          ) : null}
          {buttons.map(button => (
            <Pressable
              key={button.title}
              accessibilityRole="button"
              accessibilityLabel={button.title}
              testID={button.testID}
              onPress={() => button.onPress(button.title)}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              {({ pressed }) => (
                <AppText bold center color={pressed ? pressedTextColor(colors.primary) : colors.primary}>
                  {button.title}
                </AppText>
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </ConditionalModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingBottom: layout.space10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: layout.space10,
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
  },
  title: { flex: 1 },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: layout.space5,
  },
  subtitle: { paddingHorizontal: 20, paddingTop: layout.space },
  row: { minHeight: 50, minWidth: 44, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: colors.secondaryButtonHover },
});

export default ButtonListModal;
