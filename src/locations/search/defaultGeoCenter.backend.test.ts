/*
 * Runs the default-centre thunks with their HTTP clients pointed at the local backend, while the
 * memory platform supplies location permission and position. A test patches the store, awaits the
 * thunk and reads the centre's place. The cases follow the order of choice: an existing centre,
 * the device position, the ZIP code's point, then the places service. Failures are seen through
 * the crash reporter, since the thunks log them instead of rejecting.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import type { AppStore, RootState } from '@/app-root/store/store';
import { getMemoryPlatform } from '@/platform/memory';
import { resetDefaultLocationGeoCenter, setDefaultLocationGeoCenter } from './defaultGeoCenter';
import { googlePlacesClient } from './googlePlaces';
import { addressClient, setZipLookupRetryDelay } from './zipLookup';
import { SEEDED_MEMBER_ID, sendToLocalBackend, signMemberToken } from '@/core/testing/localBackend';
import { signedInStore } from '@/core/testing/signedInStore';

// The default search centre over local-backend's member record, ZIP-code lookup and places stand-ins.

// While set, the ZIP-code lookup goes out with a key the address service refuses (401).
let addressKeyRefused = false;

beforeAll(async () => {
  // a token that may read the member record
  const token = await signMemberToken(SEEDED_MEMBER_ID, 600, 'view_self');
  // The member record needs the token; the address and places clients below are connected without
  // one.
  sendToLocalBackend(resourceOwnerClient, () => token);
  for (const client of [addressClient, googlePlacesClient]) sendToLocalBackend(client);
  // The flag is read at request time, so a test can switch the refusal on after this setup. In a
  // query such as `?a=1&key=abc`, just the key's value changes, giving `?a=1&key=refused`.
  addressClient.addPlugin({
    onRequest: request =>
      addressKeyRefused ? { ...request, url: request.url.replace(/([?&]key=)[^&]*/, '$1refused') } : request,
  });
  setZipLookupRetryDelay(0);
});
// The flag is shared by the whole file; left on, it would make later ZIP lookups fail too.
afterEach(() => {
  addressKeyRefused = false;
});

type Patch = { [K in keyof RootState]?: Partial<RootState[K]> };
/**
 * Undefined gives null member data, which sends the thunk on to the member record.
 */
const withZip = (zipCode: string | undefined): Patch => ({
  userEphemeral: {
    memberData: (zipCode === undefined ? null : { zipCode }) as RootState['userEphemeral']['memberData'],
  },
});
const centerOf = (store: AppStore) => store.getState().locations.locationSearchGeoCenter.place;
const runtimeErrors = () => getMemoryPlatform().crashReporter.errors.map(record => record.error.message);

describe('setDefaultLocationGeoCenter', () => {
  // '60601-1234' is cut to '60601', which is both looked up and used as the centre's name. Signed
  // out, the missing token ends the search for a ZIP code before the member record is requested.
  it.each<[string, Patch, { name: string; lat: number; long: number } | null]>([
    [
      "the member data's ZIP code, by its first five digits",
      withZip('60601-1234'),
      { name: '60601', lat: 41.8858, long: -87.6181 },
    ],
    [
      "the member record's ZIP code when the member data has none",
      withZip(undefined),
      { name: '85004', lat: 33.4515, long: -112.0685 },
    ],
    [
      'no centre for a member signed out',
      { ...withZip(undefined), auth: { userToken: null, decodedUserToken: null } as never },
      null,
    ],
  ])('without location access takes %s', async (_case, patch, center) => {
    const store = signedInStore(patch);
    await store.dispatch(setDefaultLocationGeoCenter());
    expect(centerOf(store)).toEqual(center);
  });

  // The places service's rejection ends in the ZIP thunk's own catch, so the await resolves and
  // the failure shows only in the log.
  it('logs and keeps no centre when neither the lookup nor the places service knows the code', async () => {
    const store = signedInStore(withZip('96960'));
    await store.dispatch(setDefaultLocationGeoCenter());
    expect(centerOf(store)).toBeNull();
    expect(runtimeErrors()).toContainEqual(
      expect.stringContaining('error setting default location geo center from ZIP code'),
    );
  });

  it("takes the places service's point for the ZIP code when the ZIP-code lookup fails", async () => {
    addressKeyRefused = true;
    // The refused lookup is caught without logging and the places service is asked next, hence the
    // empty error list below.
    const store = signedInStore(withZip('85004'));
    await store.dispatch(setDefaultLocationGeoCenter());
    // the place's point, not the ZIP row's (33.4515, -112.0685)
    expect(centerOf(store)).toEqual({ name: 'Phoenix, AZ, USA', lat: 33.4484, long: -112.074 });
    expect(runtimeErrors()).toEqual([]);
  });

  it('takes the device position when location access is granted', async () => {
    getMemoryPlatform().locationPermissions.setStatus('granted');
    // The ZIP code is set although it must go unused: a centre named '60601' would mean the
    // position was passed over.
    const store = signedInStore(withZip('60601'));
    await store.dispatch(setDefaultLocationGeoCenter());
    expect(centerOf(store)).toEqual({ name: 'Current Location', lat: 33.4484, long: -112.074 });
  });

  it('leaves a chosen centre, unless asked to reset it', async () => {
    const chosen = { name: 'Tempe, AZ, USA', lat: 33.4255, long: -111.94 };
    const store = signedInStore({
      ...withZip('60601'),
      locations: { locationSearchGeoCenter: { place: chosen } } as Patch['locations'],
    });
    // Returns at once because a place is set. The reset below skips that check and, without
    // location access, reaches the ZIP code.
    await store.dispatch(setDefaultLocationGeoCenter());
    expect(centerOf(store)).toEqual(chosen);
    await store.dispatch(resetDefaultLocationGeoCenter());
    expect(centerOf(store)).toEqual({ name: '60601', lat: 41.8858, long: -87.6181 });
  });
});
