/*
 * Collects the first and last name and opens the registration. Both names live in the shared form,
 * from which the next step takes the first name for its greeting and useCreateAccount takes both
 * for a basic account. Typing and "Next" go through the handlers of useRegistrationStep, while the
 * refs here just move the focus and the scroll position.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type ScrollView, type TextInput } from 'react-native';
import { AppText, TextInputField, formStyles, layout, testIDs, textSizes } from '@/ui';
import { useRegistrationForm } from '../registrationForm';
import { FieldLabel, FieldMessage, RegistrationStepFrame } from '../RegistrationStepFrame';
import { useRegistrationStep } from '../useRegistrationStep';
import { stepRules } from './stepRules';
import type { RegistrationNavigation } from '@/core/navigation/routes';
import { signinTestIDs } from '../../signinTestIDs';

/** Step 1: first and last name. */
export function NameScreen() {
  const navigation = useNavigation<RegistrationNavigation>();
  const { values, errors } = useRegistrationForm();
  const scrollRef = useRef<ScrollView>(null);
  // Lets the "next" key of the first name field move the focus to the last name without a tap.
  const lastNameRef = useRef<TextInput>(null);
  // The step hook gets this as its way on; being memoised, it changes only with `navigation`.
  const goOn = useCallback(() => navigation.navigate('EmailScreen'), [navigation]);
  const { handleValueChange, handleContinuePress } = useRegistrationStep(
    stepRules.name,
    goOn,
    'registration_name_completed',
  );
  // Run when either field gets the focus, to bring the lower part of the step into view. The ref
  // is null until the scroll view is mounted, hence the `?.`.
  const scrollToEnd = () => scrollRef.current?.scrollToEnd();
  // Two conditions per field: no message and not empty. With "Pat" and an empty last name it is
  // false, so "Next" is disabled and the done key gets no handler, although no message is shown
  // yet.
  const ready = !errors.firstName && !errors.lastName && values.firstName !== '' && values.lastName !== '';

  return (
    <RegistrationStepFrame
      testID={signinTestIDs.REGISTRATION_NAME_SCREEN}
      first
      scrollRef={scrollRef}
      scrollToEndOnLayout
      forwardLabel="Next"
      onForward={handleContinuePress}
      forwardDisabled={!ready}
    >
      <AppText accessibilityRole="header" heavy fontSize={textSizes.xxl}>
        Tell us about yourself.
      </AppText>
      <View style={styles.row}>
        <View style={formStyles.inlineInput}>
          <FieldLabel>First Name</FieldLabel>
          <TextInputField
            accessibilityLabel="First Name"
            placeholder="First Name"
            testID={testIDs.REGISTRATION_FIRST_NAME_FIELD}
            returnKeyType="next"
            autoCorrect={false}
            value={values.firstName}
            onChangeText={text => handleValueChange('firstName', text)}
            onSubmitEditing={() => lastNameRef.current?.focus()}
            onFocus={scrollToEnd}
          />
          <FieldMessage message={errors.firstName} />
        </View>
        <View style={styles.cell}>
          <FieldLabel>Last Name</FieldLabel>
          <TextInputField
            setRef={lastNameRef}
            accessibilityLabel="Last Name"
            placeholder="Last Name"
            testID={testIDs.REGISTRATION_LAST_NAME_FIELD}
            returnKeyType="done"
            autoCorrect={false}
            value={values.lastName}
            onChangeText={text => handleValueChange('lastName', text)}
            onSubmitEditing={ready ? handleContinuePress : undefined}
            onFocus={scrollToEnd}
          />
          <FieldMessage message={errors.lastName} />
        </View>
      </View>
      <AppText style={styles.hint}>
        Please enter your name exactly as it appears on your health plan ID card
      </AppText>
    </RegistrationStepFrame>
  );
}

/**
 * `cell` lets the last name take the width that the first name's column leaves in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: layout.space },
  cell: { flex: 1 },
  hint: { marginTop: layout.space },
});
