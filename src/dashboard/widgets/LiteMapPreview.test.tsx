/*
 * Renders the map preview against the in-memory platform, whose current map exposes the options,
 * region and markers it was given. Tests can therefore fire map events by hand and observe what
 * the component does in return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { locationMarkerImage } from '@/app/img';
import { getMemoryPlatform } from '@/platform/memory';
import { LiteMapPreview } from './LiteMapPreview';

const point = { latitude: 33.45, longitude: -112.07 };

function renderPreview(coordinates: { latitude?: number; longitude?: number } = point) {
  const onPress = vi.fn();
  const view = render(<LiteMapPreview coordinates={coordinates} onPress={onPress} label="Gym 1" />);
  // Read once after rendering; null means the component made no map.
  return { onPress, view, map: getMemoryPlatform().maps.current };
}

describe('LiteMapPreview', () => {
  it.each([
    ['no latitude', { longitude: -112.07 }],
    ['no longitude', { latitude: 33.45 }],
    ['no point at all', {}],
    ['a latitude of 0', { latitude: 0, longitude: -112.07 }],
  ])('with %s shows a spinner and makes no map', (_case, coordinates) => {
    const { map } = renderPreview(coordinates);
    expect(screen.getByLabelText('Loading map')).toBeTruthy();
    expect(map).toBeNull();
  });

  it('draws a still map of the point with the marker picture, whose press stays with it', () => {
    const { map, onPress } = renderPreview();
    expect(map?.options).toMatchObject({ interactive: false, markers: [] });
    expect(map?.region).toEqual({ ...point, latitudeDelta: 0.03, longitudeDelta: 0.02 });
    const [marker] = map?.markers ?? [];
    expect(marker.marker).toMatchObject({
      ...point,
      image: locationMarkerImage.uri,
      imageSize: { width: 43, height: 53 },
      focusable: false,
    });
    // The marker takes its own press and does not pass it on, so just the button around the map
    // reaches onPress.
    act(() => marker.press());
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Map of Gym 1' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('redraws the marker with the map only until it is ready and its first region change is done', () => {
    const { map } = renderPreview();
    const view = map!;
    const drawn = () => view.markers[0].marker;
    // Compares marker objects by identity: a redraw hands the map a new object even when its
    // content is equal.
    const redrawn = (fire: () => void) => {
      const before = drawn();
      act(fire);
      return drawn() !== before;
    };
    // A region change before the map is ready does not count as the first one. The redraws go on
    // until ready has fired and one more change has completed; the two after that leave the marker
    // alone.
    expect(redrawn(() => view.fireRegionChangeComplete())).toBe(true);
    act(() => view.fireReady());
    expect(redrawn(() => view.fireRegionChangeComplete())).toBe(true);
    expect([redrawn(() => view.fireRegionChangeComplete()), redrawn(() => view.fireRegionChangeComplete())]).toEqual([
      false,
      false,
    ]);
  });

  // The map object outlives the rendered tree in this test, so its destroyed flag can still be
  // read after unmounting.
  it('removes its map with it', () => {
    const { map, view } = renderPreview();
    view.unmount();
    expect(map?.destroyed).toBe(true);
  });
});
