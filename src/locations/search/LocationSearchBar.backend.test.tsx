/*
 * Drives the search bar and the ZIP-code lookup through real requests, from typing a text to the
 * place that ends up in the store. Both clients are pointed at the local backend once, before the
 * tests; `setSwitch` then makes a chosen service fail for a given number of requests. `renderBar`
 * opens the search and `type` gets past the debounce, so what is left to wait for is the services'
 * answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useAppSelector } from '@/core/store/storeHooks';
import { getMemoryPlatform } from '@/platform/memory';
import { googlePlacesClient } from './googlePlaces';
import { LocationSearchBar } from './LocationSearchBar';
import { PLACE_FAILED_TEXT, PLACES_FAILED_TEXT, SEARCH_DEBOUNCE_MS } from './LocationSearchModal';
import { addressClient, getCoordsFromZip, lookupZip, setZipLookupRetryDelay } from './zipLookup';
import { localBackendUrl, sendToLocalBackend, type SentToLocalBackend } from '@/core/testing/localBackend';
import { renderWithStore } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';

// The city-or-ZIP search against local-backend's ZIP-code and places stand-ins.
const base = localBackendUrl();

/**
 * One list of sent requests per client, ZIP codes first and places second; flattening them lets a
 * test look for a URL whichever client sent it.
 */
let sent: SentToLocalBackend[][] = [];
const requests = () => sent.flat().map(request => request.url);

beforeAll(() => {
  sent = [addressClient, googlePlacesClient].map(client => sendToLocalBackend(client));
  // With no delay between repeats, the tests that use up all five of them do not have to wait out
  // the pauses.
  setZipLookupRetryDelay(0);
});

// `type` restores the real timers itself; this covers a test that throws between its two timer
// calls.
afterEach(() => vi.useRealTimers());

async function setSwitch(body: object) {
  const response = await fetch(`${base}/__switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/**
 * Reads the centre from the store, so a chosen place comes back to the bar as its new label.
 */
function BarOverStore() {
  const center = useAppSelector(state => state.locations.locationSearchGeoCenter);
  return <LocationSearchBar locationGeoCenter={center} />;
}

function renderBar() {
  const store = signedInStore();
  renderWithStore(<BarOverStore />, store);
  fireEvent.click(screen.getByRole('button', { name: 'Search by city or zip code' }));
  return store;
}

/** Types into the search field and lets the keystroke pause pass. */
function type(text: string) {
  // Only the timeout functions are faked, and before the change event, so the debounce starts on
  // the fake clock. Real timers return before the tests wait, since polling for an element needs
  // time to pass.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.change(screen.getByLabelText('Search by City or Zip Code'), { target: { value: text } });
  act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  vi.useRealTimers();
}

describe('LocationSearchBar', () => {
  it('finds a ZIP code, and choosing it moves the search centre there and closes the search', async () => {
    const store = renderBar();
    type('85004');
    // The label joins the row's two texts, '85004' and 'Phoenix, AZ, USA'. The stored name is
    // worded differently, with the code after the state.
    fireEvent.click(await screen.findByRole('button', { name: '85004, Phoenix, AZ, USA' }));
    expect(store.getState().locations.locationSearchGeoCenter.place).toEqual({
      name: 'Phoenix, AZ 85004, USA',
      lat: 33.4515,
      long: -112.0685,
    });
    expect(screen.queryByLabelText('Search by City or Zip Code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search around Phoenix, AZ 85004, USA' })).toBeTruthy();
  });

  it('finds a city through the places service and takes the chosen place’s position', async () => {
    const store = renderBar();
    type('Phoe');
    // A place suggestion has no position yet; choosing the row fetches the place's details, hence
    // the wait for the new label.
    fireEvent.click(await screen.findByRole('button', { name: 'Phoenix, AZ, USA' }));
    expect(await screen.findByRole('button', { name: 'Search around Phoenix, AZ, USA' })).toBeTruthy();
    expect(store.getState().locations.locationSearchGeoCenter.place).toEqual({
      name: 'Phoenix, AZ, USA',
      lat: 33.4484,
      long: -112.074,
    });
  });

  it('falls back to the places service when the ZIP-code lookup fails, and records the failure', async () => {
    // Six failures cover the first try and its five repeats, so the lookup rejects and the places
    // service is asked with the same digits.
    await setSwitch({ service: 'address', mode: '5xx', times: 6 });
    renderBar();
    type('85004');
    expect(await screen.findByRole('button', { name: 'Phoenix, AZ, USA' })).toBeTruthy();
    expect(getMemoryPlatform().crashReporter.errors.map(record => record.error.message)).toContainEqual(
      expect.stringContaining('smarty streets ZIP lookup'),
    );
  });

  it('falls back to places for a ZIP code without a position, which finds none outside the US regions', async () => {
    renderBar();
    type('96960');
    // the around-me row goes once the text is a search; no row comes for a place outside the regions
    const modal = within(screen.getByTestId('LOCATION_SEARCH_MODAL'));
    expect(modal.queryByRole('button', { name: 'Search Locations Around Me' })).toBeNull();
    await waitFor(() => expect(requests().some(url => url.includes('autocomplete/json?'))).toBe(true));
    expect(modal.getAllByRole('button').map(button => button.getAttribute('aria-label'))).toEqual(['Close']);
    // Four digits do not count as a search text, so the around-me row comes back.
    type('9696');
    expect(modal.getByRole('button', { name: 'Search Locations Around Me' })).toBeTruthy();
  });

  it('clears the suggestions of an earlier text when the places lookup fails, says so, and Try Again brings the new ones', async () => {
    renderBar();
    type('Tempe');
    await screen.findByRole('button', { name: 'Tempe, AZ, USA' });
    // Set after 'Tempe' has been answered, so the one failure falls on the lookup for 'Chicago'
    // and Try Again meets a working service.
    await setSwitch({ service: 'places', mode: '5xx', times: 1 });
    type('Chicago');
    expect(await screen.findByText(PLACES_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tempe, AZ, USA' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Chicago, IL, USA' })).toBeTruthy();
    expect(screen.queryByText(PLACES_FAILED_TEXT)).toBeNull();
  });

  it('keeps the centre and the search open with the failure said when the chosen place cannot be read', async () => {
    const store = renderBar();
    type('Tempe');
    const row = await screen.findByRole('button', { name: 'Tempe, AZ, USA' });
    // The rows are already there, so the failure hits the details request; the row stays, and a
    // second press succeeds.
    await setSwitch({ service: 'places', mode: '5xx', times: 1 });
    fireEvent.click(row);
    expect(await screen.findByText(PLACE_FAILED_TEXT)).toBeTruthy();
    expect(store.getState().locations.locationSearchGeoCenter.place).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tempe, AZ, USA' }));
    await waitFor(() =>
      expect(store.getState().locations.locationSearchGeoCenter.place?.name).toBe('Tempe, AZ, USA'),
    );
  });

  it('says that no place was found for a ZIP code the services do not know', async () => {
    renderBar();
    type('85004');
    await screen.findByRole('button', { name: '85004, Phoenix, AZ, USA' });
    // The known code goes first so that there is an old row for the empty result to replace.
    type('12345');
    expect(await screen.findByText('No place was found for "12345".')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '85004, Phoenix, AZ, USA' })).toBeNull();
  });
});

describe('the ZIP-code lookup', () => {
  it('gives the point of a known code and the service’s reason for an unknown one', async () => {
    await expect(getCoordsFromZip('60601')).resolves.toEqual({ lat: 41.8858, lng: -87.6181 });
    await expect(getCoordsFromZip('12345')).rejects.toThrow('Invalid ZIP Code.');
  });

  it('repeats a transfer that failed on the server up to five times', async () => {
    // Five failures are followed by a sixth try that succeeds; with six, that last try fails too
    // and its 503 reaches the caller.
    await setSwitch({ service: 'address', mode: '5xx', times: 5 });
    const answer = await lookupZip('85004');
    expect(answer.lookups[0].result[0].zipcodes?.[0]).toMatchObject({
      zipcode: '85004',
      defaultCity: 'Phoenix',
    });
    await setSwitch({ service: 'address', mode: '5xx', times: 6 });
    await expect(lookupZip('85004')).rejects.toThrow('503');
  });
});
