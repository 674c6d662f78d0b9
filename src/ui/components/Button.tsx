/*
 * Draws a pressable button whose look follows from its flags, with a spinner beside its content
 * while loading. buttonLook turns the flags and the pressed state into a list of styles and two
 * colours. Button calls it in both callbacks of GuardedPressable, once for the face and once for
 * the content, so the two agree on the pressed state. The caller's style goes after the computed
 * ones and wins over them.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GuardedPressable } from './GuardedPressable';
import { pressedTextColor } from '../theme/pressedLook';
import { buttons, colors, layout } from '../theme/tokens';
import { busyPress } from '../utils/busyPress';
import { Typography } from './Typography';

export interface ButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  primary?: boolean;
  dark?: boolean;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** "button" unless given, for example "link" for a button that opens a page. */
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

interface ButtonLook {
  /**
   * Ordered by precedence: where two entries set the same property, the later one wins.
   */
  button: ViewStyle[];
  textColor: string;
  spinnerColor: string;
}

/** The state table: later rows go over earlier ones. */
export function buttonLook({
  primary = false,
  dark = false,
  disabled = false,
  loading = false,
  pressed = false,
}: Pick<ButtonProps, 'primary' | 'dark' | 'disabled' | 'loading'> & { pressed?: boolean }): ButtonLook {
  // The order of the pushes below decides the look, so base has to stay first and a new row
  // belongs where its precedence puts it.
  const button: ViewStyle[] = [styles.base];
  let textColor: string = colors.secondaryButtonText;
  if (primary) {
    button.push(styles.primary);
    textColor = colors.white;
  }
  if (dark) {
    button.push(styles.dark);
    textColor = colors.white;
  }
  // The dark row has just made the face transparent and the text white. This row comes after it to
  // bring back a white face, now without a border and with primary-coloured text.
  if (dark && primary) {
    button.push(styles.darkPrimary);
    textColor = colors.primary;
  }
  // Placed after the colour rows so that grey replaces whichever face they chose, and its border
  // width of 2 replaces the 0 of the primary rows.
  if (disabled || loading) button.push(styles.disabled);
  // Loading alone leaves the text colour as it was: white on a primary button, the primary colour
  // on a plain one.
  if (disabled) textColor = colors.secondaryText;
  // Only a button that can act shows a press; otherwise the pressed face would cover the grey
  // pushed above.
  if (pressed && !disabled && !loading) {
    // A white face turns the pressed grey, on which the primary text darkens to keep 4.5:1; a
    // blue or see-through face turns the darker blue under its white text.
    if (primary === dark) {
      // Equal flags mean a white face: both false keeps the base, both true gives darkPrimary.
      // With just one of them set the face is blue or see-through and takes the other branch.
      button.push(styles.pressed);
      textColor = pressedTextColor(textColor);
    } else button.push(styles.pressedFilled);
  }
  // Depends on primary alone; dark, disabled and pressed do not change it.
  return { button, textColor, spinnerColor: primary ? '#fff' : colors.primary };
}

export function Button({
  children,
  onPress,
  primary = false,
  dark = false,
  disabled = false,
  loading = false,
  style = {},
  textStyle = {},
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: ButtonProps) {
  // Only a single string or number gets Typography, textStyle and an automatic label. Text next to
  // an expression, such as Save {name}, arrives as an array and is therefore rendered as it
  // stands, without them.
  const isText = typeof children === 'string' || typeof children === 'number';
  const lookOf = (pressed: boolean) => buttonLook({ primary, dark, disabled, loading, pressed });
  return (
    <GuardedPressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? (isText ? String(children) : undefined)}
      testID={testID}
      // a loading button keeps the focus its press left on it
      {...busyPress(loading, onPress)}
      disabled={disabled}
      style={({ pressed }) => [lookOf(pressed).button, style]}
    >
      {({ pressed }) => {
        const look = lookOf(pressed);
        return (
          <>
            {isText ? (
              <Typography
                bold
                center
                color={look.textColor}
                fontSize={buttons.baseButtonfontSize}
                style={textStyle}
              >
                {children}
              </Typography>
            ) : (
              children
            )}
            {loading ? (
              <View style={styles.spinner}>
                <ActivityIndicator size="small" color={look.spinnerColor} accessibilityLabel="Loading" />
              </View>
            ) : null}
          </>
        );
      }}
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    minHeight: 50,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: layout.space10,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: buttons.baseButtonRadius,
    backgroundColor: colors.white,
  },
  primary: { backgroundColor: colors.primary, borderWidth: 0 },
  dark: { backgroundColor: 'transparent', borderColor: colors.white },
  darkPrimary: { backgroundColor: colors.white, borderWidth: 0 },
  disabled: { backgroundColor: colors.lightgray, borderWidth: 2, borderColor: colors.lightgray },
  pressed: { backgroundColor: colors.secondaryButtonHover },
  pressedFilled: { backgroundColor: colors.primaryButtonHover },
  spinner: { marginLeft: layout.space5 },
});

export default Button;
