import {
  mixed,
  number,
  object,
  string,
  ValidationError,
  type AnySchema,
  type StringSchema,
  type TestContext,
  type ValidateOptions,
} from 'yup';
import { getCurrentDate } from '@/base/currentDate';

/** The values of the whole form, as the rules see the sibling fields. */
export type FormValues = Readonly<Record<string, unknown>>;

/** A rule with a test of its own; the value is never absent here (absent values meet `required`). */
export interface CheckRule {
  rule: string;
  message: string;
  check: (value: never, form: FormValues) => boolean;
}

/** The value has the field's kind at all; without a message the validator's default text is shown. */
export interface TypeRule {
  rule: 'type';
  message?: string;
}

/** The value is present; without a message the validator's default text is shown. */
export interface RequiredRule {
  rule: 'required';
  message?: string;
}

export type ValidationRule = CheckRule | TypeRule | RequiredRule;

export interface FieldRules {
  kind: 'text' | 'number' | 'any';
  /** Leading and trailing blanks are removed before any rule runs. */
  trim?: boolean;
  /** In the order they are tested: a field shows the message of the first rule it breaks. */
  rules: readonly ValidationRule[];
}

const digitsOnly = /^[0-9]*$/;
const fiveDigits = /^[0-9]{5}$/;
/** The year assumed while the year is still empty: a leap year, so 29 February passes. */
const YEAR_WHILE_EMPTY = 1904;
const MAX_AGE_YEARS = 125;

const emailShape = string().email();

function integerOf(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

function currentYear(): number {
  return getCurrentDate().getFullYear();
}

/** The local date year-month-day, or null when it does not exist (no roll-over into the next month). */
function existingDate(year: number, month: number, day: number): Date | null {
  if (![year, month, day].every(Number.isFinite)) return null;
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are, where the Date constructor would add 1900
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

function fullYearsBetween(from: Date, to: Date): number {
  let years = to.getFullYear() - from.getFullYear();
  const birthdayNotYetReached =
    to.getMonth() < from.getMonth() || (to.getMonth() === from.getMonth() && to.getDate() < from.getDate());
  if (birthdayNotYetReached) years -= 1;
  return years;
}

/** The birth date that month, day and year of the form give lies less than 125 full years back. */
function passesAgeTest(year: number, form: FormValues): boolean {
  const month = integerOf(form.birthMonth);
  const day = integerOf(form.birthDay);
  if (Number.isNaN(month) || Number.isNaN(day)) return false;
  const birth = new Date(0);
  birth.setFullYear(year, month - 1, day);
  birth.setHours(0, 0, 0, 0);
  return fullYearsBetween(birth, getCurrentDate()) < MAX_AGE_YEARS;
}

function passesDayTest(dayText: string, form: FormValues): boolean {
  const month = integerOf(form.birthMonth);
  if (Number.isNaN(month)) return false;
  const givenYear = isGiven(form.birthYear) ? integerOf(form.birthYear) : Number.NaN;
  // a year that is not a number is reported by its own field, so the day is judged as without one
  const year = Number.isNaN(givenYear) ? YEAR_WHILE_EMPTY : givenYear;
  const day = integerOf(dayText);
  if (month < 1 || month > 12 || year > currentYear()) return day <= 31;
  return existingDate(year, month, day) !== null;
}

function isValidPastDate(text: string): boolean {
  const time = new Date(text).getTime();
  return Number.isFinite(time) && time < getCurrentDate().getTime();
}

function trimmedText(value: unknown): unknown {
  return typeof value === 'string' ? value.trim() : value;
}

const ofKind = (message?: string): TypeRule => ({ rule: 'type', message });
const required = (message?: string): RequiredRule => ({ rule: 'required', message });
const check = <T>(rule: string, message: string, test: (value: T, form: FormValues) => boolean) =>
  ({ rule, message, check: test as CheckRule['check'] }) satisfies CheckRule;

/**
 * Every field rule of the sign-in and account forms with its message. Field messages start with
 * "*", the password messages do not.
 */
export const validationRules = {
  password: {
    kind: 'text',
    trim: true,
    rules: [
      check<string>(
        'at least 8 characters',
        'Password must be at least 8 characters in length.',
        v => v.length >= 8,
      ),
      check<string>('contains a digit', 'Password requires at least one number.', v => /[0-9]/.test(v)),
      check<string>('contains a lower-case letter', 'Password requires at least one lowercase letter.', v =>
        /[a-z]/.test(v),
      ),
      check<string>('contains an upper-case letter', 'Password requires at least one uppercase letter.', v =>
        /[A-Z]/.test(v),
      ),
      required(),
    ],
  },
  email: {
    kind: 'text',
    trim: true,
    rules: [
      check<string>('an e-mail address', '*A valid email address is required', v =>
        emailShape.isValidSync(v),
      ),
      required('*Email address is required'),
    ],
  },
  zipCode: {
    kind: 'text',
    rules: [
      ofKind('*Invalid Zipcode'),
      required('*Zip code is required'),
      check<string>('digits only', '*Zipcode must be a valid number', v => digitsOnly.test(v)),
      check<string>('exactly five digits', '*Zipcode must be 5 digits', v => fiveDigits.test(v)),
    ],
  },
  birthYear: {
    kind: 'number',
    rules: [
      ofKind(),
      required('*Year is required'),
      check<number>('not later than the current year', '*Invalid Year', v => v <= currentYear()),
      check<number>('less than 125 full years before today', '*Invalid Year', passesAgeTest),
    ],
  },
  birthMonth: {
    kind: 'text',
    rules: [
      required('*Month is required'),
      check<string>('at most 2 characters', '*Month must be 2 digits', v => v.length <= 2),
      check<string>('digits only', '*Month must be a valid number', v => digitsOnly.test(v)),
      check<string>('a month 1 to 12', '*Invalid Month', v => integerOf(v) >= 1 && integerOf(v) <= 12),
    ],
  },
  birthDay: {
    kind: 'text',
    rules: [
      required('*Day is required'),
      check<string>('digits only', '*Day must be a valid number', v => digitsOnly.test(v)),
      check<string>('a day of the given month', '*Invalid Day', passesDayTest),
    ],
  },
  dateOfBirth: {
    kind: 'text',
    rules: [
      required('*Date of birth is required'),
      check<string>('a valid date before now', '*Date of birth cannot be in the future', isValidPastDate),
    ],
  },
  firstName: {
    kind: 'text',
    trim: true,
    rules: [
      check<string>(
        'at least 1 character',
        '*First name must be at least one character in length.',
        v => v.length >= 1,
      ),
      required('*First name is required'),
    ],
  },
  lastName: {
    kind: 'text',
    trim: true,
    rules: [
      check<string>(
        'at least 1 character',
        '*Last name must be at least one character in length.',
        v => v.length >= 1,
      ),
      required('*Last name is required'),
    ],
  },
  confirmPassword: {
    kind: 'any',
    rules: [
      // the password is judged with its blanks removed, so the confirmation is compared the same way
      check<unknown>(
        'equal to the password',
        'Password fields must match',
        (v, form) => trimmedText(v) === trimmedText(form.password),
      ),
      required(),
    ],
  },
} as const satisfies Record<string, FieldRules>;

export type RuleFieldName = keyof typeof validationRules;

// An empty number field counts as absent, so it meets "required" rather than the type rule.
const blankToAbsent = (value: unknown, original: unknown) =>
  typeof original === 'string' && original.trim() === '' ? undefined : value;

/** Builds the validator's schema of one field from its rules, in their order. */
export function schemaOf(field: FieldRules): AnySchema {
  let schema: AnySchema =
    field.kind === 'number' ? number().transform(blankToAbsent) : field.kind === 'text' ? string() : mixed();
  if (field.trim) schema = (schema as StringSchema).trim();
  for (const row of field.rules) {
    if (row.rule === 'type') {
      if (row.message !== undefined) schema = schema.typeError(row.message);
    } else if (row.rule === 'required') {
      schema = schema.required(row.message);
    } else {
      const rule = row as CheckRule;
      schema = schema.test({
        name: rule.rule,
        message: rule.message,
        skipAbsent: true,
        test(this: TestContext, value: unknown) {
          return rule.check(value as never, (this.parent ?? {}) as FormValues);
        },
      });
    }
  }
  return schema;
}

/** The rule for one password text. */
export const passwordRequirementsValidator = schemaOf(validationRules.password);

/** The field rules by field name; the date-of-birth rules read their sibling fields of the same form. */
export const fieldSchemas = {
  birthDay: schemaOf(validationRules.birthDay),
  birthMonth: schemaOf(validationRules.birthMonth),
  birthYear: schemaOf(validationRules.birthYear),
  dateOfBirth: schemaOf(validationRules.dateOfBirth),
  email: schemaOf(validationRules.email),
  firstName: schemaOf(validationRules.firstName),
  lastName: schemaOf(validationRules.lastName),
  zipCode: schemaOf(validationRules.zipCode),
} as const;

export type FieldSchemaName = keyof typeof fieldSchemas;

/** The rules of a form with the two fields `password` and `confirmPassword`. */
export const passwordWithConfirmation = object({
  password: passwordRequirementsValidator,
  confirmPassword: schemaOf(validationRules.confirmPassword),
});

/** Anything the rules can be run with: a field's schema or a form's object schema. */
export interface Validator {
  validateSync(value: unknown, options?: ValidateOptions): unknown;
}

/** The message of the first rule each field breaks, by field name; fields that pass are left out. */
export function firstErrorMessages(schema: Validator, values: FormValues): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const messages: Record<string, string> = {};
    for (const failure of error.inner.length > 0 ? error.inner : [error]) {
      const path = failure.path ?? '';
      if (!(path in messages)) messages[path] = failure.message;
    }
    return messages;
  }
}

/** The message of the first rule a single value breaks, or undefined when it passes. */
export function firstErrorMessage(schema: Validator, value: unknown): string | undefined {
  try {
    schema.validateSync(value);
    return undefined;
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    return error.errors[0];
  }
}
