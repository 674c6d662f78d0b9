/*
 * Asks for the date of birth and the ZIP code and starts the eligibility check. The date is typed
 * into three fields of the shared form and joined into `dateOfBirth` when the person goes on. The
 * check is then submitted and the password step opened at once; that step waits for the answer.
 * While typing, a full field passes the focus on, from month to day to year to ZIP. Changes go
 * through a local handler instead of the one from useRegistrationStep, because one change can
 * clear the messages of two fields.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView, type TextInput } from 'react-native';
import { AppText, textSizes } from '@/ui/components/AppText';
import { TextInputField } from '@/ui/components/TextInputField';
import { formStyles } from '@/ui/theme/formStyles';
import { layout } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { buildDateOfBirth, useRegistrationForm, type RegistrationField } from '../registrationForm';
import { FieldLabel, FieldMessage, RegistrationStepFrame } from '../RegistrationStepFrame';
import { useRegistrationStep, withoutFields } from '../useRegistrationStep';
import { stepRules } from './stepRules';
import type { RegistrationNavigation } from '@/core/navigation/routes';
import { signinTestIDs } from '../../signinTestIDs';

type DateField = 'birthMonth' | 'birthDay' | 'birthYear';

/**
 * The array order is the order on screen, and `length` is the number of characters at which the
 * focus moves on. The focus order is kept separately in `nextRefs`, so reordering the fields means
 * changing both.
 */
const dateFields: { field: DateField; placeholder: string; label: string; testID: string; length: number }[] =
  [
    {
      field: 'birthMonth',
      placeholder: 'MM',
      label: 'Birth month',
      testID: testIDs.REGISTRATION_DOB_MONTH_FIELD,
      length: 2,
    },
    {
      field: 'birthDay',
      placeholder: 'DD',
      label: 'Birth day',
      testID: testIDs.REGISTRATION_DOB_DAY_FIELD,
      length: 2,
    },
    {
      field: 'birthYear',
      placeholder: 'YYYY',
      label: 'Birth year',
      testID: testIDs.REGISTRATION_DOB_YEAR_FIELD,
      length: 4,
    },
  ];

/**
 * Reaching this length closes the keyboard; whether the code is valid is not decided here.
 */
const ZIP_LENGTH = 5;

/**
 * Used twice, as the heading inside the tooltip and as its label.
 */
const ZIP_AND_DOB_TOOLTIP_TITLE = 'Why do we need your Date of Birth and Zip Code?';

function ZipAndDobTooltip() {
  return (
    <View>
      <AppText bold fontSize={textSizes.l}>
        {ZIP_AND_DOB_TOOLTIP_TITLE}
      </AppText>
      <AppText style={styles.tooltipText}>
        We ask you to provide your date of birth and zip code in order to perform an eligibility check to
        determine if you are eligible for the Kavelo benefit through a qualifying health insurance plan.
      </AppText>
    </View>
  );
}

/** The forward action of step 3: the date of birth from its three fields, the check, then step 4. */
export function useZipAndDobContinue() {
  const navigation = useNavigation<RegistrationNavigation>();
  const { getValues, setValue, submit } = useRegistrationForm();
  // Reads the form through `getValues` at the moment of the press, so the callback need not change
  // with each typed character.
  return useCallback(() => {
    const { birthMonth, birthDay, birthYear } = getValues();
    // Must come before `submit`, which takes no arguments: the joined date has to be in the form
    // by then. useCreateAccount reads the same field later for a basic account.
    setValue('dateOfBirth', buildDateOfBirth(birthMonth, birthDay, birthYear));
    submit();
    // Does not wait for the check. PasswordScreen shows the running request and handles its
    // failure.
    navigation.navigate('PasswordScreen');
  }, [getValues, setValue, submit, navigation]);
}

/** Step 3: date of birth and ZIP code; its "Next" sends the eligibility check. */
export function ZipAndDobScreen() {
  const { values, errors, setValue, setErrors } = useRegistrationForm();
  const scrollRef = useRef<ScrollView>(null);
  const dayRef = useRef<TextInput>(null);
  const yearRef = useRef<TextInput>(null);
  const zipRef = useRef<TextInput>(null);
  // Where the focus goes after each field, both when it is full and when "next" is pressed.
  const nextRefs: Record<DateField, RefObject<TextInput | null>> = {
    birthMonth: dayRef,
    birthDay: yearRef,
    birthYear: zipRef,
  };
  // The month is left out because no field passes the focus to it; its `setRef` is then undefined.
  const fieldRefs: Partial<Record<DateField, RefObject<TextInput | null>>> = {
    birthDay: dayRef,
    birthYear: yearRef,
  };

  const zipAndDobContinue = useZipAndDobContinue();
  // Only the continue handler is taken, as this step has its own change handler below.
  const { handleContinuePress } = useRegistrationStep(
    stepRules.zipAndDob,
    zipAndDobContinue,
    'registration_zip_and_dob_completed',
  );

  // the day's validity depends on the month and the year, so changing either clears its message too
  const handleValueChange = (field: RegistrationField, value: string) => {
    setValue(field, value);
    // Example: day 31 with month 02 can leave a message on the day. Changing the month to 03 makes
    // 31 possible, so the day's message must go although the day was not touched. A change of the
    // day or the ZIP code clears just its own.
    const cleared: RegistrationField[] =
      field === 'birthMonth' || field === 'birthYear' ? [field, 'birthDay'] : [field];
    // The updater form starts from the latest errors, so messages of other fields are kept.
    setErrors(previous => withoutFields(previous, cleared));
  };

  // Called once per field at render, it returns the handler for that field. In the month, "1"
  // stays and "12" moves to the day; a one-digit month needs the "next" key, since it could still
  // become 10, 11 or 12.
  const onDateChange = (field: DateField, length: number) => (text: string) => {
    handleValueChange(field, text);
    if (text.length === length) nextRefs[field].current?.focus();
  };
  // The ZIP code is the last field, so the keyboard is closed instead of moving the focus. The
  // person still presses "Next".
  const onZipChange = (text: string) => {
    handleValueChange('zipCode', text);
    if (text.length === ZIP_LENGTH) zipRef.current?.blur();
  };

  // Tests for emptiness only: a year of "19" counts as filled here. `dateOfBirth` is not in the
  // list because it is set later, on going on.
  const allFilled = ([...dateFields.map(d => d.field), 'zipCode'] as const).every(
    field => values[field] !== '',
  );
  // Limited to the four fields of this step, so a message left on another one, such as `email`,
  // does not block "Next" here.
  const anyMessage = Boolean(errors.zipCode || errors.birthMonth || errors.birthDay || errors.birthYear);

  return (
    <RegistrationStepFrame
      testID={signinTestIDs.REGISTRATION_ZIP_AND_DOB_SCREEN}
      stepNumber={3}
      tooltipContent={<ZipAndDobTooltip />}
      tooltipLabel={ZIP_AND_DOB_TOOLTIP_TITLE}
      scrollRef={scrollRef}
      forwardLabel="Next"
      onForward={handleContinuePress}
      forwardDisabled={anyMessage || !allFilled}
    >
      <AppText accessibilityRole="header" bold fontSize={textSizes.l}>
        {"Let's see if you're eligible for the Kavelo benefit."}
      </AppText>
      <FieldLabel hint="(Example: 01/01/2001)">Date of Birth</FieldLabel>
      <View style={styles.dateRow}>
        {dateFields.map(({ field, placeholder, label, testID, length }, index) => (
          <View key={field} style={styles.dateRowItem}>
            {index > 0 ? (
              <AppText style={styles.separator} aria-hidden>
                /
              </AppText>
            ) : null}
            <View style={field === 'birthYear' ? styles.yearCell : styles.dateCell}>
              <TextInputField
                setRef={fieldRefs[field]}
                accessibilityLabel={label}
                placeholder={placeholder}
                keyboardType="number-pad"
                returnKeyType="next"
                testID={testID}
                value={values[field]}
                onChangeText={onDateChange(field, length)}
                onSubmitEditing={() => nextRefs[field].current?.focus()}
              />
              <AppText center style={formStyles.hintLabel}>
                {placeholder}
              </AppText>
            </View>
          </View>
        ))}
      </View>
      <FieldMessage message={errors.birthMonth} />
      <FieldMessage message={errors.birthDay} />
      <FieldMessage message={errors.birthYear} />
      <FieldLabel>ZIP code</FieldLabel>
      <TextInputField
        setRef={zipRef}
        accessibilityLabel="ZIP code"
        placeholder="ZIP code"
        keyboardType="number-pad"
        testID={testIDs.REGISTRATION_ZIP_FIELD}
        value={values.zipCode}
        onChangeText={onZipChange}
        onSubmitEditing={anyMessage || !allFilled ? undefined : handleContinuePress}
        onFocus={() => scrollRef.current?.scrollToEnd()}
        style={styles.zip}
      />
      <FieldMessage message={errors.zipCode} />
    </RegistrationStepFrame>
  );
}

/**
 * The slash sits inside the item of the field it precedes, so when the row wraps, both move to the
 * next line together. The year cell is wider because it holds four digits instead of two.
 */
const styles = StyleSheet.create({
  tooltipText: { marginTop: layout.space },
  // the parts go on in a second line where the three do not fit one
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  dateRowItem: { flexDirection: 'row', alignItems: 'flex-start' },
  dateCell: { width: 64 },
  yearCell: { width: 96 },
  separator: { marginHorizontal: layout.space10, lineHeight: 50 },
  zip: { width: 150 },
});
