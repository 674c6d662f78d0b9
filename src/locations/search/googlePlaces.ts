import { HttpClient } from '@/core/api/httpClient';
import { config } from '@/utils/config/config';
import type { PlaceDetails } from '../state/locationsSlices';

export const PLACES_TIMEOUT_MS = 10000;
/** The United States with Puerto Rico, the US Virgin Islands, Guam and the Northern Mariana Islands. */
export const US_REGIONS = 'country:us|country:pr|country:vi|country:gu|country:mp';

// The places web service's client; no token of the app's own services goes to it.
export const googlePlacesClient = new HttpClient({
  baseUrl: `${config.placesApi}maps/api/place/`,
  timeout: PLACES_TIMEOUT_MS,
});

export interface PlacePrediction {
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

async function getJson(path: string, query: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await googlePlacesClient.get(path, { key: config.google.apiKey, ...query });
  if (!response.ok) throw new Error(`The places service answered ${response.status}`);
  const body = (await response.json()) as unknown;
  if (!body || typeof body !== 'object') throw new Error('The places service answered no record');
  return body as Record<string, unknown>;
}

export async function autocompleteRegions(
  input: string,
  components = US_REGIONS,
): Promise<PlacePrediction[]> {
  const body = await getJson('autocomplete/json', { input, types: '(regions)', components });
  const predictions = Array.isArray(body.predictions) ? (body.predictions as PlacePrediction[]) : [];
  return predictions.filter(prediction => typeof prediction?.place_id === 'string');
}

/** One place's address and position (list parameters go in bracket style); rejects when the service has none for the id. */
export async function getPlaceDetails(placeId: string): Promise<PlaceDetails> {
  const body = await getJson('details/json', {
    placeid: placeId,
    'fields[]': ['formatted_address', 'geometry'],
  });
  const result = body.result as PlaceDetails | undefined;
  const location = result?.geometry?.location;
  if (
    body.status !== 'OK' ||
    !result ||
    typeof location?.lat !== 'number' ||
    typeof location?.lng !== 'number'
  )
    throw new Error(`Cannot fetch place with id ${placeId}`);
  return result;
}

/** The place of a ZIP code through the places service (used when the ZIP-code lookup gives no point). */
export async function getPlaceFromZip(zipCode: string): Promise<PlaceDetails> {
  const body = await getJson('autocomplete/json', {
    input: zipCode,
    types: '(regions)',
    components: 'country:us',
  });
  const first = Array.isArray(body.predictions) ? (body.predictions as PlacePrediction[])[0] : undefined;
  if (body.status !== 'OK' || typeof first?.place_id !== 'string')
    throw new Error(`Cannot retreive places based on zip code string ${zipCode}`);
  return getPlaceDetails(first.place_id);
}
