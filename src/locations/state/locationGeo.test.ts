/*
 * Checks the region computed for a set of map points and the conversions between miles and metres.
 * Each table row holds an input and its expected numbers, compared to a set number of decimals
 * because the results come from floating-point arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { getMapRegionFromCoordinates, metersToMiles, milesToMeters } from './locationGeo';

describe('getMapRegionFromCoordinates', () => {
  // A span is the extent times one plus the margin, which is 0.2 when undefined is passed.
  // Latitudes 0 to 2 give 2 × 1.2 = 2.4, and a lone point gives 0.009 × 1.2 = 0.0108.
  it.each([
    [
      'one point: the fixed span',
      [{ latitude: 33.45, longitude: -112.07 }],
      undefined,
      [33.45, -112.07, 0.0108, 0.0108],
    ],
    [
      'two points a degree of latitude apart: centred between them',
      [
        { latitude: 40, longitude: -75 },
        { latitude: 41, longitude: -75 },
      ],
      undefined,
      [40.5, -75, 1.2, 0],
    ],
    [
      'points on the equator and the prime meridian count like any other',
      [
        { latitude: 0, longitude: 0 },
        { latitude: 2, longitude: -4 },
        { latitude: 1, longitude: 1 },
      ],
      undefined,
      [1, -1.5, 2.4, 6],
    ],
    ['one point without a margin', [{ latitude: 0, longitude: 0 }], 0, [0, 0, 0.009, 0.009]],
  ])('%s', (_case, coordinates, margin, [latitude, longitude, latitudeDelta, longitudeDelta]) => {
    const region = getMapRegionFromCoordinates(coordinates, margin);
    expect(region?.latitude).toBeCloseTo(latitude, 9);
    expect(region?.longitude).toBeCloseTo(longitude, 9);
    expect(region?.latitudeDelta).toBeCloseTo(latitudeDelta, 9);
    expect(region?.longitudeDelta).toBeCloseTo(longitudeDelta, 9);
  });

  it('gives no region for no coordinates', () => {
    expect(getMapRegionFromCoordinates([])).toBeUndefined();
  });
});

describe('miles and metres', () => {
  // The two factors are rounded separately, so they are not exact inverses: 1609.34 × 0.000621371
  // is about 0.9999972.
  it.each<[string, (value: number | string) => number, number | string, number]>([
    ['miles of a text with a unit', milesToMeters, '2.5 mi', 4023.35],
    ['miles of a number', milesToMeters, 1, 1609.34],
    ['metres of a mile', metersToMiles, 1609.34, 0.9999972],
    ['metres of a numeric text', metersToMiles, '1000', 0.621371],
  ])('%s', (_case, convert, value, expected) => {
    expect(convert(value)).toBeCloseTo(expected, 6);
  });

  // Only digits at the very start count, so "m 12" fails although it holds a number.
  it.each([
    [milesToMeters, 'about 3 miles'],
    [metersToMiles, ''],
    [metersToMiles, 'm 12'],
  ])('a text without a leading number is not a number (%#)', (convert, value) => {
    expect(convert(value)).toBeNaN();
  });
});
