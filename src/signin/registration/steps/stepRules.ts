import { boolean, object } from 'yup';
import { fieldSchemas, passwordRequirementsValidator } from '@/ui/validation/validationRules';

/** The rules each step checks when its forward button is pressed. */
export const stepRules = {
  name: object({ firstName: fieldSchemas.firstName, lastName: fieldSchemas.lastName }),
  email: object({ email: fieldSchemas.email }),
  // not the date-of-birth rule: a date later this year passes this step
  zipAndDob: object({
    zipCode: fieldSchemas.zipCode,
    birthMonth: fieldSchemas.birthMonth,
    birthDay: fieldSchemas.birthDay,
    birthYear: fieldSchemas.birthYear,
  }),
  password: object({
    password: passwordRequirementsValidator,
    privacyPolicyAccepted: boolean().oneOf(
      [true],
      'You must read and agree to the privacy policy to continue',
    ),
  }),
};
