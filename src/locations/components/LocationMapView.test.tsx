/*
 * Renders the gym, premium and studio maps from a table of records and inspects what the in-memory
 * platform was asked to draw. A usable point must give one still map with one marker; an unusable
 * one must give neither a view nor a map.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { LocationMapViewGym, LocationMapViewPremium, LocationMapViewStudio } from './LocationMapView';

/**
 * The parameters are capitalised so that the shorthand properties match the keys of the studio
 * record.
 */
const studio = (Latitude?: number, Longitude?: number) => ({
  LocationViewModel: { Id: 9, Name: 'Sun Studio', ContactInfoViewModel: { Latitude, Longitude } },
});

describe('the map variants', () => {
  // The last column is the expected point, and null means no map. A 0 in either coordinate counts
  // as missing.
  it.each<[string, ReactElement, { latitude: number; longitude: number } | null]>([
    [
      'a gym',
      <LocationMapViewGym location={{ locID: 'L-1', latitude: 33.4, longitude: -112 }} />,
      { latitude: 33.4, longitude: -112 },
    ],
    [
      'a gym at latitude 0',
      <LocationMapViewGym location={{ locID: 'L-1', latitude: 0, longitude: -112 }} />,
      null,
    ],
    [
      'a premium point',
      <LocationMapViewPremium location={{ Id: 'P-1', Latitude: 41.9, Longitude: -87.6 }} />,
      { latitude: 41.9, longitude: -87.6 },
    ],
    ['a premium point without coordinates', <LocationMapViewPremium location={{ Id: 'P-1' }} />, null],
    [
      'a studio',
      <LocationMapViewStudio studio={studio(33.5, -112.1)} />,
      { latitude: 33.5, longitude: -112.1 },
    ],
    [
      'a studio without contact details',
      <LocationMapViewStudio studio={{ LocationViewModel: { Id: 9, Name: 'Sun Studio' } }} />,
      null,
    ],
    ['a studio with a longitude of 0', <LocationMapViewStudio studio={studio(33.5, 0)} />, null],
  ])('%s', (_case, element, point) => {
    render(element);
    // Read after render, because the component makes its map in an effect and not while rendering.
    const map = getMemoryPlatform().maps.current;
    if (point === null) {
      expect(screen.queryByTestId('LOCATION_MAP')).toBeNull();
      expect(map).toBeNull();
      return;
    }
    expect(screen.getByRole('img')).toBeTruthy();
    // The spans are written out as numbers, so a change to the component's constants fails here.
    expect(map?.region).toEqual({ ...point, latitudeDelta: 0.03, longitudeDelta: 0.02 });
    expect(map?.options.markers).toEqual([point]);
    expect(map?.options.interactive).toBe(false);
  });
});
