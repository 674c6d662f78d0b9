/*
 * Shows a title above either a one-line input or the caller's own content, with an "Edit" control
 * beside it. Pressing "Edit" focuses the input through a ref; the input's focus event then hides
 * the control, and losing focus brings it back. The text itself is held by the caller.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';

export interface ProfileInputFieldProps {
  title: string;
  /**
   * The input shows this value, so typed text stays only if the caller passes it back after
   * `onChangeText`.
   */
  value: string;
  onChangeText?: (text: string) => void;
  /**
   * Makes the input read-only, greys its text and removes "Edit".
   */
  disabled?: boolean;
  /** Shown in place of the text input. */
  content?: ReactNode;
}

/**
 * Widens the touch area beyond the input: with the minimum height of 32 it can reach 32 + 25 + 10
 * = 67.
 */
const inputHitSlop = { left: 15, right: 40, top: 25, bottom: 10 };

/** A labelled white row with a one-line input and an "Edit" control that moves the focus into it. */
export function ProfileInputField({
  title,
  value,
  onChangeText,
  disabled = false,
  content,
}: ProfileInputFieldProps) {
  // Stays null while `content` takes the input's place, hence the optional call when "Edit" is
  // pressed.
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Enabled and unfocused shows "Edit"; either focus or `disabled` is enough to hide it.
  const showEdit = !focused && !disabled;
  // `??` falls back to the input only when `content` is null or undefined, so even false or an
  // empty string would replace it.
  return (
    <View style={styles.row}>
      <View style={styles.body}>
        <AppText bold fontSize={typography.s}>
          {title}
        </AppText>
        {content ?? (
          <TextInput
            ref={input}
            testID={testIDs.PROFILE_FORM_INPUT}
            accessibilityLabel={title}
            placeholder={title}
            placeholderTextColor={colors.gray}
            value={value}
            onChangeText={onChangeText}
            editable={!disabled}
            aria-disabled={disabled}
            underlineColorAndroid="transparent"
            hitSlop={inputHitSlop}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, disabled ? styles.disabled : null]}
          />
        )}
      </View>
      {showEdit ? (
        <Pressable
          testID={testIDs.PROFILE_FORM_EDIT}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${title}`}
          onPress={() => input.current?.focus()}
          style={styles.edit}
        >
          <AppText fontSize={typography.s} color={colors.primary}>
            Edit
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * "Edit" has its own minimum size because its small text alone would give a much smaller area to
 * press.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
    marginBottom: 1,
  },
  body: { flex: 1 },
  input: { fontSize: typography.m, color: colors.baseText, paddingVertical: layout.space5, minHeight: 32 },
  disabled: { color: colors.gray },
  edit: { minWidth: 48, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
