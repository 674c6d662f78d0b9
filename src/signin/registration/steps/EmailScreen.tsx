/*
 * Collects the e-mail address and the newsletter choice and keeps both in the shared registration
 * form, not in local state. useRegistrationStep gets the rules of this step, the way on and an
 * event name, and returns the handlers for typing and for "Next". The screen is also a place to
 * return to: when account creation is refused, useAccountCreationResult puts a message on `email`,
 * and the person comes back here to read it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { AppText, Checkbox, TextInputField, formStyles, testIDs, textSizes } from '@/ui';
import { useRegistrationForm } from '../registrationForm';
import { FieldLabel, FieldMessage, RegistrationStepFrame } from '../RegistrationStepFrame';
import { useRegistrationStep } from '../useRegistrationStep';
import { stepRules } from './stepRules';
import type { RegistrationNavigation } from '@/core/navigation/routes';
import { signinTestIDs } from '../../signinTestIDs';

export const EXAMPLE_EMAIL = 'pat.walker@example.com';

/** Step 2: the e-mail address and the newsletter opt-in. */
export function EmailScreen() {
  const navigation = useNavigation<RegistrationNavigation>();
  const { values, errors } = useRegistrationForm();
  const scrollRef = useRef<ScrollView>(null);
  // Memoised so that useRegistrationStep gets the same function on each render while `navigation`
  // stays the same.
  const goOn = useCallback(() => navigation.navigate('ZipAndDobScreen'), [navigation]);
  const { handleValueChange, handleContinuePress } = useRegistrationStep(
    stepRules.email,
    goOn,
    'registration_email_completed',
  );
  // Flips the value of the current render; the form holds the state, the checkbox just displays
  // it.
  const toggleNewsletter = () => handleValueChange('receiveEmails', !values.receiveEmails);

  // A refusal from the last step sets `errors.email`, so on return "Next" stays disabled until
  // that message is gone. An empty address blocks too, without a message. The format is not tested
  // here: "pat" with no message leaves the button enabled. The keyboard's done key follows the
  // same condition.
  const forwardDisabled = Boolean(errors.email) || values.email === '';

  return (
    <RegistrationStepFrame
      testID={signinTestIDs.REGISTRATION_EMAIL_SCREEN}
      stepNumber={2}
      scrollRef={scrollRef}
      scrollToEndOnLayout
      forwardLabel="Next"
      onForward={handleContinuePress}
      forwardDisabled={forwardDisabled}
    >
      <AppText accessibilityRole="header" bold fontSize={textSizes.l}>
        {`Hi ${values.firstName}, what email address can we reach you at?`}
      </AppText>
      <FieldLabel hint={`(Example: ${EXAMPLE_EMAIL})`}>Email Address</FieldLabel>
      <TextInputField
        accessibilityLabel="Email Address"
        placeholder="Email Address"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        testID={testIDs.REGISTRATION_EMAIL_FIELD}
        value={values.email}
        onChangeText={text => handleValueChange('email', text)}
        onSubmitEditing={forwardDisabled ? undefined : handleContinuePress}
      />
      <FieldMessage message={errors.email} />
      <Checkbox
        selected={values.receiveEmails}
        onSelect={toggleNewsletter}
        accessibilityLabel="Subscribe to our newsletter"
        testID={signinTestIDs.REGISTRATION_NEWSLETTER_CHECKBOX}
        style={formStyles.subscriptionCheckboxContainer}
      >
        <AppText bold>Subscribe to our newsletter</AppText>
        <AppText fontSize={textSizes.s}>Keep me up to date with Kavelo emails.</AppText>
      </Checkbox>
    </RegistrationStepFrame>
  );
}
