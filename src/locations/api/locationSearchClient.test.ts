/*
 * Checks which common parameters join a location-search address, in what order, and that the key
 * joins only when the request is sent. Two cases call the address builder with a made-up key; the
 * last builds a request action without sending it and inspects its contents.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/utils/config/config';
import { fetchLocationsByGeo } from '../state/locationRequests';
import { withCommonParameters } from './locationSearchClient';

describe('the location-search parameters', () => {
  it('start with product code, key and caller, ahead of the search parameters', () => {
    const url = withCommonParameters(
      '/location-search/api/GeneralLocationsClassesByGeoPoint?MileRadius=5&Latitude=1&Longitude=2',
      'KEY-1',
    );
    // Entries are compared as an ordered list, so a common parameter placed after MileRadius would
    // fail here.
    expect([...new URL(url, 'http://host').searchParams.entries()]).toEqual([
      ['ProductCode', '101'],
      ['APIKey', 'KEY-1'],
      ['CallerSystemName', 'KaveloWebsite'],
      ['MileRadius', '5'],
      ['Latitude', '1'],
      ['Longitude', '2'],
    ]);
  });

  it('leave the product code out of the amenity list and never take a caller’s own key', () => {
    // The last path segment decides that the product code is dropped, and the caller's APIKey is
    // skipped while copying, so the key appears once.
    const url = withCommonParameters('/location-search/api/Amenities?APIKey=other', 'KEY-1');
    expect(url).toBe('/location-search/api/Amenities?APIKey=KEY-1&CallerSystemName=KaveloWebsite');
  });

  it('keep the key out of the request action, its outbox entry and its records', () => {
    const action = fetchLocationsByGeo(33.45, -112.07);
    expect(JSON.stringify(action.apiRequest.args)).not.toContain(config.locationSearchApiKey);
    expect(action.apiRequest.args).toEqual([
      'GeneralLocationsClassesByGeoPoint',
      { MileRadius: 25, Latitude: 33.45, Longitude: -112.07 },
      { timeout: 10000 },
    ]);
    // No radius is passed in, so 25 is the action creator's own default.
    expect(action.meta).toEqual({ radius: 25, lat: 33.45, long: -112.07 });
  });
});
