import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { version as packageVersion } from '../../../package.json';
import { getMemoryPlatform } from '@/platform/memory';
import { logRuntimeError } from '@/utils/logging/crashReports';
import {
  sendInstructorFeedback,
  sendLocationFeedback,
  sendUserFeedback as sendUserFeedbackAction,
} from '../user/userSlices';
import { setCurrentDateForTests } from '@/base/currentDate';
import { sendUserFeedback } from './feedbackMiddleware';
import type { UserFeedbackData } from './userFeedback';
import { signedOutStore } from '@/core/testing/signedInStore';

vi.mock('@/utils/logging/crashReports', async importOriginal => {
  const original = await importOriginal<typeof import('@/utils/logging/crashReports')>();
  return { ...original, logRuntimeError: vi.fn(original.logRuntimeError) };
});

const NOW = Date.UTC(2026, 11, 17, 17, 11, 20, 250);
const OFFSET_MS = 1500;
const serverTimeText = new Date(NOW + OFFSET_MS).toString();

const report: UserFeedbackData = {
  memberData: { firstName: 'Ada', eligibility: { hasKavelo: true } },
  memberId: 42,
  message: 'The map does not load',
  type: 'TECHNICAL_ISSUES',
};
const locationRating: UserFeedbackData = {
  message: '',
  memberId: 42,
  type: 'location',
  eventId: 'ev-7',
  locationData: { Name: 'Northside Gym' },
  confidenceSurvey: { locationRating: 1 },
};

/** A store with only the feedback middleware, whose reducer records what reaches the slices. */
function recordingStore() {
  const reached: string[] = [];
  const store = createStore((state: null = null, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) reached.push(action.type);
    return state;
  }, applyMiddleware(sendUserFeedback));
  return { store, reached };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const records = (memberId: number) =>
  (getMemoryPlatform().realtimeDatabase.valueAt(`feedback/${memberId}`) ?? {}) as Record<string, Record<string, unknown>>;

beforeEach(() => {
  setCurrentDateForTests(() => new Date(NOW));
  getMemoryPlatform().realtimeDatabase.setServerTimeOffset(OFFSET_MS);
  vi.mocked(logRuntimeError).mockClear();
});

afterEach(() => {
  setCurrentDateForTests(null);
});

describe('sendUserFeedback middleware', () => {
  it('writes a problem report under member, server time and issue type, with platform and version', async () => {
    const { store } = recordingStore();
    await store.dispatch({ type: sendUserFeedbackAction.type, data: report });

    const writes = getMemoryPlatform().realtimeDatabase.writes;
    expect(writes).toHaveLength(1);
    expect(writes[0].path).toMatch(new RegExp(`^feedback/42/${escape(serverTimeText)} TECHNICAL_ISSUES \\S+$`));
    expect(writes[0].value).toEqual({
      dateSubmitted: serverTimeText,
      ...report,
      platform: { OS: 'web', Version: expect.any(String), constants: {} },
      versionNumber: { appVersion: packageVersion, buildVersion: expect.any(String) },
    });
    expect(Object.keys(writes[0].value as object)).toEqual([
      'dateSubmitted', 'memberData', 'memberId', 'message', 'type', 'platform', 'versionNumber',
    ]);
  });

  it('writes the time in the long English date form', async () => {
    // the form names the device's local day and time
    setCurrentDateForTests(() => new Date(2026, 11, 17, 17, 11, 20));
    getMemoryPlatform().realtimeDatabase.setServerTimeOffset(0);
    await recordingStore().store.dispatch({ type: sendUserFeedbackAction.type, data: report });
    const [record] = Object.values(records(42));
    expect(record.dateSubmitted).toMatch(/^Thu Dec 17 2026 17:11:20 GMT[+-]\d{4} \(.+\)$/);
  });

  it('keeps both of two reports of one member and type sent within the same second', async () => {
    const { store } = recordingStore();
    await store.dispatch({ type: sendUserFeedbackAction.type, data: report });
    await store.dispatch({ type: sendUserFeedbackAction.type, data: { ...report, message: 'And the list' } });
    const stored = records(42);
    expect(Object.keys(stored)).toHaveLength(2);
    expect(Object.values(stored).map(record => record.message).sort()).toEqual(['And the list', 'The map does not load']);
  });

  it.each([
    [sendUserFeedbackAction.type, report],
    [sendLocationFeedback.type, locationRating],
    [sendInstructorFeedback.type, { ...locationRating, type: 'instructor', classData: { id: 9 } }],
  ])('%s: submit before the write, commit after it, the plain action last', async (type, data) => {
    const { store, reached } = recordingStore();
    const done = store.dispatch({ type, data });
    // deferring: the action has not reached the slices when dispatch returns
    expect(reached).toEqual([`${type}_SUBMIT`]);
    expect(getMemoryPlatform().realtimeDatabase.writes).toHaveLength(0);
    await done;
    expect(reached).toEqual([`${type}_SUBMIT`, `${type}_COMMIT`, type]);
    expect(getMemoryPlatform().realtimeDatabase.writes).toHaveLength(1);
  });

  it('on a failed write rolls back, logs it and still passes the action on', async () => {
    const failure = new Error('permission denied');
    getMemoryPlatform().realtimeDatabase.failNext(failure);
    const { store, reached } = recordingStore();
    await store.dispatch({ type: sendLocationFeedback.type, data: locationRating });
    expect(reached).toEqual(['USER_SEND_FEEDBACK_LOCATION_SUBMIT', 'USER_SEND_FEEDBACK_LOCATION_ROLLBACK', 'USER_SEND_FEEDBACK_LOCATION']);
    expect(logRuntimeError).toHaveBeenCalledWith('error updating user feedback', failure);
    expect(records(42)).toEqual({});
  });

  it('passes other actions on at once', () => {
    const { store, reached } = recordingStore();
    const action = { type: 'SOMETHING_ELSE' };
    expect(store.dispatch(action)).toBe(action);
    expect(reached).toEqual(['SOMETHING_ELSE']);
    expect(getMemoryPlatform().realtimeDatabase.writes).toHaveLength(0);
  });

  it('drives the status records of the member-account slice in the app store', async () => {
    const store = signedOutStore();
    const meta = () => store.getState().userEphemeral.sendLocationFeedbackMetaReducer;
    const done = store.dispatch({ type: sendLocationFeedback.type, data: locationRating });
    expect(meta()).toMatchObject({ loading: true, error: false });
    await done;
    expect(meta()).toMatchObject({ loading: false, loaded: true, error: false });

    getMemoryPlatform().realtimeDatabase.failNext(new Error('offline'));
    await store.dispatch({ type: sendLocationFeedback.type, data: locationRating });
    expect(meta()).toMatchObject({ loading: false, error: true });
  });
});
