/*
 * Builds the tab bar that switches the Explore lists. Two hooks decide which optional tabs exist,
 * `locationTypeTabs` fixes their order, and a press hands the tab's key to `onTypeChange`; the
 * selection itself stays with the caller.
 */
import { useIsStudioEligible } from '@/core/user/userHooks';
import { TabHeader, type TabHeaderTab } from '@/ui/components/TabHeader';
import { useUserHasPremiumLocations } from '../state/premiumLocations';

export type LocationType = 'gyms' | 'premium' | 'studios';

export const GYMS_TAB: TabHeaderTab = { title: 'Gyms', key: 'gyms', accessibilityLabel: 'Gyms Tab' };
export const PREMIUM_TAB: TabHeaderTab = {
  title: 'Premium',
  key: 'premium',
  accessibilityLabel: 'Premium Locations Tab',
};
export const STUDIOS_TAB: TabHeaderTab = {
  title: 'Studios',
  key: 'studios',
  accessibilityLabel: 'Studios Tab',
};

export function locationTypeTabs(hasPremium: boolean, studioEligible: boolean): TabHeaderTab[] {
  return [GYMS_TAB, ...(hasPremium ? [PREMIUM_TAB] : []), ...(studioEligible ? [STUDIOS_TAB] : [])];
}

export interface LocationTypeTabsProps {
  activeType: string | undefined;
  onTypeChange: (key: string) => void;
}

/** The kinds of list the member may switch between; nothing when only gyms are offered. */
export function LocationTypeTabs({ activeType, onTypeChange }: LocationTypeTabsProps) {
  const hasPremium = useUserHasPremiumLocations();
  const studioEligible = useIsStudioEligible({ fetch: true });
  const tabs = locationTypeTabs(hasPremium, studioEligible);
  // The gyms tab is unconditional, so a length of 1 means there is nothing to switch to. The hooks
  // run above this return to keep their order the same on each render.
  if (tabs.length === 1) return null;
  // A type without a tab, such as `premium` when `hasPremium` is false, gives -1, which becomes no
  // selection.
  const selected = tabs.findIndex(tab => tab.key === activeType);
  return (
    <TabHeader
      tabs={tabs}
      hasShadow
      selectedIndex={selected === -1 ? undefined : selected}
      onTabSelected={index => onTypeChange(tabs[index].key ?? '')}
    />
  );
}
