import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { colors, layout, typography } from '../theme/tokens';

export interface TextInputFieldProps extends Omit<TextInputProps, 'style'> {
  /** Receives the input, so that a screen can move the focus to it. */
  setRef?: Ref<TextInput>;
  /** The text turns the primary colour while the field has the focus. */
  blueOnFocused?: boolean;
  /** Applied last. */
  style?: StyleProp<TextStyle>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The platform text input with the app's look; a thicker border marks the focus. */
export function TextInputField({
  setRef,
  blueOnFocused = false,
  style,
  editable = true,
  onFocus,
  onBlur,
  allowFontScaling = false,
  ...rest
}: TextInputFieldProps) {
  const [focused, setFocused] = useState(false);
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  return (
    <TextInput
      underlineColorAndroid="transparent"
      allowFontScaling={allowFontScaling}
      {...rest}
      ref={setRef}
      editable={editable}
      aria-disabled={!editable}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={[
        styles.field,
        focused ? styles.focused : null,
        focused && blueOnFocused ? styles.blueText : null,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    width: '100%',
    paddingHorizontal: layout.space10,
    backgroundColor: colors.white,
    fontFamily: typography.regular,
    fontSize: typography.m,
    color: colors.baseText,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  focused: { borderWidth: 2 },
  blueText: { color: colors.primary },
});

export default TextInputField;
