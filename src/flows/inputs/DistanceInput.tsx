import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { TextInputField } from '@/ui/components/TextInputField';
import { colors, layout, typography } from '@/ui/theme/tokens';

export interface DistanceInputProps {
  /** Miles. */
  distance: number | null | undefined;
  onDistanceChanged: (miles: number) => void;
}

/** The number a typed text stands for; blank reads 0, anything else that is not a number gives none. */
export function readDistanceText(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

const initialText = (distance: number | null | undefined) =>
  typeof distance === 'number' && distance > 0 ? distance.toFixed(2) : '';

export function DistanceInput({ distance, onDistanceChanged }: DistanceInputProps) {
  const [text, setText] = useState(() => initialText(distance));
  const report = useRef(onDistanceChanged);
  report.current = onDistanceChanged;

  // The shown text is what counts from the start: 3.14159 comes back as 3.14.
  useEffect(() => {
    const value = readDistanceText(text);
    if (value !== undefined) report.current(value);
    // only once, for the text the field starts with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (next: string) => {
    setText(next);
    const value = readDistanceText(next);
    if (value !== undefined) onDistanceChanged(value);
  };

  return (
    <View style={styles.block}>
      <AppText bold>Distance</AppText>
      <TextInputField
        value={text}
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        inputMode="decimal"
        returnKeyType="done"
        blueOnFocused
        accessibilityLabel="Distance Input"
        style={styles.field}
      />
      <AppText color={colors.secondaryText} center>
        Miles
      </AppText>
    </View>
  );
}

export const statInputStyles = StyleSheet.create({
  field: {
    height: 80,
    textAlign: 'center',
    fontFamily: typography.bold,
    fontSize: typography.xl,
    marginVertical: layout.space5,
  },
});

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: layout.space },
  field: StyleSheet.flatten(statInputStyles.field),
});
