import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type PressableProps } from 'react-native';
import { GuardedPressable } from './GuardedPressable';
import { pressedTextColor } from '../theme/pressedLook';
import { colors, layout } from '../theme/tokens';
import { busyPress } from '../utils/busyPress';
import { AppText } from './AppText';

export interface ModalButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  children?: ReactNode;
  onPress?: () => void;
  /** A right border, between this button and the next. */
  bordered?: boolean;
  /** Its work is running: a spinner follows the label and presses are ignored; it keeps the focus. */
  loading?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export class ModalButton extends Component<ModalButtonProps> {
  renderChildren(pressed = false): ReactNode {
    const { children } = this.props;
    if (typeof children !== 'string' && typeof children !== 'number') return children;
    // on the pressed grey the primary text keeps 4.5:1 only darkened
    return (
      <AppText bold center color={pressed ? pressedTextColor(colors.primary) : colors.primary}>
        {children}
      </AppText>
    );
  }

  render() {
    const { children, onPress, bordered, loading = false, accessibilityLabel, testID, ...rest } = this.props;
    const label =
      accessibilityLabel ??
      (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);
    return (
      <GuardedPressable
        accessibilityRole="button"
        {...rest}
        // busy, not disabled: a loading button keeps the focus its press left on it
        {...busyPress(loading, onPress)}
        accessibilityLabel={label}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          bordered ? styles.bordered : null,
          pressed ? styles.pressed : null,
        ]}
      >
        {({ pressed }) => (
          <>
            {this.renderChildren(pressed)}
            {loading ? (
              <View style={styles.spinner}>
                <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading" />
              </View>
            ) : null}
          </>
        )}
      </GuardedPressable>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: layout.space,
  },
  bordered: { borderRightWidth: 1, borderRightColor: colors.baseBorder },
  pressed: { backgroundColor: '#f5f5f5' },
  spinner: { marginLeft: layout.space5 },
});

export default ModalButton;
