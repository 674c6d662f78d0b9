/*
 * Tests the dashboard greeting panel against a signed-in store: the text it reads by hour and
 * name, how it folds with the scroll, and which shortcut tiles can be pressed. Panel calls the
 * scroll hook and leaves its result in a module variable, so a test can render first and then
 * drive the animated values from outside. The collapse table needs no panel and runs the hook by
 * itself. Tile tests read the memory platform's analytics list and the stack's current route after
 * each click.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { Animated } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import { colors } from '@/ui/theme/tokens';
import { DashboardGreetingPanel, SHORTCUT_ROWS } from './DashboardGreetingPanel';
import { useAnimatedScrollValues, type AnimatedScrollValues } from './useAnimatedScrollValues';

/**
 * The cast allows a slice with just memberData set; null stands for an account whose data is not
 * there.
 */
const member = (data: Record<string, unknown> | null): StatePatch => ({
  userEphemeral: { memberData: data } as Partial<RootState['userEphemeral']>,
});

/**
 * Written on each render of Panel, so it is null until a test has rendered and afterwards holds
 * the values of the latest render.
 */
let scroll: AnimatedScrollValues | null = null;
function Panel() {
  scroll = useAnimatedScrollValues();
  return <DashboardGreetingPanel interpolate={scroll.interpolate} headerHeight={() => undefined} />;
}

// The clock override lives outside the rendered tree, so unmounting would not undo it and a fixed
// hour could reach later tests.
afterEach(() => setCurrentDateForTests(null));

describe('the greeting', () => {
  // The hours sit on both sides of each border in partOfDay: 11 is still morning and 12 afternoon,
  // 16 still afternoon and 17 evening. The nicknames null, empty and absent all fall back to the
  // first name.
  it.each([
    [0, { firstName: 'Pat', nickname: null }, 'Good morning Pat!'],
    [11, { firstName: 'Pat', nickname: '' }, 'Good morning Pat!'],
    [12, { firstName: 'Pat', nickname: 'Patty' }, 'Good afternoon Patty!'],
    [16, { firstName: 'Sam' }, 'Good afternoon Sam!'],
    [17, { firstName: 'Sam', nickname: 'Sammy' }, 'Good evening Sammy!'],
  ])('at %i:00 for %j reads "%s"', (hour, data, greeting) => {
    setCurrentDateForTests(() => new Date(2026, 5, 3, hour, 30));
    renderInStack(signedInStore(member(data)), Panel, { headerShown: false });
    expect(screen.getByRole('heading').textContent).toBe(greeting);
    expect(screen.queryByTestId('GREETING_PLACEHOLDER')).toBeNull();
  });

  // Both rows make greetingName return an empty text: the first has no data at all, the second an
  // empty nickname and no first name to fall back to.
  it.each([[null], [{ firstName: undefined, nickname: '' }]])('shows two bars in its place without a name (%j), the tiles still drawn', data => {
    renderInStack(signedInStore(member(data)), Panel, { headerShown: false });
    expect(screen.getByTestId('GREETING_PLACEHOLDER').children).toHaveLength(2);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(6);
  });
});

describe('the collapse', () => {
  // __getValue is an internal method of animated nodes and not in their public types, hence the
  // cast. It gives the current number without drawing anything.
  const valueOf = (node: Animated.AnimatedInterpolation<number>) => (node as unknown as { __getValue(): number }).__getValue();

  // The share is the offset over COLLAPSE_DISTANCE, held between 0 and 1: 45 / 90 is 0.5, while
  // -20 stays at 0 and 200 at 1.
  it.each([
    [-20, 0],
    [0, 0],
    [45, 0.5],
    [90, 1],
    [200, 1],
  ])('at a scroll of %i every element is %d of the way to its folded value', (offset, share) => {
    const { result } = renderHook(() => useAnimatedScrollValues());
    act(() => result.current.scrollValue.setValue(offset));
    const table: [number, number][] = [
      [0, -200],
      [1, 0],
      [0, 180],
      [0, -40],
      [0, 130],
      [0, 20],
    ];
    // For 0 to -200 at an offset of 45 this expects 0 + (-200 - 0) * 0.5 = -100. Close rather than
    // equal, since interpolation works in floating point.
    for (const [from, to] of table) expect(valueOf(result.current.interpolate(from, to))).toBeCloseTo(from + (to - from) * share);
  });

  it('adds the offset to the scroll, and the panel follows the scroll without rendering again', () => {
    renderInStack(signedInStore(), Panel);
    const panel = screen.getByTestId('DASHBOARD_GREETING_PANEL');
    const { scrollValue, offsetValue } = scroll as AnimatedScrollValues;
    act(() => scrollValue.setValue(45));
    // The sum is 45 + 0, half of the 90 it takes to fold; the offset set next makes it 90, the
    // full -200.
    expect(panel.style.transform).toBe('translateY(-100px)');
    act(() => offsetValue.setValue(45));
    expect(panel.style.transform).toBe('translateY(-200px)');
  });
});

/**
 * Keyed by the tile's label. A tile added to SHORTCUT_ROWS needs its entry here, or its test
 * compares the logged event with undefined.
 */
const EVENTS: Record<string, string> = {
  'Get Active Now': 'dashboard_getactivenow',
  'Schedule Activity': 'dashboard_scheduleactivity_headbuttn',
  'Log An Activity': 'dashboard_logactivity_headerbutton',
  'Explore Locations': 'dashboard_explorelocations_headerbutton',
  'View Favorites': 'dashboard_viewfavorites_headerbutton',
  'My Progress': 'dashboard_myprogress_headerbutton',
};

describe('the shortcut tiles', () => {
  const tiles = SHORTCUT_ROWS.flat();
  // Screen tracking events are left out, so what remains is what a tile logged. The list is read
  // anew on each call, as it grows during the test.
  const events = () => getMemoryPlatform().analytics.events.map(event => event.name).filter(name => name !== 'current_screen');

  function renderTiles(patch: StatePatch) {
    // The Set registers each route once: there are six tiles but only five shortcut routes, so a
    // screen can occur twice.
    return renderInStack(signedInStore(patch), Panel, { headerShown: false, routes: [...new Set(tiles.map(tile => tile.screen))] });
  }

  // The last column lists the labels expected to work. Programme content stays on while the tour
  // is unseen, so that row shows the tour alone blocking all tiles.
  it.each([
    ['the tour unseen', false, true, []],
    ['the tour seen', true, true, tiles.map(tile => tile.text)],
    ['programme content off', true, false, tiles.filter(tile => !tile.linksToContentfulProgram).map(tile => tile.text)],
  ])('with %s, only the tiles that may be pressed log their event and open their route', async (_, seen, programs, working) => {
    const view = renderTiles({
      tutorials: { seenCoachmarks: seen },
      features: { featureFlags: { hasContentfulPrograms: programs } } as Partial<RootState['features']>,
    });
    for (const tile of tiles) {
      const before = events().length;
      const button = screen.getByRole('button', { name: tile.text });
      const works = working.includes(tile.text);
      expect(button.getAttribute('aria-disabled') === 'true').toBe(!works);
      fireEvent.click(button);
      if (!works) {
        expect(view.currentRoute()).toBe('Here');
        expect(events()).toHaveLength(before);
        continue;
      }
      await waitFor(() => expect(view.currentRoute()).toBe(tile.screen));
      await waitFor(() => expect(events().slice(before)).toEqual([EVENTS[tile.text]]));
      // Back to the start route before the next tile, whose check would otherwise begin on the
      // screen this one opened.
      act(() => view.navigation.goBack());
      await waitFor(() => expect(view.currentRoute()).toBe('Here'));
    }
    // The label's colour follows the programme flag alone, not the disabled state: with the tour
    // unseen but programmes on, it is still the dark one.
    const grey = screen.getByText('My Progress');
    expect(getComputedStyle(grey).color).toBe(programs ? rgb(colors.darkPrimary) : rgb(colors.lightgray));
  });
});

/**
 * Computed styles come back as rgb text, so the token is converted to match. It takes six hex
 * digits: "#0a141e" gives "rgb(10, 20, 30)".
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
