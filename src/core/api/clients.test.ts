/*
 * Sends requests through the application's shared HTTP clients with fetch stubbed, and checks the
 * URL, encoding, credentials and crash records that come out. Tokens get in by dispatching to a
 * store that is new for each test, and show in the Authorization header of the next request. The
 * clients themselves are module-level objects that live through the whole file, so a header,
 * listener or plugin added in one test is still there in the next unless it is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { setAuth } from '@/progress/fitbit/fitbitSlice';
import { getAppToken } from '../auth/authRequests';
import { updateUserTokensFamily, USER_AUTH_FAILED } from './authPlugins';
import { config } from '@/utils/config/config';
import type { AppStore } from '@/app-root/store/store';
import {
  apiClient,
  authClient,
  contentfulClient,
  contentfulNotificationClient,
  DEFAULT_TIMEOUT,
  fitbitClient,
  resourceOwnerClient,
  wistiaClient,
} from './clients';
import type { HttpClient } from './httpClient';
import { signedOutStore } from '@/core/testing/signedInStore';

interface Call {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

function scriptFetch(answer: () => Response | Promise<Response>): Call[] {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Logged before the answer is made, so a rejected request is recorded as well. The headers
      // are copied with their original letter case, which some tests depend on.
      calls.push({ url, headers: { ...(init.headers as Record<string, string>) }, body: init.body });
      return answer();
    }),
  );
  return calls;
}

/**
 * Returns a function, so a new Response is made for each call; a body can be read only once.
 */
const answer = (status: number) => () =>
  new Response('{}', { status, headers: { 'content-type': 'application/json' } });

let store: AppStore;

beforeEach(() => {
  store = signedOutStore();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Puts tokens into the store as if a server had answered: the reducers get the JSON under
 * payload.json, and no request is made.
 */
const commit = (type: string, json: unknown) => store.dispatch({ type, payload: { json } });
const recorded = () => getMemoryPlatform().crashReporter.errors.map(e => e.error.message);
/** Lets the crash records, written asynchronously, land. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the clients', () => {
  // The last two columns are the full URL expected for the path and the body encoding. The two
  // Contentful rows share a space and differ in the environment they take from the configuration.
  it.each([
    ['authClient', authClient, 'core/connect/token', `${config.authApi}core/connect/token`, 'form'],
    ['apiClient', apiClient, 'eligibility-checks', `${config.kaveloApi}eligibility-checks`, 'json'],
    ['resourceOwnerClient', resourceOwnerClient, 'members/1', `${config.kaveloApi}members/1`, 'json'],
    [
      'contentfulClient',
      contentfulClient,
      'entries',
      `${config.contentfulApi}/spaces/${config.contentful.spaceId}/environments/${config.contentful.environment}/entries`,
      'json',
    ],
    [
      'contentfulNotificationClient',
      contentfulNotificationClient,
      'entries',
      `${config.contentfulApi}/spaces/${config.contentful.spaceId}/environments/${config.contentfulNotification.environment}/entries`,
      'json',
    ],
    ['fitbitClient', fitbitClient, '1/user/-/profile.json', `${config.fitbit.api}1/user/-/profile.json`, 'form'],
    ['wistiaClient', wistiaClient, 'oembed.json', `${config.videoEmbedOrigin}oembed.json`, 'json'],
  ] as [string, HttpClient, string, string, string][])('%s reaches its service', (_name, client, path, url, encoding) => {
    expect(client.timeout).toBe(DEFAULT_TIMEOUT);
    expect(client.encoding).toBe(encoding);
    const calls = scriptFetch(answer(200));
    return client.get(path).then(() => expect(calls[0].url).toBe(url));
  });

  it('send the content tokens on every request, whatever the caller gave', async () => {
    const calls = scriptFetch(answer(200));
    // The caller's name is in lower case on purpose. If both spellings stayed in the plain object,
    // fetch would treat them as one header and join the two values.
    await contentfulClient.get('entries', undefined, { headers: { authorization: 'Bearer other' } });
    await contentfulNotificationClient.get('entries');

    expect(calls[0].headers).toEqual(expect.objectContaining({ Authorization: `Bearer ${config.contentful.apiKey}` }));
    expect(calls[0].headers).not.toHaveProperty('authorization');
    expect(calls[1].headers.Authorization).toBe(`Bearer ${config.contentfulNotification.apiKey}`);
  });

  it('read the store’s tokens at each request, over a header set earlier', async () => {
    const calls = scriptFetch(answer(200));
    // Stands for a credential set before any token is in the store. Request "b" still carries it,
    // because the token plugin leaves a request alone while it has no value; after the commit, "d"
    // carries the member token instead.
    resourceOwnerClient.setHeader('Authorization', 'Bearer set-by-the-gate');
    try {
      await apiClient.get('a');
      await resourceOwnerClient.get('b');
      commit(getAppToken.types.COMMIT, { access_token: 'app-1' });
      commit(updateUserTokensFamily.types.COMMIT, { access_token: 'member-1', refresh_token: 'r' });
      await apiClient.get('c');
      await resourceOwnerClient.get('d');
    } finally {
      // Runs even if a request fails, since the client is shared and the fixed header would
      // otherwise show up in later tests.
      resourceOwnerClient.setHeader('Authorization', null);
    }

    expect(calls.map(c => c.headers.Authorization)).toEqual([
      undefined,
      'Bearer set-by-the-gate',
      'Bearer app-1',
      'Bearer member-1',
    ]);
  });

  it('run the token plugins before plugins added later, so those see the header', async () => {
    scriptFetch(answer(200));
    commit(getAppToken.types.COMMIT, { access_token: 'app-2' });
    const seen: (string | undefined)[] = [];
    // The comma expression notes the header and then returns the request unchanged, as onRequest
    // must hand a request on. Plugins run in the order they were added, so the token is already in
    // place here.
    apiClient.addPlugin({ onRequest: request => (seen.push(request.headers.Authorization), request) });

    await apiClient.get('x');

    expect(seen).toEqual(['Bearer app-2']);
  });

  it('raise the authentication events on the client itself', async () => {
    scriptFetch(answer(401));
    // "opaque" cannot be decoded and so does not count as expired; the 401 raises USER_AUTH_FAILED
    // directly, without a refresh.
    commit(updateUserTokensFamily.types.COMMIT, { access_token: 'opaque', refresh_token: 'r' });
    const failed = vi.fn();
    const off = resourceOwnerClient.on(USER_AUTH_FAILED, failed);
    await resourceOwnerClient.get('members/1');
    // Detaches the listener from the shared client before the count is checked.
    off();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('fitbitClient', () => {
  // The account's token is a default: a credential from the caller wins in any letter case. The
  // name column says under which spelling the header is looked up.
  it.each([
    ['adds the linked account’s token', 'fitbit-token', {}, 'Authorization', 'Bearer fitbit-token'],
    ['keeps a Basic credential the caller set', 'fitbit-token', { Authorization: 'Basic abc' }, 'Authorization', 'Basic abc'],
    ['keeps a caller’s header in any letter case', 'fitbit-token', { authorization: 'Basic abc' }, 'authorization', 'Basic abc'],
    ['adds nothing without a linked account', undefined, {}, 'Authorization', undefined],
  ])('%s', async (_case, accessToken, headers, name, sent) => {
    const calls = scriptFetch(answer(200));
    store.dispatch(setAuth({ accessToken }));

    await fitbitClient.post('oauth2/token', { grant_type: 'authorization_code' }, { headers });

    expect(calls[0].headers[name]).toBe(sent);
    // Counts spellings regardless of case, so adding "Authorization" beside a caller's
    // "authorization" would give 2 and fail.
    expect(Object.keys(calls[0].headers).filter(h => h.toLowerCase() === 'authorization').length).toBe(sent ? 1 : 0);
  });
});

describe('crash records', () => {
  // Clients that report their failures. The notification client is left out and has its own test
  // below, where it must stay silent.
  const writing: [string, HttpClient][] = [
    ['authClient', authClient],
    ['apiClient', apiClient],
    ['resourceOwnerClient', resourceOwnerClient],
    ['contentfulClient', contentfulClient],
    ['fitbitClient', fitbitClient],
    ['wistiaClient', wistiaClient],
  ];

  it.each(writing)('%s records a failure status', async (_name, client) => {
    scriptFetch(answer(500));
    // A failure status does not reject: get resolves with the 500, so the crash record is what
    // shows the failure was noticed.
    await client.get('thing');
    await settle();
    // The pattern leaves the start of the URL open because base addresses differ between the
    // clients.
    expect(recorded()).toContainEqual(expect.stringMatching(/^500 - GET .*thing, API Request failure$/));
  });

  it.each(writing)('%s records a request that got no answer', async (_name, client) => {
    scriptFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    // The client records the error and still passes it on, so callers have to handle the rejection
    // themselves.
    await expect(client.get('thing')).rejects.toThrow('Failed to fetch');
    await settle();
    expect(recorded()).toContainEqual(expect.stringMatching(/^Error while GET .*thing API request error$/));
  });

  it('contentfulNotificationClient records neither', async () => {
    scriptFetch(answer(404));
    await contentfulNotificationClient.get('entries');
    // Replaces the first stub, so one test covers both a refused request and one without an
    // answer.
    scriptFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(contentfulNotificationClient.get('entries')).rejects.toThrow();
    // Needed before checking for an empty list; a record still on its way would otherwise go
    // unseen and the test would pass wrongly.
    await settle();
    expect(recorded()).toEqual([]);
  });
});
