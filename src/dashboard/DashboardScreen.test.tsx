import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/core/store/rootReducer';
import { renderInStack } from '@/core/testing/renderInStack';
import { patchableStore, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { AppText } from '@/ui/components/AppText';
import { DASHBOARD_LAND, DashboardScreen, MEMBER_REFRESH_MS } from './DashboardScreen';
import { Widgets } from './widgets/Widgets';
import type { WidgetProps } from './widgets/widgetList';

// the dashboard's requests as plain records, so a test reads what was asked and with what
vi.mock('@/locations/state/locationActions', async importOriginal => ({
  ...(await importOriginal<typeof import('@/locations/state/locationActions')>()),
  fetchAmenities: () => ({ type: 'TEST_FETCH_AMENITIES' }),
  fetchLocationsByGeo: (lat: number, long: number, radius: number) => ({ type: 'TEST_NEARBY', lat, long, radius }),
}));
vi.mock('@/locations/search/defaultGeoCenter', async importOriginal => ({
  ...(await importOriginal<typeof import('@/locations/search/defaultGeoCenter')>()),
  setDefaultLocationGeoCenterFromZipCode: () => ({ type: 'TEST_CENTRE_FROM_ZIP' }),
}));
vi.mock('@/activities/program/liveClassRequests', async importOriginal => ({
  ...(await importOriginal<typeof import('@/activities/program/liveClassRequests')>()),
  fetchLiveVirtualClasses: () => ({ type: 'TEST_FETCH_LIVE' }),
}));

const meta = (loaded: boolean, loading: boolean, error: unknown = false) => ({ loaded, loading, error });
const amenities = (record: ReturnType<typeof meta>): StatePatch => ({
  locations: { fetchAmenities: record } as Partial<RootState['locations']>,
});
const memberData = (data: unknown): StatePatch => ({
  userEphemeral: { memberData: data } as Partial<RootState['userEphemeral']>,
});
const place = (value: { name: string; lat: number; long: number } | null): StatePatch => ({
  locations: { locationSearchGeoCenter: { place: value } } as unknown as Partial<RootState['locations']>,
});
const noMember: StatePatch = { auth: { userToken: undefined, decodedUserToken: undefined } as unknown as Partial<RootState['auth']> };

function renderDashboard(patch: StatePatch = {}) {
  const app = patchableStore({ ...signedInPatch(), ...patch });
  const view = renderInStack(app.store, DashboardScreen, {
    routes: ['ActivityWizardIntroductionScreen', 'WearableIntroduction'],
  });
  const count = (type: string) => app.types().filter(t => t === type).length;
  const landings = () => getMemoryPlatform().analytics.events.filter(event => event.name === DASHBOARD_LAND).length;
  return { ...app, ...view, count, landings };
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

describe('the dashboard at mount', () => {
  it('refreshes the member at once and every five minutes until unmounted, and lands once', () => {
    const app = renderDashboard();
    expect(screen.getByTestId('DASHBOARD_VIEW')).toBeTruthy();
    expect(app.actions.filter(a => a.type === 'FETCH_MEMBER')).toEqual([{ type: 'FETCH_MEMBER', memberId: '100001' }]);
    act(() => vi.advanceTimersByTime(MEMBER_REFRESH_MS - 1));
    expect(app.count('FETCH_MEMBER')).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(MEMBER_REFRESH_MS));
    expect(app.count('FETCH_MEMBER')).toBe(3);
    expect(app.landings()).toBe(1);
    app.unmount();
    act(() => vi.advanceTimersByTime(3 * MEMBER_REFRESH_MS));
    expect(app.count('FETCH_MEMBER')).toBe(3);
  });

  it('waits for a member id for the refresh and the amenity prefetch, and starts both anew for another', () => {
    const app = renderDashboard(noMember);
    act(() => vi.advanceTimersByTime(MEMBER_REFRESH_MS));
    expect(app.count('FETCH_MEMBER') + app.count('TEST_FETCH_AMENITIES')).toBe(0);
    app.set(signedInPatch('100001'));
    expect(app.count('FETCH_MEMBER')).toBe(1);
    expect(app.count('TEST_FETCH_AMENITIES')).toBe(1);
    app.set(signedInPatch('100002'));
    expect(app.actions.filter(a => a.type === 'FETCH_MEMBER').at(-1)).toEqual({ type: 'FETCH_MEMBER', memberId: '100002' });
    act(() => vi.advanceTimersByTime(MEMBER_REFRESH_MS));
    // one timer, of the new member
    expect(app.actions.filter(a => a.type === 'FETCH_MEMBER').map(a => a.memberId)).toEqual(['100001', '100002', '100002']);
  });

  it('prefetches the amenities until loaded; a failure is sent again once at the next focus, not at once', () => {
    const app = renderDashboard();
    expect(app.count('TEST_FETCH_AMENITIES')).toBe(1);
    app.set(amenities(meta(false, true)));
    app.set(amenities(meta(false, false, 'failed')));
    expect(app.count('TEST_FETCH_AMENITIES')).toBe(1);
    app.refocus();
    expect(app.count('TEST_FETCH_AMENITIES')).toBe(2);
    app.set(amenities(meta(false, true)));
    app.set(amenities(meta(true, false)));
    app.refocus();
    expect(app.count('TEST_FETCH_AMENITIES')).toBe(2);
  });

  it('opens no introduction for a member who met them', () => {
    const app = renderDashboard();
    expect(app.currentRoute()).toBe('Here');
  });
});

describe('the focus effects of the list', () => {
  const centre = { name: '85004', lat: 33.45, long: -112.07 };

  it.each([
    ['a search centre', place(centre), [{ type: 'TEST_NEARBY', lat: 33.45, long: -112.07, radius: 50 }]],
    ['no centre but the member record', memberData({ firstName: 'Pat' }), [{ type: 'TEST_CENTRE_FROM_ZIP' }]],
    ['neither', {}, []],
  ])('with %s: the LIVE list and the nearby search at each focus, the landing only at mount', (_, patch, nearby) => {
    const app = renderDashboard(patch);
    const searches = () => app.actions.filter(a => a.type === 'TEST_NEARBY' || a.type === 'TEST_CENTRE_FROM_ZIP');
    expect(app.count('TEST_FETCH_LIVE')).toBe(1);
    expect(searches()).toEqual(nearby);
    app.refocus();
    expect(app.count('TEST_FETCH_LIVE')).toBe(2);
    expect(searches()).toEqual([...nearby, ...nearby]);
    expect(app.landings()).toBe(1);
  });

  it('while focused, the member record sets the centre from the ZIP code and the centre brings the search', () => {
    const app = renderDashboard();
    app.set(memberData({ firstName: 'Pat' }));
    expect(app.count('TEST_CENTRE_FROM_ZIP')).toBe(1);
    app.set(place(centre));
    expect(app.actions.filter(a => a.type === 'TEST_NEARBY')).toEqual([{ type: 'TEST_NEARBY', lat: 33.45, long: -112.07, radius: 50 }]);
    app.set(memberData({ firstName: 'Pat', nickname: 'P' }));
    expect(app.count('TEST_NEARBY')).toBe(2);
  });
});

describe('the widget bands', () => {
  const shown: Record<string, WidgetProps> = {};
  const stub = (name: string) =>
    function StubWidget(props: WidgetProps) {
      shown[name] = props;
      return <AppText>{name}</AppText>;
    };

  it('alternate plain and primary, and the two refreshing widgets get the focus', async () => {
    const app = patchableStore({ ...signedInPatch() });
    const components = {
      LiveClassesWidget: stub('live'),
      RecentWorkoutsWidget: stub('recent'),
      FavoritesWidget: stub('favourites'),
    };
    app.store.dispatch({ type: 'TEST_PATCH_STATE', patch: { features: { featureFlags: { hasContentfulPrograms: false } } } });
    renderInStack(app.store, <Widgets components={components} />);
    await screen.findByText('favourites');
    expect(shown).toEqual({
      live: { isBlue: false },
      recent: { isBlue: true, isFocused: true },
      favourites: { isBlue: false },
    });
    expect(['Widget-0', 'Widget-1', 'Widget-2'].map(key => screen.getByTestId(key).textContent)).toEqual([
      'live',
      'recent',
      'favourites',
    ]);
  });

  it('draws the first screen\'s widgets at once and the ones below it after that first frame, with skeletons meanwhile', async () => {
    for (const name of Object.keys(shown)) delete shown[name];
    const app = patchableStore({ ...signedInPatch() });
    const components = {
      LiveClassesWidget: stub('live'),
      RecentWorkoutsWidget: stub('recent'),
      FavoritesWidget: stub('favourites'),
      NearbyLocationsWidget: stub('nearby'),
    };
    app.store.dispatch({ type: 'TEST_PATCH_STATE', patch: { features: { featureFlags: { hasContentfulPrograms: false } } } });
    renderInStack(app.store, <Widgets components={components} />);
    expect(Object.keys(shown)).toEqual(['live', 'recent']);
    for (const key of ['Widget-2', 'Widget-3']) {
      expect(screen.getByTestId(key).querySelector('[aria-label="Loading"]')).not.toBeNull();
    }
    await screen.findByText('nearby');
    expect(Object.keys(shown)).toEqual(['live', 'recent', 'favourites', 'nearby']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['an iPhone', 'iOS', true],
    ['a browser', 'Web', false],
  ])('on %s, a member with the Fitness+ offer sees its card first and its terms after the last widget: %s', (_, system, offered) => {
    getMemoryPlatform().deviceInfo.setSystem(system, '17.2');
    const app = patchableStore({
      ...signedInPatch(),
      ...memberData({ campaigns: [{ CampaignType: 'af', Eligible: true }] }),
      features: { featureFlags: { hasFitnessPlus: true, hasContentfulPrograms: false } } as Partial<RootState['features']>,
    });
    renderInStack(app.store, <Widgets components={{ FitnessPlusCard: stub('offer'), LiveClassesWidget: stub('live') }} />);
    expect(screen.getByTestId('Widget-0').textContent).toBe(offered ? 'offer' : 'live');
    const terms = screen.queryByTestId('FITNESS_PLUS_TERMS');
    expect(terms !== null).toBe(offered);
    if (terms) expect(screen.getByTestId('Widget-1').compareDocumentPosition(terms) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
