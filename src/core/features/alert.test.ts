/*
 * Seeds an alert document in the in-memory platform, runs the alert check for one trigger and
 * looks at the toast in the store. The check returns nothing and works in the background, so a
 * helper waits for it and reports the new toast or null. A fresh store for each test keeps a toast
 * from one case out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import type { AppStore } from '@/app-root/store/store';
import { ALERT_COLLECTION, ALERT_DOCUMENT_ID, AlertTrigger, checkForAlert, type AlertTriggerValue } from './alert';
import { signedOutStore } from '@/core/testing/signedInStore';

const NOTICE = 'Scheduled maintenance tonight from 10 pm';

let store: AppStore;
beforeEach(() => {
  store = signedOutStore();
});

// every promise the check started has settled once a macrotask has run
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Returns the toast this check raised, or null. The toast is read before and after, and only a
 * changed id counts, so a toast already in the store is not mistaken for a new one.
 */
async function check(trigger: AlertTriggerValue) {
  const before = store.getState().toast.toast;
  checkForAlert(trigger);
  await settle();
  const after = store.getState().toast.toast;
  return after.toastId === before.toastId ? null : after;
}

/**
 * Puts the given fields in the one document the check reads; a field left out is really absent,
 * which some rows below depend on.
 */
const seed = (fields: Record<string, unknown>) =>
  getMemoryPlatform().documentDatabase.seed(ALERT_COLLECTION, ALERT_DOCUMENT_ID, fields);

describe('checkForAlert', () => {
  it('returns before the document is read', () => {
    seed({ enabled: true, onMount: true, value: NOTICE });
    // There is no await between the call and the two expectations, so they see the state before
    // the background read can finish, even though this document does lead to a notice.
    expect(checkForAlert(AlertTrigger.MOUNT)).toBeUndefined();
    expect(store.getState().toast.toast.toastMessage).toBe('');
  });

  it('raises the maintenance notice, which stays until dismissed', async () => {
    seed({ enabled: true, onMount: true, value: NOTICE });
    expect(await check(AlertTrigger.MOUNT)).toMatchObject({ toastMessage: NOTICE, texas: true });
  });

  // One document serves the first three rows, so only the trigger differs between them: the mount
  // shows the notice, sign-in and return do not.
  const mountOnly = { enabled: true, onMount: true, onLogin: false, onForeground: false, value: NOTICE };
  // The last column says whether a notice appears. That takes `enabled` as the boolean true, the
  // trigger's own field set to true and a text that is not blank; the negative rows each break one
  // of these conditions.
  it.each<[string, Record<string, unknown>, AlertTriggerValue, boolean]>([
    ['enabled, onMount true: at start', mountOnly, AlertTrigger.MOUNT, true],
    ['enabled, onLogin false: not at sign-in', mountOnly, AlertTrigger.LOGIN, false],
    ['enabled, onForeground false: not on return', mountOnly, AlertTrigger.FOREGROUND, false],
    ['enabled, onLogin true: at sign-in', { enabled: true, onLogin: true, value: NOTICE }, AlertTrigger.LOGIN, true],
    ['enabled, onForeground true', { enabled: true, onForeground: true, value: NOTICE }, AlertTrigger.FOREGROUND, true],
    ['enabled, trigger field absent', { enabled: true, value: NOTICE }, AlertTrigger.MOUNT, false],
    ['disabled, every trigger true', { enabled: false, onMount: true, onLogin: true, onForeground: true, value: NOTICE }, AlertTrigger.MOUNT, false],
    ['enabled field absent', { onMount: true, value: NOTICE }, AlertTrigger.MOUNT, false],
    ['enabled as the text "true"', { enabled: 'true', onMount: true, value: NOTICE }, AlertTrigger.MOUNT, false],
    ['no text to show', { enabled: true, onMount: true }, AlertTrigger.MOUNT, false],
    ['a blank text', { enabled: true, onMount: true, value: '  ' }, AlertTrigger.MOUNT, false],
  ])('%s', async (_name, fields, trigger, shows) => {
    seed(fields);
    const toast = await check(trigger);
    if (shows) expect(toast).toMatchObject({ toastMessage: NOTICE, texas: true });
    else expect(toast).toBeNull();
  });

  it('shows nothing without an alert document', async () => {
    expect(await check(AlertTrigger.MOUNT)).toBeNull();
  });

  it('shows and logs nothing when the document cannot be read', async () => {
    seed({ enabled: true, onMount: true, value: NOTICE });
    const platform = getMemoryPlatform();
    // The seeded document would raise the notice, so the null below shows that the failed read was
    // swallowed, and the empty error list that it was not reported either.
    platform.documentDatabase.failNext(new Error('offline'));
    expect(await check(AlertTrigger.MOUNT)).toBeNull();
    expect(platform.crashReporter.errors).toEqual([]);
    expect(platform.crashReporter.errors).toEqual([]);
  });

  it('does not read a document field named like a trigger it is not', async () => {
    // The field `enabled` is true here, so a lookup that used the trigger as a field name without
    // checking it would find true and show the notice.
    seed({ enabled: true, value: NOTICE });
    expect(await check('enabled' as AlertTriggerValue)).toBeNull();
  });
});
