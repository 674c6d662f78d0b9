import { formStyles } from '../theme/formStyles';
import { AppText } from './AppText';

/** A form field's message under it, in the validation style, announced when it appears; nothing without one. */
export function FieldMessage({ message, testID }: { message?: string | null; testID?: string }) {
  if (!message) return null;
  return (
    <AppText style={formStyles.validationText} accessibilityRole="alert" testID={testID}>
      {message}
    </AppText>
  );
}
