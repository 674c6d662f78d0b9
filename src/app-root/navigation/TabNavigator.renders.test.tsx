import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { authValue, loadNavigatorCode, renderWithAuth } from '@/core/testing/navigationHarness';
import { patchableStore, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';

const renders = vi.hoisted(() => ({ activities: 0, explore: 0 }));

// two tabs whose screens read the store, counting their renders
vi.mock('@/activities/screens/ActivitiesScreens', async importOriginal => ({
  ...(await importOriginal<typeof import('@/activities/screens/ActivitiesScreens')>()),
  ActivitiesHomeScreen: function CountingActivities() {
    renders.activities += 1;
    const seen = useSelector((state: { tutorials: { seenCoachmarks?: boolean } }) => state.tutorials.seenCoachmarks);
    return <Text testID="COUNTING_ACTIVITIES">{String(seen)}</Text>;
  },
}));
vi.mock('@/explore/exploreScreens', async importOriginal => ({
  ...(await importOriginal<typeof import('@/explore/exploreScreens')>()),
  ExploreRoot: function CountingExplore() {
    renders.explore += 1;
    const seen = useSelector((state: { tutorials: { seenCoachmarks?: boolean } }) => state.tutorials.seenCoachmarks);
    return <Text testID="COUNTING_EXPLORE">{String(seen)}</Text>;
  },
}));
vi.mock('@/schedule/state/scheduleRequests', async importOriginal => ({
  ...(await importOriginal<typeof import('@/schedule/state/scheduleRequests')>()),
  fetchUpcomingCalendarEvents: () => ({ type: 'TEST_FETCH_UPCOMING_CALENDAR_EVENTS' }),
}));
vi.mock('@/core/features/alert', async importOriginal => ({
  ...(await importOriginal<typeof import('@/core/features/alert')>()),
  checkForAlert: vi.fn(),
}));

const seenTour: StatePatch = { tutorials: { seenCoachmarks: true } };
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('tab', { name })));

beforeAll(loadNavigatorCode);
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  renders.activities = 0;
  renders.explore = 0;
});

describe('TabNavigator renders', () => {
  it('renders no hidden tab on tab switches or on store changes it reads', async () => {
    const app = patchableStore({ ...signedInPatch(), ...seenTour });
    renderWithAuth(<AppNavigator />, app.store, authValue(true));
    expect(screen.getByTestId('DASHBOARD_VIEW')).toBeTruthy();
    press('Activities');
    press('Explore');
    const shown = { ...renders };
    expect(shown.activities).toBeGreaterThan(0);
    // Activities is hidden now: neither switches nor the value it reads render it
    press('Schedule');
    press('Progress');
    app.set({ tutorials: { seenCoachmarks: false } });
    app.set({ tutorials: { seenCoachmarks: true } });
    press('Home');
    expect(renders.activities).toBe(shown.activities);
    expect(renders.explore).toBe(shown.explore);
    // and it is the same screen, not a new one, when shown again
    press('Activities');
    expect(renders.activities).toBe(shown.activities + 1);
    expect(screen.getByTestId('COUNTING_ACTIVITIES').textContent).toBe('true');
  });
});
