/*
 * Creates the state of the password form and provides it through context, so the form and its
 * hooks read and change the same values and messages.
 */
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { profileStyles } from '@/ui/theme/profileStyles';
import { useFormState } from '../formParts/useFormState';
import {
  ChangePasswordFormContext,
  changePasswordSchemas,
  initialChangePasswordValues,
  type ChangePasswordField,
  type ChangePasswordValues,
} from './changePasswordHooks';
import { ChangePasswordForm } from './ChangePasswordForm';

/** The password form in its form-state holder, shared with the form's hooks. */
export function ChangePasswordScreen() {
  // Left at the default, every edit judges all three fields again, so changing the new password
  // also updates the message of its confirmation. The schemas are a module constant, which keeps
  // the state's callbacks stable between renders.
  const form = useFormState<ChangePasswordField, ChangePasswordValues>(
    initialChangePasswordValues,
    changePasswordSchemas,
  );
  return (
    <SafeAreaScreen style={profileStyles.profileContainer} forceInset={{ top: 'never' }}>
      <ChangePasswordFormContext.Provider value={form}>
        <ChangePasswordForm />
      </ChangePasswordFormContext.Provider>
    </SafeAreaScreen>
  );
}

export default ChangePasswordScreen;
