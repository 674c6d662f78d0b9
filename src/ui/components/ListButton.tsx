import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GuardedPressable } from './GuardedPressable';
import { ChevronIcon } from '../icons/ChevronIcon';
import { pressedLook } from '../theme/pressedLook';
import { colors, layout } from '../theme/tokens';
import { AppText } from './AppText';

export interface ListButtonProps {
  /** A text is drawn as the app's text; other content is drawn unchanged. */
  children?: ReactNode;
  /** Shown at the right end in place of the chevron. */
  buttonTitle?: ReactNode;
  disabled?: boolean;
  highlighted?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Defaults to the row's text when it is one. */
  accessibilityLabel?: string;
}

/** One full-width pressable list row; adjacent rows share one border line. */
export function ListButton({
  children,
  buttonTitle,
  disabled,
  highlighted,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: ListButtonProps) {
  const isText = typeof children === 'string';
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isText ? children : undefined)}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        highlighted ? styles.highlighted : null,
        pressed ? pressedLook : null,
        style,
      ]}
    >
      <View style={styles.content}>
        {isText ? <AppText color={highlighted ? colors.white : undefined}>{children}</AppText> : children}
      </View>
      {buttonTitle ?? <ChevronIcon direction="right" fill={colors.primary} width="16" height="16" />}
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    minWidth: 44,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
    marginTop: -1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#CCCCCC',
    backgroundColor: colors.white,
  },
  highlighted: { backgroundColor: colors.primary },
  content: { flex: 1, paddingRight: layout.space10 },
});

export default ListButton;
