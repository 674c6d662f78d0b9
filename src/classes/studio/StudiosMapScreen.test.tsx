/*
 * Drives the studios map through an in-memory map, checking the area search and the route opened
 * from a callout. Fake timers let the test step past the screen's delays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { StudiosMapScreen } from './StudiosMapScreen';

/**
 * The studios share a longitude and differ in latitude, so their markers are distinct.
 */
const studio = (Id: number, Name: string, Latitude: number) => ({
  LocationViewModel: { Id, Name, ContactInfoViewModel: { Latitude, Longitude: -112 } },
});

describe('StudiosMapScreen', () => {
  // The fake clock also moves along with real time, so waitFor can keep polling without being
  // advanced by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('opens the studio of a pressed callout, and searches an area as a 5-mile studios search', async () => {
    const studios = [studio(11, 'Sun Studio', 33.4), studio(12, 'Moon Studio', 33.5)];
    const store = signedInStore({ studio: { studios } as never });
    // Recording starts before the render, so actions sent on mount are captured too; the check
    // below therefore looks for a match among them.
    const dispatched = recordDispatches(store);
    renderInStack(store, StudiosMapScreen, { routes: ['StudioDetails'] });
    const map = getMemoryPlatform().maps.current!;
    act(() => vi.advanceTimersByTime(500));

    act(() => map.firePanDrag({ latitude: 33.45, longitude: -112.2 }));
    fireEvent.click(screen.getByRole('button', { name: 'Search This Area' }));
    expect(dispatched.map(action => action.meta)).toContainEqual(
      expect.objectContaining({ latitude: 33.45, longitude: -112.2, radius: 5, isMapAreaSearch: true }),
    );

    // Markers follow the order of the studios, so index 1 is Moon Studio.
    act(() => map.markers[1].press());
    act(() => vi.advanceTimersByTime(500));
    act(() => map.markers[1].pressCallout());
    await waitFor(() => expect(openedRoute('StudioDetails')).toEqual({ studio: studios[1] }));
  });
});
