/*
 * Runs the browser analytics over a real cloud client whose fetch is a mock, so the tests see the
 * addresses and JSON bodies that would go out. They cover two rules: collection starts switched
 * off and can be switched off again, and a failing service never reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserAnalytics } from './analytics';
import { createCloudClient } from './cloudClient';

function setup() {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(null, { status: 204 }));
  const analytics = createBrowserAnalytics(createCloudClient({ cloudApi: '/cloud/', fetch }));
  // Parses each recorded body back from its JSON text, so expectations compare plain objects.
  const sent = () => fetch.mock.calls.map(([url, init]) => [url, JSON.parse(String(init?.body))]);
  return { analytics, fetch, sent };
}

describe('browser analytics', () => {
  it('sends nothing while collection is off, from the start and after switching it off', async () => {
    const { analytics, fetch, sent } = setup();
    await analytics.logEvent('before', { a: 1 });
    await analytics.setUserProperty('plan', 'member');

    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('during', { a: 2 });
    await analytics.setUserProperty('plan', 'guest');

    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logEvent('after');
    await analytics.setUserProperty('plan', null);

    // Six records are made but two go out: those before enabling and after disabling are dropped,
    // not queued for later.
    expect(sent()).toEqual([
      ['/cloud/analytics/events', { name: 'during', params: { a: 2 } }],
      ['/cloud/analytics/user-properties', { name: 'plan', value: 'guest' }],
    ]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('passes over a service that fails', async () => {
    const { analytics, fetch } = setup();
    // The first send rejects like a lost network, the second answers 503; the third falls back to
    // the default 204, showing that the sender's chain survives both.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    fetch.mockResolvedValueOnce(new Response('oops', { status: 503 }));
    await analytics.setAnalyticsCollectionEnabled(true);
    await expect(analytics.logEvent('one')).resolves.toBeUndefined();
    await expect(analytics.logEvent('two')).resolves.toBeUndefined();
    await analytics.logEvent('three');
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
