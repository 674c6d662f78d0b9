/*
 * Draws a column of large choice buttons from plain option objects and reports a press by handing
 * back the whole option. The list keeps no selection: the caller sets `isSelected` on the options
 * and passes new ones after a press. Both components are generic over the option type, so extra
 * fields on an option survive the round trip.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, layout, typography } from '../theme/tokens';
import { AppText } from './AppText';
import { ToggleButton } from './ToggleButton';

export interface Option {
  title: string;
  subtitle?: string;
  isSelected?: boolean;
  /**
   * Has a visible effect only together with a subtitle, and leaves the button pressable; set
   * `isDisabled` as well to block presses.
   */
  isLoading?: boolean;
  isDisabled?: boolean;
  /** Spoken label; the title unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface OptionButtonProps<T extends Option = Option> {
  option: T;
  onPress?: () => void;
}

/** A large choice button: bold title, and under it the subtitle with a spinner while loading. */
export function OptionButton<T extends Option>({ option, onPress }: OptionButtonProps<T>) {
  // Missing flags count as false, so an option with a title alone is a plain, pressable button.
  const { title, subtitle, isSelected = false, isLoading = false, isDisabled = false } = option;
  const textColor = isSelected ? colors.white : colors.gray;
  return (
    <ToggleButton
      highlighted={isSelected}
      disabled={isDisabled}
      onPress={onPress}
      accessibilityLabel={option.accessibilityLabel ?? title}
      testID={option.testID}
    >
      <AppText bold center color={textColor}>
        {title}
      </AppText>
      {subtitle ? (
        <View style={styles.subtitleRow}>
          <AppText center color={textColor} fontSize={typography.s}>
            {subtitle}
          </AppText>
          {isLoading ? (
            <ActivityIndicator
              size="small"
              color={colors.gray}
              accessibilityLabel="Loading"
              style={styles.spinner}
            />
          ) : null}
        </View>
      ) : null}
    </ToggleButton>
  );
}

export interface OptionListProps<T extends Option = Option> {
  /** Titles are the keys, so they must be unique within a list. */
  options: readonly T[];
  /**
   * Gets the same object that was passed in `options`, not a copy, so callers can compare by
   * identity.
   */
  onOptionPress?: (option: T) => void;
}

export function OptionList<T extends Option>({ options, onOptionPress }: OptionListProps<T>) {
  // Each button closes over its own option, and `?.` lets a press do nothing when there is no
  // handler. An empty array gives an empty column.
  return (
    <View style={styles.column}>
      {options.map(option => (
        <OptionButton key={option.title} option={option} onPress={() => onOptionPress?.(option)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginLeft: layout.space5 },
});

export default OptionList;
