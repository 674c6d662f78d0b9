/*
 * Shows a dialog with a title, an optional subtitle and a column of pressable rows. The caller
 * owns the open state: visible goes straight to ConditionalModal, and the Close link and the modal
 * share the same onRequestClose. Pressing a row passes its title to that row's handler and does
 * not close the dialog, so a handler that should close it has to change visible itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CloseIcon } from '../icons/CloseIcon';
import { pressedTextColor } from '../theme/pressedLook';
import { colors, layout } from '../theme/tokens';
import { AppText } from './AppText';
import { ConditionalModal } from './ConditionalModal';
import { GuardedPressable } from './GuardedPressable';

export interface ButtonListModalButton {
  /**
   * Used as the row's text, its accessibility label, the argument of onPress and the React key.
   * Titles must therefore be unique within one list, or React sees duplicate keys.
   */
  title: string;
  onPress: (title: string) => void;
  testID?: string;
}

export interface ButtonListModalProps {
  /** Its bold title, and the dialog's name. */
  title: string;
  subTitle?: ReactNode;
  /** Same as `subTitle`. */
  subtitle?: ReactNode;
  visible?: boolean;
  /**
   * Without it the Close link is still drawn but has no action.
   */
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
  // subTitle wins when both are given. A string is then wrapped in AppText, while an element is
  // drawn as it is and brings its own text styling.
  const shownSubtitle = subTitle ?? subtitle;
  return (
    <ConditionalModal
      visible={visible}
      title={title}
      onRequestClose={onRequestClose}
      backdropStyle={styles.backdrop}
      panelStyle={styles.card}
    >
      <View style={styles.header}>
        <AppText bold style={styles.title}>
          {title}
        </AppText>
        <GuardedPressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={closeButtonTestID}
          onPress={onRequestClose}
          style={styles.close}
        >
          <AppText color={colors.primary}>Close </AppText>
          <CloseIcon width={12} height={12} fill={colors.primary} />
        </GuardedPressable>
      </View>
      {shownSubtitle != null && shownSubtitle !== '' ? (
        <View style={styles.subtitle}>
          {typeof shownSubtitle === 'string' ? <AppText>{shownSubtitle}</AppText> : shownSubtitle}
        </View>
      ) : null}
      {buttons.map(button => (
        <GuardedPressable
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
        </GuardedPressable>
      ))}
    </ConditionalModal>
  );
}

/**
 * The card stretches against the centring of the backdrop and keeps a margin of 20 at each side;
 * the backdrop's padding is 0 so that the two do not add up. The Close link and the rows are at
 * least 44 in both directions, to stay easy to touch.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', padding: 0 },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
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
