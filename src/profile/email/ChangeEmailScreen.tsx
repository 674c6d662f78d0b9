/*
 * Creates the form state once per screen, with empty starting values and a rule for the address
 * only, and provides it through context. The provider must stay above `ChangeEmailForm`, because
 * the form's hooks throw when they find no context value.
 */
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { profileStyles } from '@/ui/theme/profileStyles';
import { useFormState } from '../formParts/useFormState';
import {
  ChangeEmailFormContext,
  changeEmailSchemas,
  initialChangeEmailValues,
  type ChangeEmailField,
  type ChangeEmailValues,
} from './changeEmailHooks';
import { ChangeEmailForm } from './ChangeEmailForm';

/** The e-mail form in its form-state holder, shared with the form's hooks. */
export function ChangeEmailScreen() {
  const form = useFormState<ChangeEmailField, ChangeEmailValues>(
    initialChangeEmailValues,
    changeEmailSchemas,
  );
  return (
    <SafeAreaScreen style={profileStyles.profileContainer} forceInset={{ top: 'never' }}>
      <ChangeEmailFormContext.Provider value={form}>
        <ChangeEmailForm />
      </ChangeEmailFormContext.Provider>
    </SafeAreaScreen>
  );
}

export default ChangeEmailScreen;
