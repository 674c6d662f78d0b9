/*
 * Runs the activity log's fetches end to end: a store with a sending offline queue talks to the
 * local backend, using a Fitbit link obtained from its authorization page. The test first
 * refreshes a range, then asks for older pages round by round until a round sends nothing, and
 * finally checks the log, the paging state and the exact requests. The token and the link must
 * exist before the store is created, because its initial state contains them. The backend has to
 * be reachable with its seeded data.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import devSettings from '../../../local-backend/dev-settings.json';
import { fitbitClient, resourceOwnerClient } from '@/core/api/clients';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { configureOfflineQueue, selectOfflineQueue } from '@/core/offline/offlineQueue';
import {
  localBackendUrl,
  SEEDED_MEMBER_ID,
  sendToLocalBackend,
  signMemberToken,
  type SentToLocalBackend,
} from '@/core/testing/localBackend';
import { signedInState, sendingSignedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { getInitialFilterDate } from '../log/useActivityLogPaging';
import { fetchAllActivitiesFromDateRange, fetchNextPageOfActivities } from './activityRequests';

// The log's fetches sent by the real store and queue to local-backend's member API and Fitbit
// stand-in: the range the list's refresh asks for, then older pages until both sources end.
const base = localBackendUrl();
let sent: SentToLocalBackend[] = [];
let restoreQueue: () => void;

/** A Fitbit link as the stand-in's authorization page grants it. */
async function linkFitbit(): Promise<{ accessToken: string; userId: string }> {
  const form = new URLSearchParams({
    response_type: 'token',
    client_id: devSettings.settings.FITBIT_CLIENT_ID,
    redirect_uri: 'kavelomove://features/dashboard/profile/fitbit-redirect',
    scope: 'activity profile',
    state: 'backend-test',
    decision: 'allow',
  });
  // The grant comes back in the fragment of the redirect address. With redirect set to manual,
  // fetch hands over the answer with its location header instead of trying to follow the app's own
  // scheme.
  const answer = await fetch(`${base}/fitbit/oauth2/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  // Without a location header or a fragment this yields empty values instead of throwing.
  const fragment = new URLSearchParams((answer.headers.get('location') ?? '').split('#')[1] ?? '');
  return { accessToken: fragment.get('access_token') ?? '', userId: fragment.get('user_id') ?? '' };
}

beforeAll(() => {
  restoreQueue = configureOfflineQueue({ retryDelay: () => 0 });
});
// An optional call, because restoreQueue is still unset if beforeAll failed.
afterAll(() => restoreQueue?.());

it('refreshes from the start of the previous month, then pages back until the oldest seeded activity and asks no more', async () => {
  const token = await signMemberToken(SEEDED_MEMBER_ID);
  sent = sendToLocalBackend(resourceOwnerClient, () => token);
  const fitbitSent = sendToLocalBackend(fitbitClient);
  // following-page links are absolute on the stand-in's own address, the page's origin here
  getMemoryPlatform().linking.setWebOrigin(base);
  getMemoryPlatform().connectivity.setConnected(true);
  const link = await linkFitbit();
  const store = sendingSignedInStore({
    auth: { userToken: token },
    features: { featureFlags: { ...FeatureDefaults, hasWearablesIntegration: true } },
    fitbit: { ...signedInState().fitbit, auth: link },
  });

  await store.dispatch(fetchAllActivitiesFromDateRange(getInitialFilterDate()));
  expect(store.getState().activity.fetchZUNOActivitiesMeta).toMatchObject({ loaded: true, error: false });
  expect(store.getState().activity.fetchFitbitActivitiesMeta).toMatchObject({ loaded: true, error: false });
  expect(fitbitSent[0].url).toMatch(/[?&]sort=asc(&|$)/);
  expect(fitbitSent[0].url).toMatch(/[?&]afterDate=/);

  const asked = () => sent.length + fitbitSent.length;
  // The bound of 20 keeps a walk that does not end from running on; normally the break below ends
  // it, in the first round that sends no request.
  for (let round = 0; round < 20; round++) {
    const before = asked();
    store.dispatch(fetchNextPageOfActivities());
    // The dispatch does not wait for the answers. An empty outbox means this round's requests are
    // settled, so their results are in the store before the next round starts from them.
    await vi.waitFor(() => expect(selectOfflineQueue(store.getState()).outbox).toHaveLength(0), {
      timeout: 5000,
    });
    if (asked() === before) break;
  }
  const {
    log,
    zunoActivityPagination,
    fitbitActivityPagination,
    fetchZUNOActivitiesMeta,
    fetchFitbitActivitiesMeta,
  } = store.getState().activity;
  expect(fetchZUNOActivitiesMeta.error).toBe(false);
  expect(fetchFitbitActivitiesMeta.error).toBe(false);
  const ids = new Set(log.map(activity => activity.id));
  // the oldest own event, eight months back, and the oldest Fitbit activity, three months back
  expect(ids.has('900252')).toBe(true);
  expect(log.filter(activity => activity.activitySource === 'Fitbit').length).toBeGreaterThanOrEqual(31);
  expect(zunoActivityPagination?.reachedEndOfResults).toBe(true);
  expect(fitbitActivityPagination?.next).toBe('');
  // the range's one page, then own pages 1 and 2 before the range start; Fitbit's page before it
  expect(sent.map(request => new URL(request.url, base).searchParams.get('page'))).toEqual(['1', '1', '2']);
  // The first Fitbit request belongs to the range refresh and is skipped here; a single descending
  // one follows, so its page already closed that source.
  expect(fitbitSent.slice(1).map(request => new URL(request.url, base).searchParams.get('sort'))).toEqual([
    'desc',
  ]);

  const before = asked();
  store.dispatch(fetchNextPageOfActivities());
  expect(asked()).toBe(before);
});
