/*
 * Checks who gets the offer and which system versions count as old. The offer cases run the real
 * hook against a signed-in store and the in-memory platform; the version cases call the functions
 * directly. The platform is shared by the tests, so each case that depends on the system sets it
 * first.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { signedInStore } from '@/core/testing/signedInStore';
import { createBrowserDeviceInfo } from '@/platform/browser/deviceInfo';
import { getMemoryPlatform } from '@/platform/memory';
import { isOldSystem, isOldSystemVersion } from './oldSystem';
import { useUserHasFitnessPlus } from './useUserHasFitnessPlus';

type MemberData = RootState['userEphemeral']['memberData'];
/**
 * Every campaign is built as not eligible, so the one row that expects the offer also proves that
 * eligibility plays no part.
 */
const withCampaigns = (...types: string[]) =>
  ({ campaigns: types.map(CampaignType => ({ CampaignType, Eligible: false })) }) as unknown as MemberData;

function hasOffer(flag: boolean, memberData: MemberData, system: string) {
  // Set before rendering, because the hook asks the platform for its system while it runs.
  getMemoryPlatform().deviceInfo.setSystem(system, '17.2');
  const store = signedInStore({
    features: { featureFlags: { hasFitnessPlus: flag } } as Partial<RootState['features']>,
    userEphemeral: { memberData } as Partial<RootState['userEphemeral']>,
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(useUserHasFitnessPlus, { wrapper }).result.current;
}

describe('who is offered Fitness+', () => {
  // The first row meets all conditions; each later row breaks one, so a failure points to the
  // condition concerned.
  it.each([
    ['flag, "af" campaign (not eligible) and iOS', true, withCampaigns('mb', 'af'), 'iOS', true],
    ['no flag', false, withCampaigns('af'), 'iOS', false],
    ['no "af" campaign', true, withCampaigns('mb'), 'iOS', false],
    ['no campaigns', true, {} as MemberData, 'iOS', false],
    ['no member data', true, null, 'iOS', false],
    ['Android', true, withCampaigns('af'), 'Android', false],
    ['a browser', true, withCampaigns('af'), 'Web', false],
  ])('with %s: %s', (_, flag, memberData, system, expected) => {
    expect(hasOffer(flag, memberData, system)).toBe(expected);
  });

  it('the browser reports itself as no phone system, so it is never offered there', () => {
    const browser = createBrowserDeviceInfo();
    expect([browser.getSystemName(), browser.getSystemVersion()]).toEqual(['Web', '']);
  });
});

// "16.0.2" parses to 16, below 16.1, so it is old; "16.10" parses to 16.1 and is not. The empty
// version parses to no number and counts as not old.
describe('the old-system flag', () => {
  it.each([
    ['16.0', true],
    ['16.0.2', true],
    ['16.1', false],
    ['16.10', false],
    ['17.2', false],
    ['15.7.9', true],
    ['', false],
  ])('system version "%s" is old: %s', (version, old) => {
    expect(isOldSystemVersion(version)).toBe(old);
  });

  // The first call has to see 16.0: an answer already stored for this device object would be
  // returned instead.
  it('is read once from the device, so a later change of version does not move it', () => {
    getMemoryPlatform().deviceInfo.setSystem('iOS', '16.0');
    expect(isOldSystem()).toBe(true);
    getMemoryPlatform().deviceInfo.setSystem('iOS', '17.2');
    expect(isOldSystem()).toBe(true);
  });
});
