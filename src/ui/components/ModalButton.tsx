import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { pressedTextColor } from '../theme/pressedLook';
import { colors, layout } from '../theme/tokens';
import { AppText } from './AppText';

export interface ModalButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  children?: ReactNode;
  onPress?: () => void;
  /** A right border, between this button and the next. */
  bordered?: boolean;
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
    const { children, onPress, bordered, accessibilityLabel, testID, ...rest } = this.props;
    const label =
      accessibilityLabel ??
      (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);
    return (
      <Pressable
        accessibilityRole="button"
        {...rest}
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          bordered ? styles.bordered : null,
          pressed ? styles.pressed : null,
        ]}
      >
        {({ pressed }) => this.renderChildren(pressed)}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: layout.space,
  },
  bordered: { borderRightWidth: 1, borderRightColor: colors.baseBorder },
  pressed: { backgroundColor: '#f5f5f5' },
});

export default ModalButton;
