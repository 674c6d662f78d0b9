/*
 * Wraps the shared text input with a control that switches masking on and off. Masking and focus
 * are local state, while the text belongs to the caller and passes through with the remaining
 * props. Focus events update the border first and then reach the caller's handlers.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { AppText, TextInputField, colors, testIDs, typography, type TextInputFieldProps } from '@/ui';
import { profileTestIDs } from '../profileTestIDs';

/**
 * `secureTextEntry` is left out because the visibility control alone decides it.
 */
export interface PasswordInputProps extends Omit<TextInputFieldProps, 'secureTextEntry'> {
  /** When false the field cannot be changed and reports itself disabled. */
  editable?: boolean;
}

/**
 * Taken from the input's own props so the handlers accept the same events; `NonNullable` is needed
 * because those props are optional.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** A password field, masked at first, with a "SHOW"/"HIDE" control at its right edge. */
export function PasswordInput({
  editable = true,
  style,
  onFocus,
  onBlur,
  testID,
  ...rest
}: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // The caller's `onFocus` is taken out of `rest`, so it must be called from here or it would be
  // lost.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  // Order matters: props before `{...rest}` can be replaced by the caller, those after it can't.
  // In the style list the caller's `style` comes last and wins over border and padding.
  return (
    <View style={styles.wrapper}>
      <TextInputField
        testID={testID ?? testIDs.PASSWORD_INPUT}
        underlineColorAndroid="transparent"
        {...rest}
        editable={editable}
        secureTextEntry={hidden}
        onFocus={handleFocus}
        onBlur={handleBlur}
        // room for the control, so the typed text never runs under it
        style={[focused ? styles.focused : styles.blurred, styles.roomForToggle, style]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={() => setHidden(value => !value)}
        testID={profileTestIDs.PASSWORD_VISIBILITY_TOGGLE}
        style={styles.toggle}
      >
        <AppText bold fontSize={typography.s} color={colors.primary}>
          {hidden ? 'SHOW' : 'HIDE'}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the input's right padding and the control's minimum width, so the two stay in step.
 */
const TOGGLE_WIDTH = 60;

const styles = StyleSheet.create({
  wrapper: { position: 'relative', justifyContent: 'center' },
  blurred: { borderWidth: 1, borderColor: colors.controlBorder },
  focused: { borderWidth: 2, borderColor: colors.primary },
  roomForToggle: { paddingRight: TOGGLE_WIDTH },
  toggle: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    minWidth: TOGGLE_WIDTH,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PasswordInput;
