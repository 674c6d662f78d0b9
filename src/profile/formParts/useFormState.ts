import { useCallback, useRef, useState } from 'react';
import { object, type AnySchema } from 'yup';
import { firstErrorMessages } from '@/ui/validation/validationRules';

export type FormErrors<F extends string> = Partial<Record<F, string>>;

/** The first failing rule's message per field, the fields judged together so a rule can read its siblings. */
export function validateFields<F extends string>(
  schemas: Partial<Record<F, AnySchema>>,
  values: Readonly<Record<F, unknown>>,
): FormErrors<F> {
  return firstErrorMessages(object(schemas as Record<string, AnySchema>), values) as FormErrors<F>;
}

export interface FormState<F extends string, V extends Record<F, unknown>> {
  values: V;
  errors: FormErrors<F>;
  /** Removes the field's message, sets the value and judges the form again. */
  setValue: <K extends F>(field: K, value: V[K]) => void;
  setError: (field: F, message: string | undefined) => void;
  /** Judges every field; true when all pass. */
  validateAll: () => boolean;
}

/** A form's values and one message per field, over rule schemas. */
export function useFormState<F extends string, V extends Record<F, unknown>>(
  initialValues: V | (() => V),
  schemas: Partial<Record<F, AnySchema>>,
  { validateOnChange = true }: { validateOnChange?: boolean } = {},
): FormState<F, V> {
  const [values, setValues] = useState<V>(initialValues);
  const [errors, setErrors] = useState<FormErrors<F>>({});
  const latest = useRef(values);
  latest.current = values;

  const setValue = useCallback(
    <K extends F>(field: K, value: V[K]) => {
      const next = { ...latest.current, [field]: value };
      latest.current = next;
      setValues(next);
      setErrors(previous => {
        const { [field]: _removed, ...rest } = previous;
        return validateOnChange ? validateFields(schemas, next) : (rest as FormErrors<F>);
      });
    },
    [schemas, validateOnChange],
  );

  const setError = useCallback((field: F, message: string | undefined) => {
    setErrors(previous => ({ ...previous, [field]: message }));
  }, []);

  const validateAll = useCallback(() => {
    const found = validateFields(schemas, latest.current);
    setErrors(found);
    return Object.values(found).every(message => message === undefined);
  }, [schemas]);

  return { values, errors, setValue, setError, validateAll };
}
