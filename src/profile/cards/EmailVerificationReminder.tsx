/*
 * Joins the member's verification mark and e-mail address into a closable reminder with a resend
 * button. Closing is handled by the panel and sending by the button, so this component only
 * decides whether the reminder appears.
 */
import { StyleSheet } from 'react-native';
import { useMemberData } from '@/core/user/userHooks';
import { AppText } from '@/ui/components/AppText';
import { typography } from '@/ui/theme/tokens';
import { useEmailAddress } from '../useEmailAddress';
import { DismissibleAlert } from './DismissibleAlert';
import { ResendEmailButton } from './ResendEmailButton';
import { reminderMessageText, reminderTitleText } from './profileCardTexts';

/** Asks a member whose address is unverified to verify it; nothing once it is verified. */
export function EmailVerificationReminder() {
  const verified = useMemberData()?.email?.verified;
  const address = useEmailAddress();
  // A missing mark, or missing member data, counts as unverified, so the reminder shows then as
  // well.
  if (verified) return null;
  return (
    <DismissibleAlert title={reminderTitleText}>
      <AppText fontSize={typography.s} style={styles.message}>
        {reminderMessageText}
        {address}.
      </AppText>
      <ResendEmailButton />
    </DismissibleAlert>
  );
}

const styles = StyleSheet.create({ message: { marginBottom: 4 } });
