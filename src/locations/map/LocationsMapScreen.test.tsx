/*
 * Checks the map screen from three sides: the content height arithmetic, the previous/next bar on
 * its own, and the whole screen drawn over the in-memory map platform. The screen tests run on
 * fake timers, because selecting a location starts a camera flight and the buttons wait for its
 * end. They act through the map's own events (drag, marker press) and read the result from the
 * bar's text and button states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { AppText } from '@/ui/components/AppText';
import { LEAST_MAP_HEIGHT, LocationsMapScreen, mapContentHeight } from './LocationsMapScreen';
import type { MapLocation } from './mapCamera';
import { MapNavBar } from './MapNavBar';

/**
 * Latitudes step by one degree on a fixed longitude, so `places(3)` gives L0 at 40, L1 at 41 and
 * L2 at 42.
 */
const places = (count: number): MapLocation[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `L${i}`,
    latitude: 40 + i,
    longitude: -75,
    name: `Gym ${i}`,
  }));

describe('mapContentHeight', () => {
  // In the first row 180 + 330 + 100 = 610 fits within 710, so the screen's own height wins.
  it.each([
    // the phone: the controls and the cards leave the map its room, the screen stays as high as it is
    [710, 180, 330, 710],
    // twice the zoom: they would cover it, so the screen scrolls with the map's room between them
    [352, 190, 260, 190 + 260 + LEAST_MAP_HEIGHT],
    // nothing measured yet
    [0, 0, 0, LEAST_MAP_HEIGHT],
  ])('a screen %i high with controls of %i and cards of %i holds %i', (screenHeight, top, bottom, content) => {
    expect(mapContentHeight(screenHeight, top, bottom)).toBe(content);
  });
});

describe('MapNavBar', () => {
  // The flags tell whether Previous and Next exist at all. With nothing selected the bar counts
  // from the first place, so Next leads to index 1.
  it.each([
    ['the first of several', 12, 0, [false, true], '1 of 12', 1],
    ['a middle one', 12, 4, [true, true], '5 of 12', 5],
    ['the last', 12, 11, [true, false], '12 of 12', null],
    ['the only one', 1, 0, [false, false], '1 of 1', null],
    ['nothing selected', 3, null, [false, true], '1 of 3', 1],
  ])('at %s', (_case, count, selected, [previous, next], text, nextIndex) => {
    const onPress = vi.fn();
    render(
      <MapNavBar locationCount={count} selectedIndex={selected} onPress={onPress} buttonsDisabled={false} />,
    );
    expect(screen.queryByRole('button', { name: 'Previous' }) !== null).toBe(previous);
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(next);
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // A null `nextIndex` belongs to the rows where Next is absent and there is nothing to click.
    if (nextIndex !== null) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(onPress).toHaveBeenCalledWith(nextIndex);
    }
  });
});

describe('LocationsMapScreen', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  function setup() {
    const fetchLocationsAction = vi.fn();
    // Built once, outside the render callback: a new array on each render would make the map view
    // start its camera flight again.
    const locations = places(3);
    renderInStack(signedInStore(), () => (
      <LocationsMapScreen
        testID="mapScreen"
        locations={locations}
        locationsLoading={false}
        locationGeoCenter={{ place: { name: 'Town', lat: 40, long: -75 } }}
        renderCarouselItem={(_shown, _set, index) => <AppText>{`Card ${locations[index].name}`}</AppText>}
        onCalloutPress={vi.fn()}
        fetchLocationsAction={fetchLocationsAction}
      />
    ));
    return { fetchLocationsAction, map: () => getMemoryPlatform().maps.current! };
  }

  it('selects the first location, and enables Previous and Next only once its callout shows', () => {
    const { map } = setup();
    const next = () => screen.getByRole('button', { name: 'Next' });
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // The flight to the first location ends within these 500 ms; its finish shows the callout and
    // releases the buttons.
    act(() => vi.advanceTimersByTime(500));
    expect(map().markers[0].calloutShown).toBe(true);
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(next());
    expect(screen.getByText('2 of 3')).toBeTruthy();
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  it('offers "Search This Area" after a drag, searching 5 miles around the touched point', () => {
    const { fetchLocationsAction, map } = setup();
    expect(screen.queryByRole('button', { name: 'Search This Area' })).toBeNull();
    // The drag both records the touched point and hides the cards; the search button needs the two
    // together.
    act(() => map().firePanDrag({ latitude: 40.25, longitude: -75.5 }));
    fireEvent.click(screen.getByRole('button', { name: 'Search This Area' }));
    expect(fetchLocationsAction).toHaveBeenCalledWith(40.25, -75.5, 5, { isMapAreaSearch: true });
    // Pressing a marker brings the cards back, which removes the search button although the
    // touched point is still remembered.
    act(() => map().markers[1].press());
    expect(screen.queryByRole('button', { name: 'Search This Area' })).toBeNull();
    expect(screen.getByText('2 of 3')).toBeTruthy();
  });
});
