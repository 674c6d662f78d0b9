/*
 * Checks the selectors behind the schedule's week and month views against a complete root state.
 * Each case names only what matters to it; state() lays those values over the reducers' starting
 * state, and the real selector runs on the result, so the slices' own selectors are exercised too.
 * The cases centre on the Fitbit link, which decides whether Fitbit rows, loading and errors reach
 * a view.
 */
import { describe, expect, it } from 'vitest';
import { initialState as initialMeta, type ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { FeatureDefaults, initialFeaturesState } from '@/core/features/featuresSlice';
import { rootReducer, type RootState } from '@/app-root/store/rootReducer';
import { initialActivityState } from '@/progress/activity/activitySlice';
import type { FitbitActivity } from '@/schedule/model/activityConverters';
import { initialFitbitState } from '@/progress/fitbit/fitbitSlice';
import { activity, storedEvent } from '@/schedule/testing/activityFixtures';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { initialSchedulePersistedState } from '@/schedule/state/schedulePersistedSlice';
import { initialScheduleState } from '@/schedule/state/scheduleSlice';
import {
  selectIsFitbitLinkActive,
  selectMonthViewStatus,
  selectScheduleActivities,
  selectWeekViewStatus,
} from './scheduleViewSelectors';

/**
 * Everything is optional, and what is left out means an empty or untouched store. The meta entries
 * are partial, so a case can set loading alone and keep the initial values for the rest.
 */
interface Setup {
  fitbitUserId?: string;
  wearables?: boolean;
  week?: Partial<ApiRequestMeta>;
  month?: Partial<ApiRequestMeta>;
  fitbitMeta?: Partial<ApiRequestMeta>;
  ownMeta?: Partial<ApiRequestMeta>;
  items?: ActivityEvent[];
  fitbitRows?: FitbitActivity[];
  log?: ReturnType<typeof activity>[];
}

/**
 * The reducer run on an undefined state supplies every slice's starting value; the five slices
 * below then replace theirs. The link needs both fitbitUserId and wearables, so a case that sets
 * neither runs with it off. Items are keyed by event id, so of two items with the same id only the
 * later would remain.
 */
function state({ fitbitUserId, wearables = false, week, month, fitbitMeta, ownMeta, items = [], fitbitRows, log = [] }: Setup = {}): RootState {
  return {
    ...rootReducer(undefined, { type: 'TEST_INIT' }),
    features: { ...initialFeaturesState, featureFlags: { ...FeatureDefaults, hasWearablesIntegration: wearables } },
    fitbit: {
      ...initialFitbitState,
      auth: fitbitUserId ? { userId: fitbitUserId, accessToken: 'a' } : {},
      pastActivities: fitbitRows ? { activities: fitbitRows, pagination: null } : null,
    },
    activity: {
      ...initialActivityState,
      log,
      fetchFitbitActivitiesMeta: { ...initialMeta, ...fitbitMeta },
      fetchZUNOActivitiesMeta: { ...initialMeta, ...ownMeta },
    },
    schedule: {
      ...initialScheduleState,
      fetchWeekEventsMeta: { ...initialMeta, ...week },
      fetchMonthEventsMeta: { ...initialMeta, ...month },
    },
    schedulePersisted: { ...initialSchedulePersistedState, scheduleItems: Object.fromEntries(items.map(event => [event.id, event])) },
  };
}

/**
 * Only the id and start time vary; the fixed name 'Walk' lets a test tell a Fitbit row from a log
 * entry named otherwise.
 */
const row = (logId: number, startTime: string): FitbitActivity => ({
  logId,
  activityTypeId: 90013,
  activityName: 'Walk',
  startTime,
  duration: 600000,
});

describe('the Fitbit link', () => {
  // All four combinations of the two conditions, so neither a user id nor the feature flag can
  // activate the link alone.
  it.each([
    [undefined, false, false],
    [undefined, true, false],
    ['FB1', false, false],
    ['FB1', true, true],
  ])('with user id %s and wearables %s counts as %s', (userId, wearables, active) => {
    expect(selectIsFitbitLinkActive(state({ fitbitUserId: userId, wearables }))).toBe(active);
  });
});

describe('selectScheduleActivities', () => {
  const walk = storedEvent('e1', 'Walk', new Date('2025-01-08T15:00:00Z'));
  // 08:00 at offset -07:00 is 15:00 UTC on January 7th, a full day before the walk, which is why
  // the walk comes first in the merged list.
  const rows = [row(77, '2025-01-07T08:00:00.000-07:00')];

  it('adds the linked account\'s Fitbit rows only while the link is active', () => {
    const linked = selectScheduleActivities(state({ fitbitUserId: 'FB1', wearables: true, items: [walk], fitbitRows: rows }));
    // Compares order as well as content: newest first, with the numeric logId 77 turned into the
    // string id '77'.
    expect(linked.map(a => [a.id, a.activitySource])).toEqual([
      ['e1', 'Kavelo'],
      ['77', 'Fitbit'],
    ]);
    // The rows stay in the store and the flag stays on; only the user id is gone, so it is the
    // link that hides them.
    const unlinked = selectScheduleActivities(state({ wearables: true, items: [walk], fitbitRows: rows }));
    expect(unlinked.map(a => a.id)).toEqual(['e1']);
  });

  it('lets the activity log win over a Fitbit row of the same id', () => {
    // Same id and same instant as the Fitbit row, so the name alone shows which of the two entries
    // was kept.
    const logged = activity('77', '2025-01-07T15:00:00.000Z', { activitySource: 'Fitbit', name: 'From the log' });
    const all = selectScheduleActivities(state({ fitbitUserId: 'FB1', wearables: true, fitbitRows: rows, log: [logged] }));
    expect(all.map(a => a.name)).toEqual(['From the log']);
  });

  it('returns the same list while its inputs are unchanged', () => {
    const input = state({ items: [walk] });
    // The spread makes a new root object around the same slices. toBe compares references, so this
    // fails if a selector on the way builds a new list although its inputs have not changed.
    expect(selectScheduleActivities(input)).toBe(selectScheduleActivities({ ...input }));
  });
});

describe('week view status', () => {
  const failure = { status: 500 };
  // Each row gives a title, the setup and the whole expected status. The first row also pins the
  // initial meta as not loaded, not loading and without error. Loaded and loading are independent:
  // with a stored activity both are true while the week is still being fetched, so existing
  // content can show during a refresh.
  it.each<[string, Setup, { loaded: boolean; loading: boolean; error: unknown }]>([
    ['nothing fetched yet', {}, { loaded: false, loading: false, error: false }],
    ['week loading', { week: { loading: true } }, { loaded: false, loading: true, error: false }],
    ['week loaded, link off', { week: { loaded: true } }, { loaded: true, loading: false, error: false }],
    [
      'week loaded, link on, Fitbit still loading',
      { fitbitUserId: 'FB1', wearables: true, week: { loaded: true }, fitbitMeta: { loading: true } },
      { loaded: false, loading: true, error: false },
    ],
    [
      'Fitbit loading while the link is off does not hold the view',
      { fitbitMeta: { loading: true }, week: { loaded: true } },
      { loaded: true, loading: false, error: false },
    ],
    [
      'any stored activity counts as loaded',
      { week: { loading: true }, items: [storedEvent('e', 'Walk', new Date('2024-06-01T10:00:00Z'))] },
      { loaded: true, loading: true, error: false },
    ],
    ['week failed', { week: { error: failure } }, { loaded: false, loading: false, error: failure }],
    [
      'Fitbit failure before the week failure while linked',
      { fitbitUserId: 'FB1', wearables: true, week: { error: { status: 401 } }, fitbitMeta: { error: failure } },
      { loaded: false, loading: false, error: failure },
    ],
    [
      'a Fitbit failure left from before the link went off is not shown',
      { week: { loaded: true }, fitbitMeta: { error: failure } },
      { loaded: true, loading: false, error: false },
    ],
  ])('%s', (_case, setup, expected) => {
    expect(selectWeekViewStatus(state(setup))).toEqual(expected);
  });
});

describe('month view status', () => {
  // Unlike the week view, Fitbit's loading counts here with the link off, as the 'Fitbit loading'
  // row shows. Only its error depends on the link: 'f' comes before the log's 'x' when linked and
  // is dropped when not.
  it.each<[string, Setup, { loaded: boolean; loading: boolean; error: unknown }]>([
    ['the schedule\'s month fetch alone does not count', { month: { loading: true, error: 'm' } }, { loaded: false, loading: false, error: false }],
    ['activity log loading', { ownMeta: { loading: true } }, { loaded: false, loading: true, error: false }],
    ['Fitbit loading', { fitbitMeta: { loading: true } }, { loaded: false, loading: true, error: false }],
    ['both loaded', { ownMeta: { loaded: true }, fitbitMeta: { loaded: true } }, { loaded: true, loading: false, error: false }],
    ['activity log failed', { ownMeta: { error: 'x' } }, { loaded: false, loading: false, error: 'x' }],
    ['Fitbit failed while linked', { fitbitUserId: 'FB1', wearables: true, fitbitMeta: { error: 'f' }, ownMeta: { error: 'x' } }, { loaded: false, loading: false, error: 'f' }],
    ['Fitbit failed while not linked', { fitbitMeta: { error: 'f' } }, { loaded: false, loading: false, error: false }],
  ])('%s', (_case, setup, expected) => {
    expect(selectMonthViewStatus(state(setup))).toEqual(expected);
  });
});
