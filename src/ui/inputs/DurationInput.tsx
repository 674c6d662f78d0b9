/*
 * Shows a duration in seconds as three editable boxes and turns what is typed back into one total.
 * The parent owns the duration; the only state here is the set of raw texts, null while nobody is
 * editing. Each change reads all three texts together and passes the total up only if it is
 * accepted. Leaving a box with accepted texts drops them, so the boxes are drawn from the duration
 * prop again, which works only if the parent has stored the total it was given.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { FieldMessage } from '@/ui/components/FieldMessage';
import { TextInputField } from '@/ui/components/TextInputField';
import { colors, layout } from '@/ui/theme/tokens';
import { statInputStyles } from './DistanceInput';
import { checkDuration, readDurationField, useValidityReport, type StatReading } from './statInputRules';

export interface DurationInputProps {
  /** Seconds. */
  duration: number | null | undefined;
  /**
   * Gets accepted totals only, 0 to 86400; a refused text makes no call, so the parent keeps its
   * last good value.
   */
  onDurationChanged: (seconds: number) => void;
  /** Told whether the fields hold a duration the step may store; a refused one keeps its message. */
  onValidityChange?: (valid: boolean) => void;
}

type Field = 'hours' | 'minutes' | 'seconds';
type Parts = Record<Field, number>;
type Texts = Record<Field, string>;

/**
 * The order counts twice: it lays out the boxes, and it decides whose error is shown when several
 * texts are refused.
 */
const FIELDS: { field: Field; caption: string; label: string }[] = [
  { field: 'hours', caption: 'Hours', label: 'Hours Input' },
  { field: 'minutes', caption: 'Minutes', label: 'Minutes Input' },
  { field: 'seconds', caption: 'Seconds', label: 'Seconds Input' },
];

export function splitDuration(duration: number | null | undefined): Parts {
  // Null, undefined, NaN and infinite values split as 0, so the boxes never show NaN.
  const total = typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
  const rest = total % 3600;
  return { hours: Math.floor(total / 3600), minutes: Math.floor(rest / 60), seconds: Math.floor(rest % 60) };
}

const textsOf = (parts: Parts): Texts => ({
  hours: String(parts.hours),
  minutes: String(parts.minutes),
  seconds: String(parts.seconds),
});

/** The total the three texts stand for, or the reason it is refused. */
function readTexts(texts: Texts): StatReading {
  let total = 0;
  for (const { field } of FIELDS) {
    const reading = readDurationField(texts[field]);
    // Stops at the first refused box, so no partial total gets out.
    if (reading.error !== undefined) return reading;
    total += reading.value * { hours: 3600, minutes: 60, seconds: 1 }[field];
  }
  // Each box can be fine while the sum is not: 24 hours and 1 second make 86401, which is refused
  // here.
  return checkDuration(total);
}

/**
 * Hours, minutes and seconds. While the member types, the fields hold their texts as typed (the
 * others as they read when the typing began); leaving a field tidies them from the duration, 90
 * minutes becoming 1 hour 30. A refused text stays, with its message, until it is mended.
 */
export function DurationInput({ duration, onDurationChanged, onValidityChange }: DurationInputProps) {
  const [texts, setTexts] = useState<Texts | null>(null);
  const derived = splitDuration(duration);
  // With no typing going on, the prop itself is checked, so a bad stored duration shows its
  // message from the first render. Null and undefined count as an acceptable 0.
  const reading =
    texts === null
      ? typeof duration === 'number'
        ? checkDuration(duration)
        : { value: 0 }
      : readTexts(texts);
  useValidityReport(reading.error === undefined, onValidityChange);

  const shown = (field: Field): string => (texts ? texts[field] : String(derived[field]));

  const onChangeField = (field: Field, text: string) => {
    // Once typing has begun, the other boxes come from the kept texts and not from the new
    // duration. With 1 hour shown, typing 90 minutes reports 9000 while the hours still read 1;
    // splitting again here would carry the hour in the middle of typing.
    const next = { ...(texts ?? textsOf(derived)), [field]: text };
    setTexts(next);
    const { value } = readTexts(next);
    if (value !== undefined) onDurationChanged(value);
  };

  const onBlurField = (field: Field) => {
    const current = texts ?? textsOf(derived);
    const { value } = readTexts(current);
    // Keeping the texts keeps the refused entry and its message on screen.
    if (value === undefined) return;
    // Leaving the seconds reports the total once more, even when it has not changed.
    if (field === 'seconds') onDurationChanged(value);
    setTexts(null);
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
              onBlur={() => onBlurField(field)}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="done"
              blueOnFocused
              accessibilityLabel={label}
              aria-invalid={reading.error !== undefined}
              style={statInputStyles.field}
            />
            <AppText color={colors.secondaryText} center>
              {caption}
            </AppText>
          </View>
        ))}
      </View>
      <FieldMessage message={reading.error} />
    </View>
  );
}

/**
 * The row's negative margin cancels the outer margins of the first and last columns, so the boxes
 * line up with the block's edges.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: layout.space },
  row: { flexDirection: 'row', marginHorizontal: -layout.space5 },
  column: { flex: 1, marginHorizontal: layout.space5 },
});
