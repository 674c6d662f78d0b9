import { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GuardedPressable } from './GuardedPressable';
import { pressedLook } from '../theme/pressedLook';
import { colors, layout, makeHitSlop } from '../theme/tokens';
import { AppText } from './AppText';

export interface TextButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** A text child turns white, for dark backgrounds. */
  highlighted?: boolean;
  underlined?: boolean;
  /** Colour of a text child; `primary` unless given. */
  color?: string;
  /** Applied to the touchable area and to a text child alike. */
  style?: StyleProp<ViewStyle & TextStyle>;
  accessibilityLabel?: string;
  /** "button" unless given, for example "link" for a text that opens a page. */
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

export class TextButton extends Component<TextButtonProps> {
  renderChildren(): ReactNode {
    const { children, highlighted, underlined, color, style } = this.props;
    if (typeof children !== 'string' && typeof children !== 'number') return children;
    return (
      <AppText
        bold
        color={highlighted ? colors.white : (color ?? colors.primary)}
        style={[underlined ? styles.underlined : null, style as StyleProp<TextStyle>]}
      >
        {children}
      </AppText>
    );
  }

  render() {
    const {
      children,
      onPress,
      disabled = false,
      style,
      accessibilityLabel,
      accessibilityRole = 'button',
      testID,
    } = this.props;
    const label =
      accessibilityLabel ??
      (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);
    return (
      <GuardedPressable
        accessibilityRole={accessibilityRole}
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        // native only: the web reaches 44 × 50 through the minimum size instead
        hitSlop={makeHitSlop(layout.space)}
        // it sinks while pressed rather than fading, which would take its text below 4.5:1
        style={({ pressed }) => [
          styles.touchable,
          pressed ? pressedLook : null,
          style as StyleProp<ViewStyle>,
        ]}
      >
        {this.renderChildren()}
      </GuardedPressable>
    );
  }
}

const styles = StyleSheet.create({
  touchable: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderRadius: 0,
    minHeight: 50,
    minWidth: 44,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  underlined: { textDecorationLine: 'underline' },
});

export default TextButton;
