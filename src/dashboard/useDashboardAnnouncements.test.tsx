/*
 * Mounts a component that does nothing but call the announcements hook, in a stack that knows the
 * two introduction routes, and reads which routes got opened. Each case names just the state that
 * matters to it; the rest is filled with defaults under which nothing opens. The later tests patch
 * the store after mounting to tell the wizard's one-time check from the wearables' live one.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { renderInStack } from '@/core/testing/renderInStack';
import { patchableStore, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';
import { useDashboardAnnouncements } from './useDashboardAnnouncements';

const WIZARD = 'ActivityWizardIntroductionScreen';
const WEARABLE = 'WearableIntroduction';

function Dashboard() {
  useDashboardAnnouncements();
  return null;
}

interface Case {
  hasActivityPreferences?: boolean;
  seenActivityWizardIntroduction?: boolean;
  seenCoachmarks?: boolean;
  hasWearablesIntegration?: boolean;
  seenWearableIntroduction?: 'not-seen' | 'seen' | 'skipped';
}

/**
 * Flags default to off and introductions to unseen, so an empty case still opens nothing: both
 * flags have to be on for their screens.
 */
const patchOf = (c: Case): StatePatch => ({
  features: {
    featureFlags: {
      hasActivityPreferences: c.hasActivityPreferences ?? false,
      hasWearablesIntegration: c.hasWearablesIntegration ?? false,
    },
  } as Partial<RootState['features']>,
  tutorials: { seenCoachmarks: c.seenCoachmarks ?? false },
  userPersisted: {
    seenActivityWizardIntroduction: c.seenActivityWizardIntroduction ?? false,
    seenWearableIntroduction: c.seenWearableIntroduction ?? 'not-seen',
  } as Partial<RootState['userPersisted']>,
});

/**
 * The spread replaces whole top-level slices of the signed-in patch, not single fields inside
 * them.
 */
function mount(c: Case) {
  const app = patchableStore({ ...signedInPatch(), ...patchOf(c) });
  const view = renderInStack(app.store, Dashboard, { routes: [WIZARD, WEARABLE] });
  // Read anew on each call, so the same mount can be checked before and after a store change.
  // 'Here' is the route the dashboard itself sits on.
  const stack = () => (view.navigation.getRootState()?.routes ?? []).map(route => route.name);
  return { ...app, ...view, stack };
}

/**
 * Together with the default 'not-seen' this meets all three wearable conditions, so each "nothing"
 * case below breaks exactly one of them.
 */
const wearableDue = { seenCoachmarks: true, hasWearablesIntegration: true };

describe('the introductions the dashboard opens', () => {
  it.each<[string, Case, string[]]>([
    ['the wizard, unseen with the flag on', { hasActivityPreferences: true }, [WIZARD]],
    ['nothing, the wizard seen', { hasActivityPreferences: true, seenActivityWizardIntroduction: true }, []],
    ['nothing, the wizard flag off', { hasActivityPreferences: false }, []],
    ['the wearables, not seen', { ...wearableDue }, [WEARABLE]],
    ['the wearables, skipped before', { ...wearableDue, seenWearableIntroduction: 'skipped' }, [WEARABLE]],
    ['nothing, the wearables seen', { ...wearableDue, seenWearableIntroduction: 'seen' }, []],
    ['nothing before the tour', { ...wearableDue, seenCoachmarks: false }, []],
    ['nothing, the wearables flag off', { ...wearableDue, hasWearablesIntegration: false }, []],
    ['the wizard, then the wearables above it', { ...wearableDue, hasActivityPreferences: true }, [WIZARD, WEARABLE]],
  ])('at mount: %s', (_, c, opened) => {
    // The order matters for the last case: the wizard's effect is declared first, so its screen
    // lies under the wearables'.
    expect(mount(c).stack()).toEqual(['Here', ...opened]);
  });

  // The hook keeps the first render's flag in a ref and checks it once, so switching it on later
  // changes nothing. Only the second mount, with fresh refs, sees it on.
  it('takes the wizard flag of the first render only; the next mount opens it', () => {
    const first = mount({});
    first.set(patchOf({ hasActivityPreferences: true }));
    expect(first.stack()).toEqual(['Here']);
    first.unmount();
    expect(mount({ hasActivityPreferences: true }).stack()).toEqual(['Here', WIZARD]);
  });

  it('opens the wearables when the tour ends while the dashboard is shown', () => {
    const app = mount({ ...wearableDue, seenCoachmarks: false });
    expect(app.stack()).toEqual(['Here']);
    // The wearables' effect depends on this flag, so it runs again without a remount.
    app.set({ tutorials: { seenCoachmarks: true } });
    expect(app.stack()).toEqual(['Here', WEARABLE]);
  });
});
