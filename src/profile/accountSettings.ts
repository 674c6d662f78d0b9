import type { MemberData } from '@/core/user/userTypes';
import { testIDs } from '@/ui/testIDs';

export type SettingsRoute =
  | 'AccountProfile'
  | 'ChangeDisplayName'
  | 'GenderSelection'
  | 'NotificationPreferences'
  | 'LocationServicesScreen'
  | 'ChangeEmail'
  | 'ChangePassword'
  | 'BiometricAuthorization'
  | 'WearableIntegration'
  | 'WhatsNewScreen'
  | 'HelpAndTutorials'
  | 'ReportProblem'
  | 'DeleteYourAccountScreen';

export type SettingsPage = 'termsOfUse' | 'privacyPolicy' | 'privacyChoices';

export interface SettingsRow {
  title: string;
  subtitle?: string;
  testID?: string;
  /** The screen the row opens; an inert row has none and no action. */
  route?: SettingsRoute;
  page?: SettingsPage;
  rateApp?: boolean;
  /** Drawn as "What's New!" with its unread dot. */
  whatsNew?: boolean;
  /** Drawn as the account-deletion row, which opens its own screen. */
  deleteAccount?: boolean;
}

export interface SettingsInputs {
  userIsMember: boolean;
  nickname: string | undefined;
  gender: string | undefined;
  supportedBiometry: string | null;
  biometryType: string | null;
  hasWearablesIntegration: boolean;
}

export const ACCOUNT_SETTINGS_TITLE = 'Account Settings';
export const MEMBER_ELIGIBLE_TEXT = 'You are Kavelo eligible';
export const NOT_ELIGIBLE_TEXT = 'Not eligible for Kavelo membership';
export const RATE_APP_ROW_TITLE = 'Love Kavelo ZUNO?';
export const RATE_APP_ROW_SUBTITLE = 'Leave us a review!';
export const WHATS_NEW_TEXT = "What's New!";

/** How a gender code reads everywhere in the profile. */
export function genderText(gender: unknown): string {
  if (gender === 'Male') return 'Male';
  if (gender === 'Female') return 'Female';
  return 'Not specified';
}

/** The chosen display name, else first and last name; nothing without member data. */
export function displayName(member: MemberData | null | undefined): string | undefined {
  if (!member) return undefined;
  if (typeof member.nickname === 'string' && member.nickname !== '') return member.nickname;
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

/** The four groups of the settings list, in order, with only the rows that apply. */
export function accountSettingsGroups(inputs: SettingsInputs): SettingsRow[][] {
  const account: SettingsRow[] = [
    {
      title: 'Account Profile',
      subtitle: inputs.userIsMember ? MEMBER_ELIGIBLE_TEXT : NOT_ELIGIBLE_TEXT,
      route: 'AccountProfile',
    },
    {
      title: 'Display Name',
      subtitle: inputs.nickname,
      testID: testIDs.DISPLAY_NAME_BUTTON,
      route: 'ChangeDisplayName',
    },
    // a member's gender comes from the health plan's record
    {
      title: 'Gender',
      subtitle: genderText(inputs.gender),
      ...(inputs.userIsMember ? {} : { route: 'GenderSelection' }),
    },
  ];
  const preferences: SettingsRow[] = [
    { title: 'Notification Preferences', route: 'NotificationPreferences' },
    { title: 'Location Services', route: 'LocationServicesScreen' },
    { title: 'Change Email Address', route: 'ChangeEmail' },
    { title: 'Change Password', route: 'ChangePassword' },
  ];
  if (inputs.supportedBiometry && inputs.biometryType) {
    preferences.push({
      title: `${inputs.biometryType} Authorization`,
      testID: testIDs.PROFILE_BIOMETRIC_AUTH_BUTTON,
      route: 'BiometricAuthorization',
    });
  }
  if (inputs.hasWearablesIntegration)
    preferences.push({ title: 'Wearable Integration', route: 'WearableIntegration' });
  const help: SettingsRow[] = [
    { title: WHATS_NEW_TEXT, whatsNew: true, route: 'WhatsNewScreen' },
    { title: 'Help and Tutorials', route: 'HelpAndTutorials' },
    { title: RATE_APP_ROW_TITLE, subtitle: RATE_APP_ROW_SUBTITLE, rateApp: true },
    { title: 'Contact Support', testID: testIDs.CONTACT_SUPPORT_BUTTON, route: 'ReportProblem' },
  ];
  const legal: SettingsRow[] = [
    { title: 'Terms of Use', page: 'termsOfUse' },
    { title: 'Privacy Policy', page: 'privacyPolicy' },
    { title: 'Your Privacy Choices', page: 'privacyChoices' },
    { title: 'Delete Account', deleteAccount: true },
  ];
  return [account, preferences, help, legal];
}
