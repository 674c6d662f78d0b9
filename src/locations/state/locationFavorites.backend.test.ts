// @vitest-environment node
// (local-backend runs in this file and reads its fixtures from disk, which jsdom's URL can't name)
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configureOfflineQueue } from '@/core/offline/offlineQueue';
import type { AppStore } from '@/app-root/store/store';
import { SEEDED_MEMBER_ID, signMemberToken, sendThroughQueue } from '@/core/testing/localBackend';
import { startOwnLocalBackend, type OwnLocalBackend } from '@/core/testing/ownLocalBackend';
import { sendingSignedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { seededLocation } from '../testing/seededLocations';
import { addLocationFavorite, fetchLocationFavorites, removeLocationFavorite } from './locationRequests';

// The favourite requests the list item's test settles by hand, sent by the real queue to
// local-backend (one of this file's own, since they change the member's favourites).
let own: OwnLocalBackend;
let store: AppStore;
let restoreQueue: () => void;

beforeAll(async () => {
  own = await startOwnLocalBackend({ requestTimeoutMs: 10_000 });
  restoreQueue = configureOfflineQueue({ retryDelay: () => 0 });
  getMemoryPlatform().connectivity.setConnected(true);
  const token = await signMemberToken(SEEDED_MEMBER_ID);
  store = sendingSignedInStore({ auth: { userToken: token } });
});
afterAll(async () => {
  restoreQueue?.();
  await own?.close();
});

const run = (...requests: unknown[]) => sendThroughQueue(store, ...requests);

const favoriteIds = () => Object.keys(store.getState().locationsPersisted.favorites);

describe('location favourites against local-backend', () => {
  it('keeps a marked favourite on the server and forgets an unmarked one', async () => {
    await run(fetchLocationFavorites());
    const seeded = favoriteIds();
    expect(seeded).not.toContain('L-85004-44');
    const location = seededLocation('L-85004-44');
    await run(addLocationFavorite({ location, locationId: location.locID }), fetchLocationFavorites());
    expect(favoriteIds().sort()).toEqual([...seeded, 'L-85004-44'].sort());
    await run(removeLocationFavorite({ locationId: location.locID }), fetchLocationFavorites());
    expect(favoriteIds()).toEqual(seeded);
  });
});
