/*
 * Lets the user type a date of birth as three numeric fields and hands it back as a single string.
 * The editor keeps the parts in its own form state, reports each edit through onChange, and calls
 * onSave only after validation passes. The modal wraps the editor in a page with a header and
 * forwards the remaining props to it. Visibility belongs to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { Button } from '@/ui/components/Button';
import { SafeModal } from '@/ui/components/SafeModal';
import { TextInputField } from '@/ui/components/TextInputField';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { fieldSchemas } from '@/ui/validation/validationRules';
import { useFormState } from '../formParts/useFormState';
import { dateOfBirthValue } from './dateOfBirthText';
import { dismissKeyboard } from './dismissKeyboard';
import { profileTestIDs } from '../profileTestIDs';

type Part = 'birthMonth' | 'birthDay' | 'birthYear';
export type DateOfBirthParts = Record<Part, string>;

/**
 * Each part has its own rule, so validation can report up to three messages at once.
 */
const partSchemas = {
  birthMonth: fieldSchemas.birthMonth,
  birthDay: fieldSchemas.birthDay,
  birthYear: fieldSchemas.birthYear,
};

/**
 * The order sets both the layout and the sequence of error messages. The length is the digit count
 * at which the keyboard closes, and a length of 4 also selects the wider input.
 */
const fields: readonly { part: Part; placeholder: string; length: number; label: string }[] = [
  { part: 'birthMonth', placeholder: 'MM', length: 2, label: 'Birth month' },
  { part: 'birthDay', placeholder: 'DD', length: 2, label: 'Birth day' },
  { part: 'birthYear', placeholder: 'YYYY', length: 4, label: 'Birth year' },
];

export interface DateOfBirthEditorProps {
  initial: DateOfBirthParts;
  /** Called with the chosen day's instant once all three parts pass. */
  onSave: (dateOfBirth: string) => void;
  /** Keeps what was typed for the next opening. */
  onChange?: (parts: DateOfBirthParts) => void;
}

/** Month, day and year entry, judged together only when "Save" is pressed. */
export function DateOfBirthEditor({ initial, onSave, onChange }: DateOfBirthEditorProps) {
  // Without validateOnChange: false, a month of "1" on the way to "12" could already be judged.
  const form = useFormState<Part, DateOfBirthParts>(initial, partSchemas, { validateOnChange: false });
  // Takes the part and its length first and returns the handler for that input.
  const change = (part: Part, length: number) => (text: string) => {
    form.setValue(part, text);
    // form.values still belongs to the current render, so the new text is merged in by hand. With
    // month "12" and day "3", typing the day on to "31" reports "12" and "31"; without the merge
    // the parent would get the old "3".
    onChange?.({ ...form.values, [part]: text });
    // Closes the keyboard at exactly the full length. A month typed as "5" leaves it open, since a
    // second digit may follow; the done key closes it then.
    if (text.length === length) dismissKeyboard();
  };
  const save = () => {
    if (!form.validateAll()) return;
    // Reached only when all three parts have passed, so dateOfBirthValue isn't given input that
    // the rules reject.
    onSave(dateOfBirthValue(form.values.birthMonth, form.values.birthDay, form.values.birthYear));
  };
  // Drops the parts without an error. The messages are shown together below the row, not under
  // their own inputs.
  const messages = fields.map(({ part }) => form.errors[part]).filter(Boolean);
  // A slash precedes every part but the first. The test ids drop the "birth" prefix: slice(5)
  // turns "birthMonth" into "Month", which gives the suffix "MONTH".
  return (
    <View style={styles.editor} testID={profileTestIDs.DATE_OF_BIRTH_EDITOR}>
      <View style={styles.body}>
        <AppText bold>
          {'Date of Birth '}
          <AppText fontSize={typography.s}>(Example: 01/01/2001)</AppText>
        </AppText>
        <View style={styles.row}>
          {fields.map(({ part, placeholder, length, label }, index) => (
            <View key={part} style={styles.row}>
              {index > 0 ? <AppText style={styles.slash}>/</AppText> : null}
              <View style={length === 4 ? styles.yearField : styles.field}>
                <TextInputField
                  accessibilityLabel={label}
                  placeholder={placeholder}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  returnKeyType="done"
                  onSubmitEditing={dismissKeyboard}
                  value={form.values[part]}
                  onChangeText={change(part, length)}
                  testID={`${profileTestIDs.DATE_OF_BIRTH}_${part.slice(5).toUpperCase()}`}
                />
                <AppText fontSize={typography.xs} color={colors.gray}>
                  {placeholder}
                </AppText>
              </View>
            </View>
          ))}
        </View>
        {messages.map(message => (
          <AppText key={message} color={colors.danger} fontSize={typography.s} accessibilityRole="alert">
            {message}
          </AppText>
        ))}
      </View>
      <View style={styles.bottomBar}>
        <Button primary onPress={save} accessibilityLabel="Save">
          Save
        </Button>
      </View>
    </View>
  );
}

export interface EditDateOfBirthModalProps extends DateOfBirthEditorProps {
  visible: boolean;
  /**
   * Not called after a save: the parent has to hide the modal in its own onSave handler.
   */
  onClose: () => void;
}

/** The editor on a full page of its own, with "Close" and the title "Edit Date of Birth". */
export function EditDateOfBirthModal({ visible, onClose, ...editor }: EditDateOfBirthModalProps) {
  // The modal's close request and the "Close" button both run onClose, and neither saves. Edits
  // made before closing have already gone out through onChange. The empty view after the title
  // balances the side that holds the button.
  return (
    <SafeModal visible={visible} animationType="fade" onRequestClose={onClose} title="Edit Date of Birth">
      <View style={styles.page}>
        <View style={styles.header}>
          <View style={[styles.side, styles.closeSide]}>
            <BackButton icon="close" title="Close" action={onClose} />
          </View>
          <AppText bold center accessibilityRole="header" style={styles.title}>
            Edit Date of Birth
          </AppText>
          <View style={styles.side} />
        </View>
        <DateOfBirthEditor {...editor} />
      </View>
    </SafeModal>
  );
}

/**
 * The inputs alone take 64 + 64 + 96 = 224 units of width; slashes and their margins add to that
 * before the row has to wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // the title centred between equal sides where it fits; where not, "Close" keeps its width and the
  // title wraps in the rest
  header: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexGrow: 1, flexBasis: 0 },
  closeSide: { minWidth: 'auto' },
  title: { flexShrink: 1 },
  editor: { flex: 1, justifyContent: 'space-between' },
  body: { padding: layout.space },
  // the parts go on in a second line where the three do not fit one
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginTop: layout.space10 },
  field: { width: 64 },
  yearField: { width: 96 },
  slash: { marginHorizontal: layout.space5, marginTop: 12, fontSize: typography.l },
  bottomBar: { padding: layout.space, borderTopWidth: 1, borderTopColor: colors.baseBorder },
});
