/*
 * Renders a pressable row that behaves as a check box but does not hold the choice: isSelected
 * comes from the parent, and a press only reports it. The effect compares each new isSelected with
 * the last one shown and animates the fill's opacity between 0 and 1 when they differ.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckMarkIcon } from '@/ui/icons/CheckMarkIcon';
import { colors } from '@/ui/theme/tokens';
import { spaceKeyPress } from '@/ui/utils/spaceKeyPress';

export const TOGGLE_FADE_MS = 200;
/**
 * The last control value, 1.28, lies above 1, so the curve runs slightly past its target before it
 * settles.
 */
export const toggleFadeEasing = Easing.bezier(0.81, 0.33, 0.16, 1.28);

export interface ToggleOptionProps {
  isSelected: boolean;
  /**
   * Receives the state before the press, so a caller that wants the new one must negate it.
   */
  onPress: (isSelected: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A bordered choice with a check box whose fill fades with the choice; it starts as it is, unfaded. */
export function ToggleOption({
  isSelected,
  onPress,
  disabled = false,
  style,
  children,
  accessibilityLabel,
  testID,
}: ToggleOptionProps) {
  const fill = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  const shown = useRef(isSelected);
  useEffect(() => {
    // Effects also run after the first render, where the two are equal, so no fade starts on
    // mount.
    if (shown.current === isSelected) return;
    shown.current = isSelected;
    const fade = Animated.timing(fill, {
      toValue: isSelected ? 1 : 0,
      duration: TOGGLE_FADE_MS,
      easing: toggleFadeEasing,
      useNativeDriver: false,
    });
    fade.start();
    // Stops a running fade on unmount or when the choice flips again; the next fade then starts
    // from the opacity reached.
    return () => fade.stop();
  }, [isSelected, fill]);
  const press = () => onPress(isSelected);

  return (
    <Pressable
      onPress={press}
      {...spaceKeyPress(press, disabled)}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.option, disabled && styles.disabled, style]}
    >
      <View style={styles.content}>{children}</View>
      <View style={styles.box}>
        <Animated.View style={[styles.fill, { opacity: fill }]}>
          <CheckMarkIcon width={20} height={20} fill={colors.white} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * With its border of 1 the box leaves 22 inside, so the check mark of 20 has 1 to spare on each
 * side.
 */
const BOX = 24;

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 4,
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 44,
  },
  disabled: { opacity: 0.4 },
  content: { flex: 1 },
  // 12 from the right edge: the row's own inner margin is 15
  box: {
    marginRight: -3,
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 4,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
