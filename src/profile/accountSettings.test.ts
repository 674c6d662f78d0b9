/*
 * Tests the function that builds the account settings list and the two helpers that word a gender
 * and a display name. These are plain functions, so no screen or store is needed: each case
 * overrides a few inputs of a common base and looks at the resulting rows.
 */
import { describe, expect, it } from 'vitest';
import { accountSettingsGroups, displayName, genderText, type SettingsInputs } from './accountSettings';

/**
 * A member without biometry or wearables, which gives the shortest preferences group; the cases
 * add to it.
 */
const base: SettingsInputs = {
  userIsMember: true,
  nickname: 'Pat',
  gender: 'Female',
  supportedBiometry: null,
  biometryType: null,
  hasWearablesIntegration: false,
};

/**
 * Keeps the grouping, so a row that moves to another group fails the comparison as well as one
 * that is missing.
 */
const titles = (inputs: Partial<SettingsInputs>) =>
  accountSettingsGroups({ ...base, ...inputs }).map(group => group.map(row => row.title));
/**
 * Searches all groups by exact title and gives undefined for an absent row.
 */
const row = (inputs: Partial<SettingsInputs>, title: string) =>
  accountSettingsGroups({ ...base, ...inputs })
    .flat()
    .find(entry => entry.title === title);

describe('the account settings list', () => {
  it('holds four groups in order, with the biometry and wearable rows only when they apply', () => {
    expect(titles({})).toEqual([
      ['Account Profile', 'Display Name', 'Gender'],
      ['Notification Preferences', 'Location Services', 'Change Email Address', 'Change Password'],
      ["What's New!", 'Help and Tutorials', 'Love Kavelo ZUNO?', 'Contact Support'],
      ['Terms of Use', 'Privacy Policy', 'Your Privacy Choices', 'Delete Account'],
    ]);
  });

  it.each([
    ['a member', { userIsMember: true }, 'You are Kavelo eligible', undefined, []],
    ['a non-member', { userIsMember: false }, 'Not eligible for Kavelo membership', 'GenderSelection', []],
    [
      'the wearables flag on',
      { hasWearablesIntegration: true },
      'You are Kavelo eligible',
      undefined,
      ['Wearable Integration'],
    ],
    [
      'Face ID',
      { supportedBiometry: 'FaceID', biometryType: 'Face ID', hasWearablesIntegration: true },
      'You are Kavelo eligible',
      undefined,
      ['Face ID Authorization', 'Wearable Integration'],
    ],
    [
      'a probe without a biometry type',
      { supportedBiometry: 'TouchID', biometryType: null },
      'You are Kavelo eligible',
      undefined,
      [],
    ],
  ] as const)('for %s', (_case, inputs, eligibility, genderRoute, extraRows) => {
    expect(row(inputs, 'Account Profile')?.subtitle).toBe(eligibility);
    // a member's gender row is inert
    expect(row(inputs, 'Gender')?.route).toBe(genderRoute);
    // The first four preference rows are fixed, so whatever follows index 3 is conditional. With
    // Face ID and wearables on, that leaves the biometry row before the wearable one.
    expect(titles(inputs)[1].slice(4)).toEqual(extraRows);
  });

  it('gives the rows their test ids and actions', () => {
    // Both values are needed: the first only has to be present, the second supplies the title
    // "Touch ID Authorization".
    const biometric = { supportedBiometry: 'TouchID', biometryType: 'Touch ID' };
    expect(row({}, 'Display Name')).toMatchObject({
      testID: 'DISPLAY_NAME_BUTTON',
      route: 'ChangeDisplayName',
      subtitle: 'Pat',
    });
    expect(row(biometric, 'Touch ID Authorization')).toMatchObject({
      testID: 'PROFILE_BIOMETRIC_AUTH_BUTTON',
      route: 'BiometricAuthorization',
    });
    expect(row({}, 'Contact Support')).toMatchObject({
      testID: 'CONTACT_SUPPORT_BUTTON',
      route: 'ReportProblem',
    });
    expect(row({}, 'Love Kavelo ZUNO?')).toMatchObject({ rateApp: true, subtitle: 'Leave us a review!' });
    expect(row({}, 'Your Privacy Choices')?.page).toBe('privacyChoices');
  });
});

describe('profile texts', () => {
  // Besides the two named codes, missing values must read "Not specified" as well.
  it.each([
    ['Male', 'Male'],
    ['Female', 'Female'],
    ['NotSpecified', 'Not specified'],
    [undefined, 'Not specified'],
    [null, 'Not specified'],
  ])('shows the gender %s as "%s"', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  // An empty nickname counts as none and falls back to the full name, while missing member data
  // gives undefined and not a blank string.
  it.each([
    [{ nickname: 'Sammy', firstName: 'Sam', lastName: 'Okafor' }, 'Sammy'],
    [{ firstName: 'Sam', lastName: 'Okafor' }, 'Sam Okafor'],
    [{ nickname: '', firstName: 'Sam', lastName: 'Okafor' }, 'Sam Okafor'],
    [null, undefined],
  ])('names %j "%s"', (member, name) => {
    expect(displayName(member)).toBe(name);
  });
});
