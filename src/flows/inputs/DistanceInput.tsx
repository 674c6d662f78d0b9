import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { FieldMessage } from '@/ui/components/FieldMessage';
import { TextInputField } from '@/ui/components/TextInputField';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { readDistanceText, useValidityReport } from './statInputRules';

export interface DistanceInputProps {
  /** Miles. */
  distance: number | null | undefined;
  onDistanceChanged: (miles: number) => void;
  /** Told whether the typed text is a distance the step may store; a refused one keeps its message. */
  onValidityChange?: (valid: boolean) => void;
}

const initialText = (distance: number | null | undefined) =>
  typeof distance === 'number' && distance > 0 ? distance.toFixed(2) : '';

/** Reports each valid distance typed; a refused text stays shown with its message, nothing reported. */
export function DistanceInput({ distance, onDistanceChanged, onValidityChange }: DistanceInputProps) {
  const [text, setText] = useState(() => initialText(distance));
  const report = useRef(onDistanceChanged);
  report.current = onDistanceChanged;
  const reading = readDistanceText(text);

  // The shown text is what counts from the start: 3.14159 comes back as 3.14.
  // only once, for the text the field starts with
  useMountEffect(() => {
    const value = readDistanceText(text).value;
    if (value !== undefined) report.current(value);
  });

  useValidityReport(reading.error === undefined, onValidityChange);

  const onChangeText = (next: string) => {
    setText(next);
    const value = readDistanceText(next).value;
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
        aria-invalid={reading.error !== undefined}
        style={styles.field}
      />
      <AppText color={colors.secondaryText} center>
        Miles
      </AppText>
      <FieldMessage message={reading.error} />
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
