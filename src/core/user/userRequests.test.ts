/*
 * Dispatches request actions into a real store and checks both what reaches fetch and what the
 * answers do to the state. scriptServer swaps the global fetch for one that records each call and
 * gives a fixed answer, so it has to run before the dispatch. Sending happens asynchronously,
 * which is why the tests wait on the recorded calls or on the state. The stubs are undone after
 * each test.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialAuthState } from '../auth/authSlice';
import { makeStore } from '@/app-root/store/store';
import {
  acceptConsultPhysicianDisclaimer,
  acceptPrivacyPolicy,
  checkEligibility,
  createBasicAccount,
  createMemberAccount,
  fetchSolutions,
  passwordResetRequest,
  requestEmailChange,
  requestEmailVerification,
  setAccountProfileData,
  setGender,
  setNewPassword,
  setNickname,
  swapPassword,
} from './userRequests';
import { initialUserEphemeralState } from './userSlices';

/**
 * The two tokens differ so that the Authorization header reveals which client sent a request.
 */
const APP_TOKEN = 'app.token.value';
const MEMBER_TOKEN = 'member.token.value';

interface Sent {
  method: string;
  url: string;
  /**
   * Optional because a request may go without the header; it is then recorded as undefined.
   */
  authorization?: string;
  cacheControl?: string;
  body?: unknown;
}

/** Every request the clients send, answered with `status` and a JSON body. */
function scriptServer(status = 200, body: unknown = {}) {
  // Returned before any call is made and filled as calls come in, so tests keep the reference and
  // wait for it to grow.
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Read as a plain object with exact keys, so the lookups below depend on the spelling the
    // clients use, such as Cache-Control.
    const headers = init.headers as Record<string, string>;
    sent.push({
      method: String(init.method),
      url,
      authorization: headers.Authorization,
      cacheControl: headers['Cache-Control'],
      ...(init.body === undefined ? {} : { body: JSON.parse(String(init.body)) }),
    });
    // A Response with status 204 must have a null body; the constructor throws on anything else,
    // even an empty JSON object.
    if (status === 204) return new Response(null, { status });
    // A string body is also turned into JSON, so email_address_taken travels with quotes around it
    // and parses back to the bare text.
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  });
  return sent;
}

/**
 * Holds both tokens and a small member record. The root task stays off, so its start-up work
 * cannot add requests to the single one the tests expect.
 */
function signedInStore() {
  return makeStore(
    {
      auth: { ...initialAuthState, authToken: APP_TOKEN, userToken: MEMBER_TOKEN },
      userEphemeral: { ...initialUserEphemeralState, memberData: { firstName: 'Pat', nickname: 'P', gender: 'Female' } },
    },
    { runRootTask: false },
  );
}

// Silences console.error, which keeps expected failures, such as the refused requests, out of the
// test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Needed beside restoreAllMocks, which puts spies back but does not undo stubGlobal; without it
  // the scripted fetch would remain for the next test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const app = `Bearer ${APP_TOKEN}`;
const member = `Bearer ${MEMBER_TOKEN}`;
const noStore = 'no-store';

describe('account requests as they leave the app', () => {
  // Columns after the name: action, method, URL, Authorization, Cache-Control and body. The app
  // token goes with the first five rows and the member token with the rest. An undefined entry in
  // the last two columns means that part is not sent.
  it.each([
    ['checkEligibility', checkEligibility({ firstName: 'Lee' }), 'POST', '/api/eligibility-checks', app, noStore, { firstName: 'Lee' }],
    ['createMemberAccount', createMemberAccount({ email: 'a@b.co' }), 'POST', '/api/members', app, noStore, { email: 'a@b.co' }],
    ['createBasicAccount', createBasicAccount({ email: 'a@b.co' }), 'POST', '/api/members/basic', app, noStore, { email: 'a@b.co' }],
    ['passwordResetRequest', passwordResetRequest('a@b.co'), 'POST', '/api/members/password-reset', app, noStore, { EmailAddress: 'a@b.co' }],
    ['setNewPassword', setNewPassword('100001', 'C0DE', 'New-Pass-1'), 'POST', '/api/members/100001/credentials', app, noStore, { code: 'C0DE', password: 'New-Pass-1' }],
    ['setAccountProfileData', setAccountProfileData('100001', { zipCode: '60601' }), 'PUT', '/api/members/100001/eligibility-details', member, noStore, { zipCode: '60601' }],
    ['setGender', setGender('100001', 'Male'), 'POST', '/api/members/100001/gender', member, noStore, { Gender: 'Male' }],
    ['setNickname', setNickname('100001', 'Patty'), 'POST', '/api/members/100001/nickname', member, noStore, { Nickname: 'Patty' }],
    ['swapPassword', swapPassword('100001', { oldPassword: 'a', newPassword: 'b' }), 'POST', '/api/members/100001/credentials/swaps', member, noStore, { oldPassword: 'a', newPassword: 'b' }],
    ['requestEmailChange', requestEmailChange('100001', 'new@b.co'), 'POST', '/api/members/100001/email-address-request', member, noStore, { emailAddress: 'new@b.co' }],
    ['fetchSolutions', fetchSolutions('100001'), 'GET', '/api/members/100001/solution/zuno', member, undefined, undefined],
    ['acceptConsultPhysicianDisclaimer', acceptConsultPhysicianDisclaimer('100001', '2026-01-01T00:00:00.000Z'), 'POST', '/api/members/100001/solution/zuno/physician-warning', member, undefined, { PhysicianWarningAcceptedUtc: '2026-01-01T00:00:00.000Z' }],
    ['acceptPrivacyPolicy', acceptPrivacyPolicy('100001', '2026-01-01T00:00:00.000Z'), 'POST', '/api/members/100001/solution/zuno/privacy-policy', member, undefined, { PrivacyPolicyAcceptedUtc: '2026-01-01T00:00:00.000Z' }],
    ['requestEmailVerification', requestEmailVerification('100001'), 'POST', '/api/members/100001/email-address-verify', member, undefined, undefined],
  ])('%s', async (_name, action, method, url, authorization, cacheControl, body) => {
    const sent = scriptServer();
    signedInStore().dispatch(action as UnknownAction);
    // Waits for the first call, as the request does not leave during dispatch itself.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // toEqual ignores keys whose value is undefined, so a row without Cache-Control still matches
    // the recorded entry.
    expect(sent[0]).toEqual({
      method,
      url,
      authorization,
      cacheControl,
      ...(body === undefined ? {} : { body }),
    });
  });

  it('puts an id from outside into the path encoded', async () => {
    const sent = scriptServer();
    signedInStore().dispatch(setGender('10/01?x', 'Male') as UnknownAction);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The slash becomes %2F and the question mark %3F, so 10/01?x stays one path segment and
    // cannot begin a query.
    expect(sent[0].url).toBe('/api/members/10%2F01%3Fx/gender');
  });
});

describe('what the answers change', () => {
  it('a nickname commit reaches the member record through the queue', async () => {
    scriptServer(204);
    const store = signedInStore();
    store.dispatch(setNickname('100001', 'Patty') as UnknownAction);
    // The record starts with nickname P and a 204 has no body, so Patty can only have come from
    // the action.
    await vi.waitFor(() => expect(store.getState().userEphemeral.memberData?.nickname).toBe('Patty'));
    // The commit has to change the nickname alone and keep the record's other fields.
    expect(store.getState().userEphemeral.memberData?.gender).toBe('Female');
  });

  it('a refused physician acceptance sets the saved acceptance back to none', async () => {
    scriptServer(400, { Message: 'no' });
    const store = signedInStore();
    store.dispatch(acceptConsultPhysicianDisclaimer('100001', '2026-01-01T00:00:00.000Z') as UnknownAction);
    // Checked with no wait in between: the date is stored during the dispatch, before the 400 is
    // handled. The wait that follows then sees it go back to null.
    expect(store.getState().userPersisted.solutions.PhysicianWarningAcceptedUtc).toBe('2026-01-01T00:00:00.000Z');
    await vi.waitFor(() => expect(store.getState().userPersisted.solutions.PhysicianWarningAcceptedUtc).toBeNull());
  });

  it('an e-mail change refused as taken leaves the bare text in the error for the screen', async () => {
    scriptServer(409, 'email_address_taken');
    const store = signedInStore();
    store.dispatch(requestEmailChange('100001', 'taken@b.co') as UnknownAction);
    // The error is false until a request fails, so leaving false is the sign that the 409 has been
    // handled.
    await vi.waitFor(() => expect(store.getState().userEphemeral.emailChangeApiMetaReducer.error).not.toBe(false));
    const error = store.getState().userEphemeral.emailChangeApiMetaReducer.error as { json?: unknown };
    expect(error.json).toBe('email_address_taken');
  });
});
