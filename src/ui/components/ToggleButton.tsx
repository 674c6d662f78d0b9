/*
 * Draws a button that shows an on or off state by its fill, text colour and an optional check
 * mark. It keeps no state of its own: the owner passes highlighted and changes it in answer to
 * onPress. An outer view holds the touchable and, as its sibling, the check mark, so styles on the
 * touchable do not touch the mark.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckMarkIcon } from '../icons/CheckMarkIcon';
import { buttons, colors } from '../theme/tokens';
import { AppText } from './AppText';

export const TOGGLE_BUTTON_LABEL = 'Toggle Button';

export interface ToggleButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  highlighted?: boolean;
  disabled?: boolean;
  /**
   * Goes to the touchable after all state styles, so a background given here also hides the
   * pressed and highlighted colours.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the outer view, which holds both the touchable and the check mark.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** A text child is its own label; other children fall back to "Toggle Button". */
  accessibilityLabel?: string;
  testID?: string;
  /** Small buttons that show their state by colour leave the check mark out. */
  hideCheckMark?: boolean;
}

export class ToggleButton extends Component<ToggleButtonProps> {
  renderChildren(): ReactNode {
    const { children, highlighted } = this.props;
    // Only a single string or number gets the button's text style, 0 included. Mixed content such
    // as a word followed by an expression arrives as an array and is returned as it is, so it must
    // bring its own text element and colour.
    if (typeof children !== 'string' && typeof children !== 'number') return children;
    return (
      <AppText bold center color={highlighted ? colors.white : colors.gray}>
        {children}
      </AppText>
    );
  }

  render() {
    const {
      children,
      onPress,
      highlighted = false,
      disabled = false,
      style,
      containerStyle = {},
      testID,
      hideCheckMark = false,
    } = this.props;
    // Stays undefined for non-text children, so that the label below can fall through to the
    // default; the number 0 becomes "0" and is kept.
    const textChild =
      typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
    // the pressed state is spoken through aria-pressed, which the platform's prop types do not list
    const pressedState = { 'aria-pressed': highlighted } as object;
    // Later styles win: a highlighted button keeps its primary fill while pressed. The check mark
    // lies over the touchable's corner and takes no pointer events, so a press there still reaches
    // the button.
    return (
      <View style={containerStyle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={this.props.accessibilityLabel ?? textChild ?? TOGGLE_BUTTON_LABEL}
          {...pressedState}
          testID={testID}
          onPress={onPress}
          disabled={disabled}
          style={({ pressed }) => [
            styles.button,
            pressed ? styles.pressed : null,
            highlighted ? styles.highlighted : null,
            disabled ? styles.disabled : null,
            style,
          ]}
        >
          {this.renderChildren()}
        </Pressable>
        {/* outside the touchable, so it does not fade with a disabled button */}
        {highlighted && !hideCheckMark ? (
          <View style={styles.check} pointerEvents="none">
            <CheckMarkIcon width={20} height={20} fill={colors.white} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    minHeight: 68,
    minWidth: 44,
    marginBottom: 15,
    paddingVertical: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: buttons.baseButtonRadius,
  },
  pressed: { backgroundColor: colors.secondaryButtonHover },
  highlighted: { backgroundColor: colors.primary, borderColor: colors.primary },
  disabled: { opacity: 0.4 },
  check: { position: 'absolute', top: 4, right: 4 },
});

export default ToggleButton;
