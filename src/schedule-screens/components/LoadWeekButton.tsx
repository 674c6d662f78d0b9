/*
 * Draws a button whose text gives way to a small spinner while isLoading is true. The button's own
 * accessibility label stays buttonText in both states, so a screen reader can still name the
 * action during a load, and the spinner carries a loading label of its own.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { Button } from '@/ui/components/Button';
import { colors, layout } from '@/ui/theme/tokens';

export interface LoadWeekButtonProps {
  isLoading: boolean;
  onPress: () => void;
  buttonText: string;
  testID: string;
}

// Stays pressable while loading: the fetch operations themselves ignore presses during a fetch.
export function LoadWeekButton({ isLoading, onPress, buttonText, testID }: LoadWeekButtonProps) {
  return (
    <Button onPress={onPress} accessibilityLabel={buttonText} testID={testID} style={styles.button}>
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={accessibilityLabels.LOADING} />
      ) : (
        buttonText
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { width: 'auto', marginHorizontal: layout.space, marginVertical: layout.space10 },
});
