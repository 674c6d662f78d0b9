/*
 * Looks up places in the location fixtures in two steps: autocomplete turns typed text into
 * predictions with a `place_id`, and details turns that id into an address and coordinates. Both
 * check the API key first and report a refusal in the body's `status`, not in the HTTP status
 * code.
 */
import { devSettings } from '../devSettings.ts';
import { locationFixtures } from './locationFixtures.ts';
import { messageService } from './types.ts';

type Query = Record<string, unknown>;

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/** The countries of a "country:us|country:pr" filter; none means every country. */
function countriesOf(components: unknown): Set<string> | null {
  if (typeof components !== 'string' || components === '') return null;
  // Parts of another form are dropped, so "country:US|region:x" gives just "us". If no part fits,
  // the set is empty rather than null, and then no place matches.
  return new Set(
    components
      .split('|')
      .map(part => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toLowerCase())
      .filter((code): code is string => code !== undefined),
  );
}

// The places web service stand-in: region autocomplete and place details for a few places.
export const placesService = messageService('places', '/places/', async app => {
  app.get<{ Querystring: Query }>('/maps/api/place/autocomplete/json', async request => {
    const { key, input, components } = request.query;
    if (key !== devSettings().settings.GOOGLE_API_KEY) return { ...denied, predictions: [] };
    if (typeof input !== 'string' || input.trim() === '')
      return { status: 'INVALID_REQUEST', predictions: [] };
    const wanted = input.trim().toLowerCase();
    const countries = countriesOf(components);
    // Codes in the set are lower case, so a fixture's `country` must be lower case as well. Names
    // match by their beginning: "spring" finds Springfield, "field" does not.
    const predictions = locationFixtures()
      .places.filter(place => !countries || countries.has(place.country))
      .filter(place => place.main_text.toLowerCase().startsWith(wanted) || place.postalCodes.includes(wanted))
      .map(place => ({
        place_id: place.place_id,
        description: `${place.main_text}, ${place.secondary_text}`,
        structured_formatting: { main_text: place.main_text, secondary_text: place.secondary_text },
      }));
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get<{ Querystring: Query }>('/maps/api/place/details/json', async request => {
    const { key, placeid } = request.query;
    if (key !== devSettings().settings.GOOGLE_API_KEY) return denied;
    // A missing `placeid` is undefined and ends in NOT_FOUND like an unknown one.
    const place = locationFixtures().places.find(candidate => candidate.place_id === placeid);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        formatted_address: place.formatted_address,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    };
  });
});
