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
import { buttons, colors, layout } from '../theme/tokens';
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
}: Pick<ButtonProps, 'primary' | 'dark' | 'disabled' | 'loading'>): ButtonLook {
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
  if (dark && primary) {
    button.push(styles.darkPrimary);
    textColor = colors.primary;
  }
  if (disabled || loading) button.push(styles.disabled);
  if (disabled) textColor = colors.secondaryText;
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
  const look = buttonLook({ primary, dark, disabled, loading });
  const inactive = disabled || loading;
  const isText = typeof children === 'string' || typeof children === 'number';
  return (
    <GuardedPressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? (isText ? String(children) : undefined)}
      aria-busy={loading}
      testID={testID}
      onPress={onPress}
      disabled={inactive}
      style={({ pressed }) => [look.button, pressed && !inactive && styles.pressed, style]}
    >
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
  spinner: { marginLeft: layout.space5 },
});

export default Button;
