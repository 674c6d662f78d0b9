/*
 * Pins the exact message each form rule shows and, where several rules fail, which one speaks
 * first. The cases run the yup schemas through the two helpers that reduce a failure to its first
 * message, per value or per field. Birth dates are judged against a clock fixed before each test,
 * so the results do not depend on the day of the run. The last test reads the rule table itself
 * and checks how its messages are marked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { object } from 'yup';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  fieldSchemas,
  firstErrorMessage,
  firstErrorMessages,
  passwordRequirementsValidator,
  passwordWithConfirmation,
  validationRules,
  type FieldSchemaName,
  type FormValues,
} from './validationRules';

// "Today" for every case: 15 March 2026, noon, local time.
const today = () => new Date(2026, 2, 15, 12, 0, 0);

// The age and future-date cases are worked out from this day; the reset afterwards keeps the fixed
// clock from leaking into other tests.
beforeEach(() => setCurrentDateForTests(today));
afterEach(() => setCurrentDateForTests(null));

/**
 * Passes as month, day and year together; the year cases spread it and spoil one part at a time.
 */
const validDob = { birthMonth: '6', birthDay: '15', birthYear: '1950' };

/** The message a form shows under `field`, or undefined when the field passes. */
function fieldMessage(field: FieldSchemaName, form: FormValues): string | undefined {
  // The schema holds one field but gets the whole form, so a birth day can be judged by its month
  // and year while the absence of other fields raises no message of its own.
  return firstErrorMessages(object({ [field]: fieldSchemas[field] }), form)[field];
}

// The birth fields look at one another. Without a year, or with an empty one, 29 February passes;
// 1952 allows it and 1951 does not. With month 13 the day may go up to 31, so 31 passes and 32
// fails, leaving the complaint to the month. A day with a missing or non-numeric month is invalid
// itself. The age limit excludes its end: on 15 March 2026, someone born on 15 March 1901 is
// exactly 125 and refused, while 16 March 1901 passes. Year 50 is taken literally, not as 1950.
describe('the field rules', () => {
  // Each row is a case name, the field, the form and the message, undefined meaning a pass. Rows
  // that break one rule but not the one before it fix the order: '1234' fails on length, while
  // '12a45' has five characters and fails on being a number. Blanks differ by field: an e-mail of
  // blanks counts as missing, a first name of blanks as too short, and a ZIP code keeps its
  // trailing blank and fails as a number.
  it.each<[string, FieldSchemaName, FormValues, string | undefined]>([
    // e-mail
    ['a valid address', 'email', { email: 'ann@example.com' }, undefined],
    ['an address with blanks around it', 'email', { email: '  ann@example.com ' }, undefined],
    ['no address', 'email', {}, '*Email address is required'],
    ['an empty address', 'email', { email: '' }, '*Email address is required'],
    ['only blanks', 'email', { email: '   ' }, '*Email address is required'],
    ['text without @', 'email', { email: 'ann.example.com' }, '*A valid email address is required'],
    // names
    ['a first name', 'firstName', { firstName: 'Ann' }, undefined],
    ['no first name', 'firstName', {}, '*First name is required'],
    [
      'a first name of blanks',
      'firstName',
      { firstName: '  ' },
      '*First name must be at least one character in length.',
    ],
    ['a last name', 'lastName', { lastName: ' Lee ' }, undefined],
    ['no last name', 'lastName', { lastName: null }, '*Last name is required'],
    [
      'an empty last name',
      'lastName',
      { lastName: '' },
      '*Last name must be at least one character in length.',
    ],
    // ZIP code
    ['five digits', 'zipCode', { zipCode: '12345' }, undefined],
    ['no ZIP code', 'zipCode', {}, '*Zip code is required'],
    ['an empty ZIP code', 'zipCode', { zipCode: '' }, '*Zip code is required'],
    ['something that is no text', 'zipCode', { zipCode: { code: 1 } }, '*Invalid Zipcode'],
    ['four digits', 'zipCode', { zipCode: '1234' }, '*Zipcode must be 5 digits'],
    ['six digits', 'zipCode', { zipCode: '123456' }, '*Zipcode must be 5 digits'],
    ['five characters with a letter', 'zipCode', { zipCode: '12a45' }, '*Zipcode must be a valid number'],
    ['digits with a blank', 'zipCode', { zipCode: '1234 ' }, '*Zipcode must be a valid number'],
    // month
    ['month 6', 'birthMonth', validDob, undefined],
    ['month 06', 'birthMonth', { birthMonth: '06' }, undefined],
    ['no month', 'birthMonth', {}, '*Month is required'],
    ['an empty month', 'birthMonth', { birthMonth: '' }, '*Month is required'],
    ['a three-digit month', 'birthMonth', { birthMonth: '012' }, '*Month must be 2 digits'],
    ['a month with a letter', 'birthMonth', { birthMonth: '1a' }, '*Month must be a valid number'],
    ['month 13', 'birthMonth', { birthMonth: '13' }, '*Invalid Month'],
    ['month 0', 'birthMonth', { birthMonth: '00' }, '*Invalid Month'],
    // day
    ['30 April', 'birthDay', { birthMonth: '4', birthDay: '30', birthYear: '1950' }, undefined],
    ['31 April', 'birthDay', { birthMonth: '4', birthDay: '31', birthYear: '1950' }, '*Invalid Day'],
    ['30 February', 'birthDay', { birthMonth: '2', birthDay: '30', birthYear: '1952' }, '*Invalid Day'],
    [
      '29 February of a non-leap year',
      'birthDay',
      { birthMonth: '2', birthDay: '29', birthYear: '1951' },
      '*Invalid Day',
    ],
    [
      '29 February of a leap year',
      'birthDay',
      { birthMonth: '2', birthDay: '29', birthYear: '1952' },
      undefined,
    ],
    [
      '29 February while the year is empty',
      'birthDay',
      { birthMonth: '2', birthDay: '29', birthYear: '' },
      undefined,
    ],
    ['29 February without a year', 'birthDay', { birthMonth: '2', birthDay: '29' }, undefined],
    ['day 31 with month 13', 'birthDay', { birthMonth: '13', birthDay: '31', birthYear: '1950' }, undefined],
    [
      'day 32 with month 13',
      'birthDay',
      { birthMonth: '13', birthDay: '32', birthYear: '1950' },
      '*Invalid Day',
    ],
    [
      '31 February of a year after this one',
      'birthDay',
      { birthMonth: '2', birthDay: '31', birthYear: '2027' },
      undefined,
    ],
    ['a day without a month', 'birthDay', { birthDay: '10', birthYear: '1950' }, '*Invalid Day'],
    [
      'a day with a month that is no number',
      'birthDay',
      { birthMonth: 'ab', birthDay: '10' },
      '*Invalid Day',
    ],
    ['day 0', 'birthDay', { birthMonth: '5', birthDay: '0', birthYear: '1950' }, '*Invalid Day'],
    ['no day', 'birthDay', { birthMonth: '5' }, '*Day is required'],
    ['a day with a letter', 'birthDay', { birthMonth: '5', birthDay: '1x' }, '*Day must be a valid number'],
    // year
    ['year 1950', 'birthYear', validDob, undefined],
    ['a year given as a number', 'birthYear', { ...validDob, birthYear: 1950 }, undefined],
    ['no year', 'birthYear', { birthMonth: '6', birthDay: '15' }, '*Year is required'],
    ['an empty year', 'birthYear', { ...validDob, birthYear: '' }, '*Year is required'],
    [
      'a year that is no number',
      'birthYear',
      { ...validDob, birthYear: 'abc' },
      'birthYear must be a `number` type, but the final value was: `NaN` (cast from the value `"abc"`).',
    ],
    ['the current year', 'birthYear', { birthMonth: '1', birthDay: '1', birthYear: '2026' }, undefined],
    ['a year later than the current one', 'birthYear', { ...validDob, birthYear: '2027' }, '*Invalid Year'],
    [
      'exactly 125 years ago',
      'birthYear',
      { birthMonth: '3', birthDay: '15', birthYear: '1901' },
      '*Invalid Year',
    ],
    [
      'one day short of 125 years',
      'birthYear',
      { birthMonth: '3', birthDay: '16', birthYear: '1901' },
      undefined,
    ],
    [
      'a two-digit year, 1976 years ago',
      'birthYear',
      { birthMonth: '3', birthDay: '16', birthYear: '50' },
      '*Invalid Year',
    ],
    ['a year without a month', 'birthYear', { birthDay: '15', birthYear: '1950' }, '*Invalid Year'],
    ['a year without a day', 'birthYear', { birthMonth: '6', birthYear: '1950' }, '*Invalid Year'],
    // date of birth
    ['a past date', 'dateOfBirth', { dateOfBirth: '1950-06-15' }, undefined],
    ['no date of birth', 'dateOfBirth', {}, '*Date of birth is required'],
    ['an empty date of birth', 'dateOfBirth', { dateOfBirth: '' }, '*Date of birth is required'],
    ['tomorrow', 'dateOfBirth', { dateOfBirth: '2026-03-16' }, '*Date of birth cannot be in the future'],
    ['no date at all', 'dateOfBirth', { dateOfBirth: 'soon' }, '*Date of birth cannot be in the future'],
  ])('%s: %s shows %j', (_case, field, form, expected) => {
    expect(fieldMessage(field, form)).toBe(expected);
  });

  it('are judged against the clock the tests move', () => {
    // 1 January 2027 lies ahead of the fixed clock, but is yesterday once the clock moves to 2
    // January 2027.
    const form = { birthMonth: '1', birthDay: '1', birthYear: '2027' };
    expect(fieldMessage('birthYear', form)).toBe('*Invalid Year');
    // The schemas were built at import, so this passes only if the rule reads the clock each time
    // it validates.
    setCurrentDateForTests(() => new Date(2027, 0, 2));
    expect(fieldMessage('birthYear', form)).toBeUndefined();
  });

  it('report every failing field of a form at once, each with its own first message', () => {
    // Mixes wrong values with missing ones. The birth day is absent from the expected result
    // because 31 is accepted beside month 13, and the first name because it is valid.
    const form = { firstName: 'Ann', email: 'nope', zipCode: '1234', birthMonth: '13', birthDay: '31' };
    expect(firstErrorMessages(object(fieldSchemas), form)).toEqual({
      email: '*A valid email address is required',
      zipCode: '*Zipcode must be 5 digits',
      birthMonth: '*Invalid Month',
      birthYear: '*Year is required',
      lastName: '*Last name is required',
      dateOfBirth: '*Date of birth is required',
    });
  });
});

describe('the password rule', () => {
  // Length is measured without the surrounding blanks: ' Abcdef1 ' has nine characters but counts
  // as seven. 'abcdefgh' lacks both a digit and a capital, and the digit message wins, so that
  // rule comes first. An empty text is too short rather than missing; undefined alone reaches the
  // required rule.
  it.each<[string, unknown, string | undefined]>([
    ['eight characters of each kind', 'Abcdefg1', undefined],
    ['the same with blanks around it', '  Abcdefg1  ', undefined],
    ['three characters', 'Ab1', 'Password must be at least 8 characters in length.'],
    ['seven characters and blanks', ' Abcdef1 ', 'Password must be at least 8 characters in length.'],
    ['an empty text', '', 'Password must be at least 8 characters in length.'],
    ['eight lower-case letters', 'abcdefgh', 'Password requires at least one number.'],
    ['no lower-case letter', 'ABCDEFG1', 'Password requires at least one lowercase letter.'],
    ['no upper-case letter', 'abcdefg1', 'Password requires at least one uppercase letter.'],
    ['no password', undefined, 'this is a required field'],
  ])('%s: %j', (_case, password, expected) => {
    // Validated on its own, the value has no field name, which is why yup's default text says
    // "this" here and names the field in the pair below.
    expect(firstErrorMessage(passwordRequirementsValidator, password)).toBe(expected);
  });
});

describe('the password with its confirmation', () => {
  // The last item is the full map of messages, empty when the pair passes. An empty confirmation
  // is a mismatch, whereas an absent one is reported as required. Two equal weak passwords fail
  // under the password alone, since the confirmation does match.
  it.each<[string, FormValues, Record<string, string>]>([
    ['equal', { password: 'Abcdefg1', confirmPassword: 'Abcdefg1' }, {}],
    ['typed alike with blanks', { password: 'Abcdefg1 ', confirmPassword: 'Abcdefg1 ' }, {}],
    [
      'differing in letter case',
      { password: 'Abcdefg1', confirmPassword: 'abcdefg1' },
      { confirmPassword: 'Password fields must match' },
    ],
    [
      'an empty confirmation',
      { password: 'Abcdefg1', confirmPassword: '' },
      { confirmPassword: 'Password fields must match' },
    ],
    ['no confirmation', { password: 'Abcdefg1' }, { confirmPassword: 'confirmPassword is a required field' }],
    [
      'a weak password',
      { password: 'abcdefgh', confirmPassword: 'abcdefgh' },
      { password: 'Password requires at least one number.' },
    ],
    [
      'nothing',
      {},
      { password: 'password is a required field', confirmPassword: 'confirmPassword is a required field' },
    ],
  ])('%s', (_case, form, expected) => {
    // Comparing the whole map also fails on a message under the wrong field.
    expect(firstErrorMessages(passwordWithConfirmation, form)).toEqual(expected);
  });
});

describe('the table of rules', () => {
  it('starts every field message with "*" and no password message with it', () => {
    for (const [field, { rules }] of Object.entries(validationRules)) {
      const passwordRule = field === 'password' || field === 'confirmPassword';
      for (const { message } of rules) {
        // A rule may have no message of its own, which leaves nothing to check.
        if (message === undefined) continue;
        // One assertion covers both directions: the star must be there for ordinary fields and
        // must be missing for the two password fields. The label names the rule, as the loop would
        // not otherwise show which one failed.
        expect(message.startsWith('*'), `${field}: ${message}`).toBe(!passwordRule);
      }
    }
  });
});
