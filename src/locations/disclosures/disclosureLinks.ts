import { config } from '@/utils/config/config';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { logRuntimeError } from '@/utils/logging/crashReports';

export const PRIVACY_POLICY_TEXT = 'privacy policy';

/** Opens the privacy policy; a page that cannot be opened is reported and the screen stays. */
export async function openPrivacyPolicy(): Promise<void> {
  if (await openExternalUrl(config.privacyPolicyLink)) return;
  const error = new Error('The privacy policy could not be opened');
  console.error(error);
  logRuntimeError('LocationTrackingDisclosure', error);
}
