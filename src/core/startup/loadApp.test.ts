/*
 * Checks the order of start-up and how often the gate's requests go out. The first test lets
 * loadApp run against a stubbed fetch and spied services, each writing a step name into one list,
 * and then compares positions in it. The second calls the two gate functions directly and collects
 * the action types they dispatch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationEventListenerService } from '@/notifications/service/notificationEventListenerService';
import { getMemoryPlatform } from '@/platform/memory';
import { authActionTypes } from '../auth/authActionTypes';
import { savedEntryKey } from '../persistence/persistOptions';
import { sendGateRequestsAhead, sendGateRequestsOnMount } from './gateRequests';
import { loadApp } from './loadApp';

// The spies sit on shared objects, so without this they would go on recording in later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up order', () => {
  it("sends the gate's requests before the listener sets up and the saved state is loaded", async () => {
    const order: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        order.push(String(url).includes('connect/token') ? 'app token' : `other ${String(url)}`);
        return new Response('{"access_token":"app-token"}', {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      }),
    );
    const platform = getMemoryPlatform();
    const flagsFetch = platform.remoteConfig.fetch;
    vi.spyOn(platform.remoteConfig, 'fetch').mockImplementation(seconds => {
      order.push('flags');
      return flagsFetch(seconds);
    });
    // Taken before the spy replaces the method, and bound because the mock calls it without its
    // object.
    const start = notificationEventListenerService.start.bind(notificationEventListenerService);
    vi.spyOn(notificationEventListenerService, 'start').mockImplementation(() => {
      order.push('listener set-up');
      return start();
    });
    // Written before loadApp, since creating the store already starts reading the saved state.
    await platform.keyValueStorage.setItem(
      savedEntryKey('valueProps'),
      JSON.stringify({ splashReducer: true }),
    );

    const store = loadApp();
    const unsubscribe = store.subscribe(() => {
      // The subscriber runs after every dispatch; the includes check keeps this step to one entry.
      if (store.getState().isHydrated && !order.includes('saved state in')) order.push('saved state in');
    });
    await vi.waitFor(() => expect(order).toContain('saved state in'));
    await vi.waitFor(() => expect(order).toContain('app token'));
    unsubscribe();

    // The earliest step that is not a gate request. With flags, app token, listener set-up, saved
    // state in, it is the listener set-up at index 2, and both requests must have a lower index.
    const first = order.filter(step => step !== 'flags' && step !== 'app token')[0];
    expect(order.indexOf('app token')).toBeLessThan(order.indexOf(first));
    expect(order.indexOf('flags')).toBeLessThan(order.indexOf(first));
    expect(order.filter(step => step === 'app token')).toHaveLength(1);
  });
});

describe("the gate's requests", () => {
  // The sent-ahead mark is module state that loadApp also sets; sending ahead sets it again here,
  // so the earlier test does not change the result. Only the token request shows up, as the flags
  // are fetched without a dispatch.
  it('sent ahead stand for the first mount only; a later mount asks anew', () => {
    const types: string[] = [];
    const dispatch = (action: { type: string }) => types.push(action.type);
    sendGateRequestsAhead(dispatch);
    sendGateRequestsOnMount(dispatch);
    expect(types).toEqual([authActionTypes.GET_APP_TOKEN.REQUEST]);
    sendGateRequestsOnMount(dispatch);
    expect(types).toEqual([authActionTypes.GET_APP_TOKEN.REQUEST, authActionTypes.GET_APP_TOKEN.REQUEST]);
  });
});
