import { useCallback } from 'react';
import { logEvent } from '@/utils/logging/analytics';
import { firstErrorMessages, type Validator } from '@/ui/validation/validationRules';
import {
  useRegistrationForm,
  type RegistrationErrors,
  type RegistrationField,
  type RegistrationFormValues,
} from './registrationForm';

/**
 * The two operations of a wizard step: a change stores the value unchecked and drops that field's
 * message; the forward press checks the step's rules all at once and, when they pass, logs the
 * step's event and runs its completion.
 */
export function useRegistrationStep(rules: Validator, onComplete: () => void, eventName: string) {
  const { getValues, setValue, setErrors } = useRegistrationForm();

  const handleValueChange = useCallback(
    <F extends RegistrationField>(field: F, value: RegistrationFormValues[F]) => {
      setValue(field, value);
      setErrors(previous => withoutFields(previous, [field]));
    },
    [setValue, setErrors],
  );

  const handleContinuePress = useCallback(() => {
    const failures = firstErrorMessages(rules, getValues() as unknown as Record<string, unknown>);
    if (Object.keys(failures).length > 0) {
      setErrors(failures as RegistrationErrors);
      return;
    }
    void logEvent(eventName);
    onComplete();
  }, [rules, getValues, setErrors, eventName, onComplete]);

  return { handleValueChange, handleContinuePress };
}

export function withoutFields(
  errors: RegistrationErrors,
  fields: readonly RegistrationField[],
): RegistrationErrors {
  if (!fields.some(field => field in errors)) return errors;
  const next = { ...errors };
  for (const field of fields) delete next[field];
  return next;
}
