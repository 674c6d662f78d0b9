import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckMarkIcon } from '../icons/CheckMarkIcon';
import { colors, layout } from '../theme/tokens';
import { spaceKeyPress } from '../utils/spaceKeyPress';
import { AppText } from './AppText';

export interface CheckboxProps {
  selected?: boolean;
  onSelect?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The label, to the right of the box. */
  children?: ReactNode;
}

const BOX_SIZE = 24;
const TOUCH_SIZE = 44;
const LABEL_GAP = layout.space10;
/**
 * For a checkbox without a label of its own, with a text beside it (one that holds a link cannot be
 * its label): the box stands where it always does, centred in its 44-wide touch area, which reaches
 * as far into the margin at its left as it reaches to its right. The text beside it keeps its usual
 * gap and starts after the touch area, so no line of it (a link at the start of a wrapped line at
 * large text) lies under the box's touch area.
 */
const TOUCH_OVERHANG = (TOUCH_SIZE - BOX_SIZE) / 2;
export const sideTextCheckboxStyle: ViewStyle = { marginLeft: -TOUCH_OVERHANG, justifyContent: 'center' };
export const CHECKBOX_SIDE_TEXT_MARGIN = LABEL_GAP - TOUCH_OVERHANG;

export function Checkbox({
  selected = false,
  onSelect,
  disabled = false,
  accessibilityLabel,
  testID,
  style,
  children,
}: CheckboxProps) {
  const isText = typeof children === 'string' || typeof children === 'number';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (isText ? String(children) : undefined)}
      aria-checked={selected}
      aria-disabled={disabled}
      testID={testID}
      onPress={onSelect}
      {...spaceKeyPress(onSelect, disabled)}
      disabled={disabled}
      style={[styles.row, style]}
    >
      <View style={[styles.box, selected ? styles.selected : null, disabled ? styles.disabled : null]}>
        {selected ? <CheckMarkIcon width={18} height={18} fill={colors.white} /> : null}
      </View>
      {children != null ? (
        <View style={styles.label}>{isText ? <AppText>{children}</AppText> : children}</View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_SIZE, minWidth: TOUCH_SIZE },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.controlBorder,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  // a box that cannot be changed looks greyed out; its label stays readable
  disabled: { opacity: 0.4 },
  label: { flexShrink: 1, marginLeft: LABEL_GAP },
});

export default Checkbox;
