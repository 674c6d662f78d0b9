/*
 * Checks the browser's remote config through a real cloud client, with only `fetch` replaced by a
 * queue of prepared answers. The cases follow values from `setDefaults` through `fetch` to
 * `activate`, and cover malformed answers, failed requests and the cache's expiry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCloudClient } from './cloudClient';
import { createBrowserRemoteConfig } from './remoteConfig';

/**
 * Answers are used up in order, one for each request. A request beyond the list throws, so an
 * unexpected extra fetch does not pass as a normal answer.
 */
function remoteConfigAnswering(...answers: Array<() => Response>) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => {
    const next = answers.shift();
    if (!next) throw new Error('no more answers');
    return next();
  });
  return { fetch, config: createBrowserRemoteConfig(createCloudClient({ cloudApi: '/cloud/', fetch })) };
}

/**
 * Returns a function, so the response is built only when the request is made.
 */
const json = (body: unknown) => () => new Response(JSON.stringify(body), { status: 200 });
const DEFAULTS = { hasPremiumLocations: true, hasFitnessPlus: false };

// Keeps the fake clock of the expiry test from reaching other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('browser remote config', () => {
  it('reads the service’s "true" and "false" texts as booleans over the defaults', async () => {
    const { fetch, config } = remoteConfigAnswering(
      json({ parameters: { hasPremiumLocations: 'false', hasFitnessPlus: 'true', hasNew: 'true' } }),
    );
    await config.setDefaults(DEFAULTS);
    await config.fetch(300);
    // Fetched values wait for `activate`; until then the default of false still answers.
    expect(config.getBoolean('hasFitnessPlus')).toBe(false);
    expect(await config.activate()).toBe(true);

    expect(fetch.mock.calls[0][0]).toBe('/cloud/remote-config');
    expect(config.getBoolean('hasPremiumLocations')).toBe(false);
    expect(config.getBoolean('hasFitnessPlus')).toBe(true);
    expect(config.getBoolean('hasNew')).toBe(true);
    // A name found neither in the answer nor in the defaults reads as false.
    expect(config.getBoolean('unknown')).toBe(false);
    expect(config.getValue('hasFitnessPlus')).toBe('true');
    expect(config.getAll()).toEqual({ hasPremiumLocations: 'false', hasFitnessPlus: 'true', hasNew: 'true' });
  });

  // Each of these arrives with status 200, so it is the body alone that makes it unusable.
  // `activate` answers false because there is nothing new to put in place.
  it.each([
    ['a body that is not JSON', () => new Response('<html>gateway</html>', { status: 200 })],
    ['an empty body', () => new Response('', { status: 200 })],
    ['JSON null', json(null)],
    ['no parameters', json({ values: { hasFitnessPlus: 'true' } })],
    ['parameters as a list', json({ parameters: ['hasFitnessPlus'] })],
    ['parameters as text', json({ parameters: 'hasFitnessPlus=true' })],
  ])('keeps the defaults on %s, without throwing', async (_name, answer) => {
    const { config } = remoteConfigAnswering(answer);
    await config.setDefaults(DEFAULTS);
    await expect(config.fetch(300)).resolves.toBeUndefined();
    expect(await config.activate()).toBe(false);
    expect(config.getBoolean('hasPremiumLocations')).toBe(true);
    expect(config.getBoolean('hasFitnessPlus')).toBe(false);
  });

  it('drops entries of the wrong type and keeps the rest', async () => {
    const { config } = remoteConfigAnswering(
      json({ parameters: { hasPremiumLocations: { value: 'false' }, hasFitnessPlus: 'true' } }),
    );
    await config.setDefaults(DEFAULTS);
    await config.fetch(300);
    await config.activate();
    // The object is dropped although it wraps the text 'false', so the default of true remains.
    expect(config.getBoolean('hasPremiumLocations')).toBe(true);
    expect(config.getBoolean('hasFitnessPlus')).toBe(true);
  });

  // Both fetches fall within the 300 seconds, so the second request shows that the unreadable
  // answer did not start the cache period.
  it('asks again after a malformed answer instead of caching it', async () => {
    const { fetch, config } = remoteConfigAnswering(
      () => new Response('not json', { status: 200 }),
      json({ parameters: { hasFitnessPlus: 'true' } }),
    );
    await config.fetch(300);
    await config.fetch(300);
    await config.activate();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(config.getBoolean('hasFitnessPlus')).toBe(true);
  });

  // Unlike a malformed body, a 503 must reach the caller as a rejection, while the defaults stay
  // readable.
  it('rejects when the service fails, so the caller can tell it is unreachable', async () => {
    const { config } = remoteConfigAnswering(() => new Response('down', { status: 503 }));
    await config.setDefaults(DEFAULTS);
    await expect(config.fetch(300)).rejects.toThrow('Cloud request GET remote-config failed with status 503');
    expect(config.getBoolean('hasPremiumLocations')).toBe(true);
  });

  it('uses a fetch again until the cache expiry has passed', async () => {
    // Starting at 0 lets the times below be read as milliseconds since the first fetch.
    vi.useFakeTimers({ now: 0 });
    const { fetch, config } = remoteConfigAnswering(
      json({ parameters: { hasFitnessPlus: 'true' } }),
      json({ parameters: { hasFitnessPlus: 'false' } }),
    );
    await config.fetch(300);
    // One millisecond short of 300 seconds the first answer still serves; at exactly 300,000 a new
    // request goes out, and its 'false' replaces the earlier 'true'.
    vi.setSystemTime(299_999);
    await config.fetch(300);
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.setSystemTime(300_000);
    await config.fetch(300);
    await config.activate();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(config.getBoolean('hasFitnessPlus')).toBe(false);
  });
});
