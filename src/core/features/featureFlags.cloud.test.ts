/*
 * Runs the flag fetch and the alert check over HTTP against a running backend and reads the
 * outcome from the store. Setup installs the browser platform, creates a signed-out store and
 * takes a snapshot of the served flags and the alert document. Each test then overwrites one of
 * the two, and the teardown writes the snapshot back.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { createCloudClient } from '@/platform/browser/cloudClient';
import { createBrowserDocumentDatabase } from '@/platform/browser/documentDatabase';
import { createBrowserRemoteConfig } from '@/platform/browser/remoteConfig';
import { installPlatform } from '@/platform/registry';
import type { AppStore } from '@/app-root/store/store';
import { ALERT_COLLECTION, ALERT_DOCUMENT_ID, AlertTrigger, checkForAlert } from './alert';
import { getRemoteConfigFeatures } from './featureFlags';
import { FeatureDefaults } from './featuresSlice';
import { signedOutStore } from '@/core/testing/signedInStore';

// Against the real local-backend, through the browser implementations of the platform.
const base = inject('localBackendUrl');

/**
 * Fails the running test on a status outside 200 to 299, naming the method and path. An empty body
 * gives undefined, since parsing it as JSON would throw.
 */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok, `${method} ${path}`).toBe(true);
  const text = await response.text();
  return text === '' ? undefined : JSON.parse(text);
}

let store: AppStore;
let flagsBefore: Record<string, boolean>;
let alertBefore: Record<string, unknown> | undefined;

beforeEach(async () => {
  const cloud = createCloudClient({ cloudApi: `${base}/cloud/` });
  installPlatform({ remoteConfig: createBrowserRemoteConfig(cloud), documentDatabase: createBrowserDocumentDatabase(cloud) });
  store = signedOutStore();
  // the backend is shared with other test files: put back what this file changes
  const { parameters } = (await call('GET', '/cloud/remote-config')) as { parameters: Record<string, string> };
  // The parameters arrive as text but are posted back as booleans: 'true' becomes true and 'false'
  // becomes false, where a plain truthiness test would turn both into true.
  flagsBefore = Object.fromEntries(Object.entries(parameters).map(([flag, on]) => [flag, on === 'true']));
  // A plain fetch, because call would fail the test when there is no alert document. In that case
  // alertBefore ends up undefined.
  alertBefore = ((await fetch(`${base}/cloud/documents/alert/message`).then(r => (r.ok ? r.json() : null))) as
    { fields?: Record<string, unknown> } | null)?.fields;
});

afterEach(async () => {
  await call('POST', '/__remote-config', flagsBefore);
  // With no document before the test, the one it wrote is deleted. That status goes unchecked, so
  // a test that wrote no alert still tears down.
  if (alertBefore) await call('PUT', `/__documents/${ALERT_COLLECTION}/${ALERT_DOCUMENT_ID}`, { fields: alertBefore });
  else await fetch(`${base}/cloud/documents/${ALERT_COLLECTION}/${ALERT_DOCUMENT_ID}`, { method: 'DELETE' });
});

describe('feature flags and alert document against local-backend', () => {
  it('stores the flags set through POST /__remote-config', async () => {
    // every flag the other way round from its default
    const flipped = Object.fromEntries(Object.entries(FeatureDefaults).map(([flag, on]) => [flag, !on]));
    // With hasContentfulPrograms now false and the other flags true, a result that fell back to
    // the defaults cannot pass.
    await call('POST', '/__remote-config', flipped);
    await getRemoteConfigFeatures();
    const { features } = store.getState();
    expect(features.configLoadingError).toBeNull();
    expect(features.isConfigLoaded).toBe(true);
    expect(features.featureFlags).toEqual(flipped);
  });

  it('raises the maintenance notice from the alert document', async () => {
    const value = 'Down for maintenance until noon';
    await call('PUT', `/__documents/${ALERT_COLLECTION}/${ALERT_DOCUMENT_ID}`, {
      fields: { enabled: true, onMount: true, onLogin: false, onForeground: false, value },
    });
    // Returns before the document is read and hands back no promise, hence the polling below.
    checkForAlert(AlertTrigger.MOUNT);
    await expect.poll(() => store.getState().toast.toast.toastMessage).toBe(value);
    expect(store.getState().toast.toast.texas).toBe(true);
  });
});
