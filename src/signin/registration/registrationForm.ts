import { createContext, useContext } from 'react';

/** One set of values for all steps of the wizard, as typed. */
export interface RegistrationFormValues {
  firstName: string;
  lastName: string;
  email: string;
  receiveEmails: boolean;
  birthMonth: string;
  birthDay: string;
  birthYear: string;
  zipCode: string;
  dateOfBirth: string;
  password: string;
  privacyPolicyAccepted: boolean;
}

export type RegistrationField = keyof RegistrationFormValues;

/** Field name to the message shown under it. */
export type RegistrationErrors = Partial<Record<RegistrationField, string>>;

export const initialRegistrationValues: RegistrationFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  receiveEmails: true,
  birthMonth: '',
  birthDay: '',
  birthYear: '',
  zipCode: '',
  dateOfBirth: '',
  password: '',
  privacyPolicyAccepted: false,
};

export interface RegistrationFormContextValue {
  values: RegistrationFormValues;
  errors: RegistrationErrors;
  /** Also readable between renders, so a change followed at once by a press sees it. */
  getValues: () => RegistrationFormValues;
  setValue: <F extends RegistrationField>(field: F, value: RegistrationFormValues[F]) => void;
  setErrors: (errors: RegistrationErrors | ((previous: RegistrationErrors) => RegistrationErrors)) => void;
  /** Sends the eligibility check with the current values. */
  submit: () => void;
}

export const RegistrationFormContext = createContext<RegistrationFormContextValue | null>(null);

export function useRegistrationForm(): RegistrationFormContextValue {
  const form = useContext(RegistrationFormContext);
  if (!form) throw new Error('useRegistrationForm is used outside RegistrationContainer');
  return form;
}

/**
 * Month, day and year read as that calendar date at local midnight, written as a UTC instant
 * with milliseconds; an empty text when the three do not make a date.
 */
export function buildDateOfBirth(month: string, day: string, year: string): string {
  const [m, d, y] = [month, day, year].map(part => Number.parseInt(part.trim(), 10));
  if (![m, d, y].every(Number.isFinite)) return '';
  const date = new Date(0);
  // setFullYear keeps a two-digit year as it is, where the Date constructor would add 1900
  date.setFullYear(y, m - 1, d);
  date.setHours(0, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

/** The body of the eligibility check: the form's values under the member API's names. */
export function eligibilityCheckBody(values: RegistrationFormValues) {
  const {
    receiveEmails,
    email,
    birthMonth: _month,
    birthDay: _day,
    birthYear: _year,
    privacyPolicyAccepted: _accepted,
    ...rest
  } = values;
  return { ...rest, promotionalEmailsAllowed: receiveEmails, emailAddress: email };
}
