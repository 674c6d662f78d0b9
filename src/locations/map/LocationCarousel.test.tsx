/*
 * Checks the gyms carousel in two parts: the calculation that turns a scroll offset into a card
 * index, and the component's reports of the card it rests on. The component is scrolled by hand
 * under fake timers, with a fixed window width that gives known card positions.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppText } from '@/ui/components/AppText';
import { activeIndexAt, LocationCarousel, type LocationCarouselHandle } from './LocationCarousel';
import { locationsTestIDs } from '../locationsTestIDs';

/**
 * With cards 100 apart the middle lies at 50. The cases keep 52 on the first card and give 52.5 to
 * the second, and they hold the result within the list, with 0 for an empty one.
 */
const interval = 100;

describe('activeIndexAt', () => {
  it.each([
    ['resting on the first card', 0, 3, 0],
    ['half way to the second', 50, 3, 0],
    ['within the seam slack', 52, 3, 0],
    ['just past the slack', 52.5, 3, 1],
    ['resting on the second card', 100, 3, 1],
    ['scrolled beyond the last card', 900, 3, 2],
    ['before the first card', -40, 3, 0],
    ['an empty list', 120, 0, 0],
  ])('%s', (_case, offset, count, index) => {
    expect(activeIndexAt(offset, interval, count)).toBe(index);
  });
});

describe('LocationCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports the card it comes to rest on, once, and not a card it was snapped to', () => {
    const onSnapToItem = vi.fn();
    const locations = ['A', 'B', 'C'].map(id => ({ id, latitude: 1, longitude: 1, name: `Gym ${id}` }));
    const handle = createRef<LocationCarouselHandle>();
    render(
      <LocationCarousel
        carouselRef={handle}
        showCards
        setShowCards={vi.fn()}
        locations={locations}
        onSnapToItem={onSnapToItem}
        renderItem={(_shown, _set, index) => <AppText>{locations[index].name}</AppText>}
      />,
    );
    // a card and its gap: 0.88 and 0.02 of the 400-point window
    const step = 360;
    const list = screen.getByTestId(locationsTestIDs.LOCATION_CAROUSEL);
    // Sets the offset and then fires the event itself, so the list is sure to hear of the new
    // position.
    const scrollTo = (x: number) => {
      list.scrollLeft = x;
      fireEvent.scroll(list);
    };
    // 0.4 of 360 is 144, short of the middle at 180, so the first card remains the active one and
    // nothing is reported.
    scrollTo(step * 0.4);
    act(() => void vi.advanceTimersByTime(400));
    expect(onSnapToItem).not.toHaveBeenCalled();
    scrollTo(step);
    act(() => void vi.advanceTimersByTime(400));
    expect(onSnapToItem.mock.calls).toEqual([[1]]);

    // Moved through the handle this time: the list comes to rest on the third card, yet the calls
    // still hold only the earlier 1.
    act(() => handle.current?.snapToItem(2));
    scrollTo(step * 2);
    act(() => void vi.advanceTimersByTime(400));
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
  });
});
