/*
 * Sends two feedback reports through the app store and the browser realtime database, then reads
 * the backend's log to see what arrived. The records sit under a random member id, which both the
 * log filter and the cleanup rely on.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { createCloudClient } from '@/platform/browser/cloudClient';
import { createBrowserRealtimeDatabase } from '@/platform/browser/realtimeDatabase';
import { installPlatform } from '@/platform/registry';
import { sendUserFeedback } from '../user/userSlices';
import { signedOutStore } from '@/core/testing/signedInStore';

// Against the real local-backend, through the browser implementation of the realtime database.
const base = inject('localBackendUrl');
// a member of its own, so other files using the shared backend are not in the way
const memberId = `unit-${Math.random().toString(36).slice(2, 10)}`;

beforeEach(() => {
  installPlatform({ realtimeDatabase: createBrowserRealtimeDatabase(createCloudClient({ cloudApi: `${base}/cloud/` })) });
});

afterEach(async () => {
  // Storing null at a realtime database path removes everything beneath it.
  await fetch(`${base}/cloud/rtdb/feedback/${memberId}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: 'null',
  });
});

describe('feedback records against local-backend', () => {
  it('lands two quick reports as two records in the feedback log', async () => {
    const store = signedOutStore();
    const data = { memberId, message: 'The map does not load', type: 'TECHNICAL_ISSUES', memberData: { firstName: 'Ada' } };
    // Dispatch returns the middleware's promise, so the first write has ended before the second
    // starts, which fixes their order in the log.
    await store.dispatch({ type: sendUserFeedback.type, data });
    await store.dispatch({ type: sendUserFeedback.type, data: { ...data, message: 'Again' } });
    // The promise resolves after a failed write too, so success has to be read from this status.
    expect(store.getState().userEphemeral.sendUserFeedbackMetaReducer).toMatchObject({ loaded: true, error: false });

    const log = (await (await fetch(`${base}/__log`)).json()) as { feedback: { path: string; value: Record<string, unknown> }[] };
    // The closing slash keeps out members whose id merely begins with this one.
    const mine = log.feedback.filter(entry => entry.path.startsWith(`feedback/${memberId}/`));
    expect(mine).toHaveLength(2);
    // Both reports can carry the same time text, so the key's suffix has to tell them apart.
    expect(new Set(mine.map(entry => entry.path)).size).toBe(2);
    expect(mine[0].path).toMatch(/ TECHNICAL_ISSUES \S+$/);
    expect(mine.map(entry => entry.value.message)).toEqual(['The map does not load', 'Again']);
    expect(mine[0].value).toMatchObject({ memberId, type: 'TECHNICAL_ISSUES', platform: { OS: 'web' } });
  });
});
