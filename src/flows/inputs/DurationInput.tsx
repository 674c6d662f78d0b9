/*
 * Edits a duration in seconds through three fields for hours, minutes and seconds. With no field
 * focused, all three are derived from the duration prop. While one has the focus, its raw text and
 * a snapshot of the other two are shown instead, and each change reports a new total to the
 * parent. Losing the focus drops the snapshot, so the fields then show the parent's value again,
 * split anew.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { TextInputField } from '@/ui/components/TextInputField';
import { colors, layout } from '@/ui/theme/tokens';
import { statInputStyles } from './DistanceInput';

export interface DurationInputProps {
  /** Seconds. */
  duration: number | null | undefined;
  onDurationChanged: (seconds: number) => void;
}

type Field = 'hours' | 'minutes' | 'seconds';
type Parts = Record<Field, number>;

const FIELDS: { field: Field; caption: string; label: string }[] = [
  { field: 'hours', caption: 'Hours', label: 'Hours Input' },
  { field: 'minutes', caption: 'Minutes', label: 'Minutes Input' },
  { field: 'seconds', caption: 'Seconds', label: 'Seconds Input' },
];

/**
 * Splits seconds into whole parts: 3725 gives 1 hour, 2 minutes and 5 seconds. Fractions are cut
 * off, and null, undefined or a number that is not finite counts as 0.
 */
export function splitDuration(duration: number | null | undefined): Parts {
  const total = typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
  const rest = total % 3600;
  return { hours: Math.floor(total / 3600), minutes: Math.floor(rest / 60), seconds: Math.floor(rest % 60) };
}

/** The whole number a field's text starts with; empty counts 0, a text without a leading digit none. */
function readField(text: string): number {
  // Reading stops at the first character that is not a digit, so "12a" gives 12, while "a" gives
  // NaN, which report holds back.
  return text === '' ? 0 : parseInt(text, 10);
}

/**
 * The snapshot keeps the fields from shifting during typing. With 1 hour shown and 90 typed as
 * minutes, the total is 3600 + 5400 = 9000 seconds; split at once, that would turn the fields into
 * 2 and 30 under the member's hands. They change over only after the blur.
 */
interface Focus {
  field: Field;
  text: string;
  /** The other fields as they read when this one got the focus. */
  others: Parts;
}

export function DurationInput({ duration, onDurationChanged }: DurationInputProps) {
  const [focus, setFocus] = useState<Focus | null>(null);
  const derived = splitDuration(duration);

  const shown = (field: Field): string => {
    if (!focus) return String(derived[field]);
    return focus.field === field ? focus.text : String(focus.others[field]);
  };

  const totalWith = (current: Focus): number => {
    const value = (field: Field) =>
      field === current.field ? readField(current.text) : current.others[field];
    return 3600 * value('hours') + 60 * value('minutes') + value('seconds');
  };

  // A text that is not a number leaves the last good total standing rather than sending none.
  const report = (current: Focus) => {
    // One NaN part makes the whole sum NaN, so this single check covers all three fields.
    const total = totalWith(current);
    if (Number.isFinite(total)) onDurationChanged(total);
  };

  const onFocusField = (field: Field) => setFocus({ field, text: String(derived[field]), others: derived });

  const onChangeField = (field: Field, text: string) => {
    // A change in the focused field keeps its snapshot; one that arrives without that focus starts
    // from the current duration.
    const next: Focus = focus?.field === field ? { ...focus, text } : { field, text, others: derived };
    setFocus(next);
    report(next);
  };

  const onBlurField = (field: Field) => {
    // Leaving the seconds reports the total even if nothing was typed, so merely passing through
    // the field with no duration set sends 0. This must use focus before it is cleared.
    if (field === 'seconds' && focus?.field === 'seconds') report(focus);
    setFocus(null);
  };

  return (
    <View style={styles.block}>
      <AppText bold>Duration</AppText>
      <View style={styles.row}>
        {FIELDS.map(({ field, caption, label }) => (
          <View key={field} style={styles.column}>
            <TextInputField
              value={shown(field)}
              onChangeText={text => onChangeField(field, text)}
              onFocus={() => onFocusField(field)}
              onBlur={() => onBlurField(field)}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="done"
              blueOnFocused
              accessibilityLabel={label}
              style={statInputStyles.field}
            />
            <AppText color={colors.secondaryText} center>
              {caption}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The row's negative margin cancels the outer margins of the first and last column, so the fields
 * line up with the block's edges and keep their gaps.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: layout.space },
  row: { flexDirection: 'row', marginHorizontal: -layout.space5 },
  column: { flex: 1, marginHorizontal: layout.space5 },
});
