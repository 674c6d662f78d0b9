// Malformed server answers for the request families: generated bodies, a real store to land them in,
// and the checks a landed answer must pass (no throw, plain data, the store's own structure kept,
// the screens' selectors still answering).
import { findNonSerializableValue, isPlain } from '@reduxjs/toolkit';
import fc from 'fast-check';
import type { UnknownAction } from 'redux';
import { afterAll, beforeAll, expect, vi } from 'vitest';
import {
  groupLiveClassesByDay,
  selectLiveStreamByEventId,
  selectLiveStreamById,
  selectLiveStreams,
} from '@/activities/program/liveStreamSelectors';
import {
  selectAudioFavoritesWithProgramData,
  selectAudioGuidedExercises,
  selectNewUnseenWorkoutCount,
  selectProgramFromWorkoutId,
  selectPrograms,
  selectProgramsByMembership,
  selectWorkoutFavoritesWithProgramData,
  selectWorkouts,
} from '@/activities/program/programSelectors';
import { selectRoute } from '@/schedule/routes/routeSelectors';
import { selectCommunityEventRSVPs } from '@/classes/community/communityRsvps';
import {
  selectCommunityClassByEventId,
  selectCommunityClassesByDay,
  selectCommunityClassHasChanges,
} from '@/classes/community/communitySlice';
import * as locationSelectors from '@/locations/state/locationSelectors';
import {
  selectNotification,
  selectOrderedNotifications,
  selectUnreadNotifications,
} from '@/notifications/state/notificationSlice';
import { selectAllActivities, selectFetchAllActivitiesMeta } from '@/progress/activity/activitySlice';
import {
  activitiesSelector,
  selectFitbitUserId,
  selectStandardizedFitbitActivities,
} from '@/progress/fitbit/fitbitSlice';
import { nextSelector } from '@/progress/fitbit/fitbitRequests';
import * as scheduleSelectors from '@/schedule/state/scheduleSelectors';
import * as scheduleViewSelectors from '@/progress/activity/scheduleViewSelectors';
import {
  selectAccountCreationRecord,
  selectCreatedMemberId,
  selectEligibility,
  selectEligibilityRecord,
} from '@/signin/registration/registrationWatchers';
import { selectConsultPhysicianDisclaimerAccepted } from '@/core/physician/useConsultPhysicianDisclaimer';
import { resourceOwnerClient } from '../api/clients';
import { initialAuthState } from '../auth/authSlice';
import { selectFeatureFlags, selectFlagsSettled } from '../features/featuresSlice';
import { configureOfflineQueue, OFFLINE_KEY } from '../offline/offlineQueue';
import { selectPromotionalContent } from '../promotional/promotionalContentSlice';
import { makeStore, type AppStore, type RootState } from '@/app-root/store/store';
import { requestOf, type RequestAction } from './queuedRequests';
import { selectIsUserKaveloMember, selectMemberData } from '../user/userSlices';
import { DEFAULT_FUZZ_RUNS, fuzzRunsWanted } from '../../../test/timeouts';

export const FUZZ_MEMBER_ID = '100001';

// ---- generated bodies ----

type Path = (string | number)[];

/** Every node of a sample body, the root first; deep bodies are cut at `maxDepth`. */
function pathsOf(value: unknown, maxDepth = 6, prefix: Path = []): Path[] {
  const here = [prefix];
  if (prefix.length >= maxDepth || typeof value !== 'object' || value === null) return here;
  const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
  return here.concat(...entries.map(([key, child]) => pathsOf(child, maxDepth, [...prefix, key])));
}

const jsonLeaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1e6, max: 1e6 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    '',
    '0',
    '-1',
    'null',
    'undefined',
    'NaN',
    '2027-13-45T99:99:99',
    '__proto__',
    'constructor',
  ),
);
/** A value of any JSON type, small. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: jsonLeaf, weight: 4 },
  { arbitrary: fc.array(jsonLeaf, { maxLength: 3 }), weight: 1 },
  {
    arbitrary: fc.dictionary(fc.string({ maxLength: 6 }), jsonLeaf, { maxKeys: 3, noNullPrototype: true }),
    weight: 1,
  },
);

type Mutation =
  | {
      op: 'delete' | 'null' | 'stringify' | 'wrapInList' | 'listToRecord' | 'emptyList' | 'emptyRecord';
      at: Path;
    }
  | { op: 'replace'; at: Path; value: unknown }
  | { op: 'extraField'; at: Path; key: string; value: unknown };

const clone = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

function applyMutation(root: unknown, mutation: Mutation): unknown {
  const { at } = mutation;
  const change = (current: unknown): { keep: false } | { keep: true; value: unknown } => {
    switch (mutation.op) {
      case 'delete':
        return { keep: false };
      case 'null':
        return { keep: true, value: null };
      case 'replace':
        return { keep: true, value: mutation.value };
      case 'stringify':
        // numbers as texts, texts as numbers, records and lists as their JSON text
        return {
          keep: true,
          value: typeof current === 'string' ? Number(current) || 0 : JSON.stringify(current ?? null),
        };
      case 'wrapInList':
        return { keep: true, value: [current] };
      case 'listToRecord':
        return { keep: true, value: Array.isArray(current) ? { ...current } : current };
      case 'emptyList':
        return { keep: true, value: [] };
      case 'emptyRecord':
        return { keep: true, value: {} };
      case 'extraField':
        return {
          keep: true,
          value:
            isRecord(current)
              ? { ...current, [mutation.key]: mutation.value }
              : current,
        };
    }
  };
  if (at.length === 0) {
    const result = change(root);
    return result.keep ? result.value : undefined;
  }
  const copy = clone(root);
  let parent = copy as Record<string | number, unknown>;
  for (const key of at.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = at[at.length - 1];
  const result = change(parent[last]);
  if (result.keep) parent[last] = result.value;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

function mutationOf(paths: Path[]): fc.Arbitrary<Mutation> {
  const at = fc.constantFrom(...paths);
  return fc.oneof(
    fc.record({
      op: fc.constantFrom(
        'delete' as const,
        'null' as const,
        'stringify' as const,
        'wrapInList' as const,
        'listToRecord' as const,
        'emptyList' as const,
        'emptyRecord' as const,
      ),
      at,
    }),
    fc.record({ op: fc.constant('replace' as const), at, value: junk }),
    fc.record({
      op: fc.constant('extraField' as const),
      at,
      key: fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('id', 'json', 'status', 'length')),
      value: junk,
    }),
  );
}

/**
 * Bodies for a family whose valid answer is `sample`: mostly copies of it with one to four fields
 * dropped, nulled, retyped or added anywhere in it, then any JSON value, then anything at all.
 */
export function answerBodies(sample: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(sample);
  // Deletion of the root is a body without JSON: the queue then commits a response without `json`.
  const mutated = fc.array(mutationOf(paths), { minLength: 1, maxLength: 4 }).map(mutations =>
    mutations.reduce<unknown>((body, mutation) => {
      // a later mutation may name a node an earlier one removed
      try {
        return applyMutation(body, mutation);
      } catch {
        return body;
      }
    }, sample),
  );
  // as a parsed body would hold them: plain records, no undefined fields
  const parsed = (arbitrary: fc.Arbitrary<unknown>) =>
    arbitrary.map(body => (body === undefined ? body : (JSON.parse(JSON.stringify(body)) as unknown)));
  return fc.oneof(
    { arbitrary: parsed(mutated), weight: 6 },
    { arbitrary: parsed(fc.jsonValue({ maxDepth: 3 })), weight: 2 },
    { arbitrary: fc.anything({ maxDepth: 3 }), weight: 1 },
    {
      arbitrary: fc.constantFrom(null, [], {}, '', 0, true, [null], [[]], [sample], { ...Object(sample) }),
      weight: 1,
    },
  );
}

/** How many generated bodies each family gets; FUZZ_RUNS in the environment raises it for a long run. */
export function fuzzRuns(runs = DEFAULT_FUZZ_RUNS): number {
  return fuzzRunsWanted() ?? runs;
}

// ---- the store an answer lands in ----

/** Auth state of a signed-in member, so member requests are built for them. */
export const signedInAuth = () => ({
  ...initialAuthState,
  userToken: 'member-token',
  decodedUserToken: { sub: FUZZ_MEMBER_ID },
});

/**
 * Keeps every store of the test file offline: request actions stay queued, and the test plays the
 * queue's commit with the body under test. Call at the top of a describe.
 */
export function useOfflineQueueForAnswers(): void {
  let restore: () => void = () => undefined;
  beforeAll(() => {
    restore = configureOfflineQueue({ detectNetwork: report => (report(false), () => undefined) });
  });
  afterAll(() => restore());
}

export function makeAnswerStore(preloaded: Partial<RootState> = {}): AppStore {
  return makeStore({ auth: signedInAuth(), ...preloaded }, { runRootTask: false });
}

/** The queue's commit of a 200 answer with `body` as its parsed JSON (no `json` when the body is undefined). */
export function commitWithBody(request: RequestAction, body: unknown): UnknownAction {
  const { type, apiRequest: _apiRequest, ...fields } = request;
  const meta = typeof fields.meta === 'object' && fields.meta !== null ? fields.meta : {};
  const payload: Record<string, unknown> = { status: 200, ok: true, headers: {} };
  if (body !== undefined) payload.json = body;
  return { ...fields, type: `${type}_COMMIT`, meta: { ...meta, success: true, completed: true }, payload };
}

/**
 * A request action of a family the app declares but builds no creator for yet: the slices read only
 * the type, the further fields and the answer.
 */
export function bareRequest(type: string, fields: Record<string, unknown> = {}): RequestAction {
  return { type, apiRequest: { client: resourceOwnerClient, method: 'get', args: ['members'] }, ...fields };
}

// ---- checks ----

type Kind = 'absent' | 'null' | 'boolean' | 'number' | 'string' | 'list' | 'record' | 'other';

function kindOf(value: unknown): Kind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return typeof value as Kind;
    case 'object':
      return 'record';
    default:
      return 'other';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => kindOf(value) === 'record';

const category = (kind: Kind): string => (kind === 'record' || kind === 'list' ? kind : 'plain value');

/**
 * Places where `actual` has a kind of value that none of the reference states has at the same place,
 * down to `depth` levels; at the last level only records, lists and plain values are told apart, as
 * the fields inside a server record are the server's. A list element is compared with the
 * references' elements; a key the references lack is compared with its siblings when they are two or
 * more records or lists (an id map: a new event must be a record like the others), else taken as is.
 * Paths in `opaque` (dotted, `*` for any key) hold server data kept as sent.
 */
export function structureFaults(
  references: readonly unknown[],
  actual: unknown,
  depth = 3,
  opaque: readonly string[] = [],
  path = '',
): string[] {
  if (references.length === 0) return [];
  if (opaque.some(pattern => matches(pattern, path))) return [];
  const kinds = references.map(kindOf);
  const kind = kindOf(actual);
  const fits = depth === 0 ? kinds.map(category).includes(category(kind)) : kinds.includes(kind);
  if (!fits) return [`${path || '(root)'}: ${kind}, where the store had ${[...new Set(kinds)].join(' or ')}`];
  if (depth === 0) return [];
  const faults: string[] = [];
  if (kind === 'record') {
    const records = references.filter(isRecord);
    for (const [key, value] of Object.entries(actual as Record<string, unknown>)) {
      const own = records.filter(record => Object.hasOwn(record, key)).map(record => record[key]);
      faults.push(
        ...structureFaults(
          own.length > 0 ? own : mapSiblings(records),
          value,
          depth - 1,
          opaque,
          path ? `${path}.${key}` : key,
        ),
      );
    }
  } else if (kind === 'list') {
    const elements = references.filter(Array.isArray).flat();
    (actual as unknown[]).forEach((value, index) =>
      faults.push(...structureFaults(elements, value, depth - 1, opaque, `${path}[${index}]`)),
    );
  }
  return faults;
}

function mapSiblings(records: Record<string, unknown>[]): unknown[] {
  const keys = new Set(records.flatMap(record => Object.keys(record)));
  const values = records.flatMap(record => Object.values(record));
  const kinds = new Set(values.map(kindOf));
  const container = kinds.size === 1 && (kinds.has('record') || kinds.has('list'));
  return keys.size >= 2 && container ? values : [];
}

function matches(pattern: string, path: string): boolean {
  const want = pattern.split('.');
  const have = path
    .replace(/\[\d+\]/g, '.*')
    .split('.')
    .filter(Boolean);
  return (
    want.length <= have.length && want.every((part, i) => part === '*' || part === have[i] || have[i] === '*')
  );
}

/** The app's state without the queue's bookkeeping, which holds the request descriptions (with their clients). */
export function appStateOf(state: RootState): Omit<RootState, typeof OFFLINE_KEY> {
  const { [OFFLINE_KEY]: _queue, ...app } = state as RootState & { [OFFLINE_KEY]?: unknown };
  return app;
}

/** Runs the selectors the screens read, with ids the state holds and ids it does not. */
export function runScreenSelectors(state: RootState): void {
  const ids: unknown[] = [
    ...Object.keys(state.schedulePersisted?.scheduleItems ?? {}).slice(0, 3),
    'no-such-id',
    null,
  ];
  for (const selector of [...Object.values(scheduleSelectors), ...Object.values(scheduleViewSelectors)]) {
    if (typeof selector !== 'function') continue;
    for (const id of ids) {
      const result = (selector as (s: unknown, p?: unknown) => unknown)(state, {
        route: { params: { eventId: id, bookingId: id } },
      });
      touch(result);
    }
  }
  const locations = state as unknown as Parameters<typeof locationSelectors.selectLocations>[0];
  touch(locationSelectors.selectFavoriteLocations(locations));
  touch(locationSelectors.selectLocations(locations));
  touch(locationSelectors.selectNearbyNonCommunityLocations(locations));
  touch(locationSelectors.selectClassesOfferedAtLocations(locations));
  const classIds = Object.keys(locationSelectors.selectClassesOfferedAtLocations(locations) ?? {}).slice(
    0,
    2,
  );
  for (const classId of [...classIds, 'no-such-class'])
    touch(locationSelectors.selectLocationsWithClassId(locations, classId));
  const s = state as never;
  touch(selectOrderedNotifications(s));
  touch(selectUnreadNotifications(s));
  for (const record of [...selectOrderedNotifications(s).slice(0, 2), { id: 'no-such-id' }]) {
    touch(selectNotification(s, { route: { params: { notificationId: (record as { id?: unknown }).id } } }));
  }
  touch(selectAllActivities(s));
  touch(selectFetchAllActivitiesMeta(s));
  touch(activitiesSelector(s));
  touch(nextSelector(s));
  touch(selectFitbitUserId(s));
  touch(selectStandardizedFitbitActivities(s));
  touch(selectCommunityEventRSVPs(s));
  touch(selectCommunityClassesByDay(s));
  const communityEvents = (state.community?.communityEvents ?? []) as unknown[];
  for (const event of [...communityEvents.slice(0, 2), undefined]) {
    const eventId = (event as { EventId?: never } | undefined)?.EventId;
    touch(selectCommunityClassByEventId(s, eventId));
    touch(selectCommunityClassHasChanges(s, event as never));
  }
  touch(selectLiveStreams(s));
  for (const id of ids) touch(selectLiveStreamByEventId(s, id as string));
  const streamIds = selectLiveStreams(s).slice(0, 2).map(stream => (stream as { Uuid?: string } | null)?.Uuid);
  for (const id of [...streamIds, 'no-such-id']) touch(selectLiveStreamById(s, id));
  touch(groupLiveClassesByDay(selectLiveStreams(s)));
  touch(selectWorkouts(s));
  touch(selectPrograms(s));
  touch(selectAudioGuidedExercises(s));
  touch(selectProgramsByMembership(s));
  touch(selectWorkoutFavoritesWithProgramData(s));
  touch(selectAudioFavoritesWithProgramData(s));
  touch(selectNewUnseenWorkoutCount(s));
  for (const id of [...Object.keys(state.programPersisted?.workouts ?? {}).slice(0, 2), 'no-such-id'])
    touch(selectProgramFromWorkoutId(s, id));
  for (const id of ids) touch(selectRoute(s, { eventId: id as string }));
  touch(selectMemberData(s));
  touch(selectIsUserKaveloMember(s));
  touch(selectFeatureFlags(s));
  touch(selectFlagsSettled(s));
  touch(selectPromotionalContent(s));
  touch(selectEligibility(s));
  touch(selectEligibilityRecord(s));
  touch(selectAccountCreationRecord(s));
  touch(selectCreatedMemberId(s));
  touch(selectConsultPhysicianDisclaimerAccepted(s));
}

/** Reads a selector's answer the way a screen would list it, so lazy failures show too. */
function touch(value: unknown): void {
  if (Array.isArray(value)) value.forEach(element => void (element as { id?: unknown } | null)?.id);
  else if (isRecord(value)) void Object.keys(value);
}

/** Plain data, and the dates the inbox keeps (saved as their ISO text). */
const isStorable = (value: unknown) => isPlain(value) || value instanceof Date;

// ---- one family ----

export interface AnswerFamily {
  /** The family name, for failure messages. */
  family: string;
  /** The request action as the app's creator builds it (a thunk creator's, against the store); called once the store exists. */
  request: (store: AppStore) => unknown;
  /** A valid body of the answer, as the service sends it. */
  sample: unknown;
  /** State the answer lands on, beside the signed-in member. */
  preload?: () => Partial<RootState>;
  /** Dotted paths (`*` for any key) whose values are server data kept as sent. */
  opaque?: readonly string[];
  /**
   * How the commit carries the body: in the response's `json` as the queue sends it (default), or as
   * the `payload` itself, as the background tasks report some families.
   */
  carries?: 'response' | 'body';
  /** Family-specific promises about the state after any answer. */
  check?: (state: RootState, before: RootState) => void;
  runs?: number;
}

interface Landed {
  before: RootState;
  after: RootState;
}

function land(row: AnswerFamily, body: unknown): Landed {
  const store = makeAnswerStore(row.preload?.());
  const request = requestOf(row.request(store), store);
  expect(request.type, `${row.family}: the creator built no request`).not.toBe('NO-OP');
  store.dispatch(request);
  const before = store.getState();
  const commit = commitWithBody(request, body);
  store.dispatch(row.carries === 'body' ? { ...commit, payload: body } : commit);
  return { before, after: store.getState() };
}

function answerChecks(row: AnswerFamily): (body: unknown) => void {
  const valid = land(row, row.sample);
  // the valid answer itself must pass, or the table row is wrong
  row.check?.(valid.after, valid.before);
  runScreenSelectors(valid.after);
  const references = [appStateOf(valid.before), appStateOf(valid.after)];
  return body => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { before, after } = land(row, body);
      const app = appStateOf(after);
      expect(
        consoleError.mock.calls.map(call => String(call[0])),
        'errors logged',
      ).toEqual([]);
      expect(findNonSerializableValue(app, '', isStorable), 'a value that is not plain data').toBe(false);
      const faults = structureFaults(references, app, 3, row.opaque ?? []);
      if (faults.length > 0) throw new Error(`store structure changed: ${faults.join('; ')}`);
      runScreenSelectors(after);
      row.check?.(after, before);
    } finally {
      consoleError.mockRestore();
    }
  };
}

/**
 * Lands generated answers of one family in fresh stores and checks each: the commit does not throw
 * nor log an error, the state stays plain data with the structure it had before the answer and after
 * a valid one, and the screens' selectors answer on it.
 */
export function checkAnswerFamily(row: AnswerFamily): void {
  const check = answerChecks(row);
  fc.assert(fc.property(answerBodies(row.sample), check), { numRuns: row.runs ?? fuzzRuns() });
}

/** The same checks for answers kept from earlier runs, which once broke the store. */
export function checkKeptAnswers(row: AnswerFamily, bodies: readonly unknown[]): void {
  const check = answerChecks(row);
  for (const body of bodies) check(body);
}

// ---- calls that read their answer themselves ----

export interface DirectAnswer {
  /** The call, for failure messages. */
  name: string;
  /** A valid body of the answer under test. */
  sample: unknown;
  call: () => Promise<unknown>;
  /** The body each request of the call gets; by default every request gets the body under test. */
  route?: (url: string, body: unknown) => unknown;
  /** Promises about what the call resolved with. */
  check?: (result: unknown) => void;
  runs?: number;
}

const jsonResponse = (body: unknown): Response =>
  // undefined stands for an empty body, which the reader cannot parse
  new Response(body === undefined ? '' : JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

/** Faults of the code itself, never a clear message about a bad answer. */
const isProgrammingError = (error: unknown) =>
  error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;

/** Whether a call's failure is the clear one a bad answer deserves: an Error of its own, with a message. */
export function expectClearFailure(error: unknown, name: string): void {
  expect(error, `${name} failed with something that is no error`).toBeInstanceOf(Error);
  expect(isProgrammingError(error), `${name} broke on the answer: ${String(error)}`).toBe(false);
  expect((error as Error).message, `${name} failed without a message`).not.toBe('');
}

/**
 * Answers the call's requests with generated bodies: it resolves with a result that passes `check`,
 * or rejects with a clear error; it never breaks on the answer itself.
 */
export async function checkDirectAnswers(row: DirectAnswer): Promise<void> {
  const answer = (body: unknown) =>
    vi.fn(async (input: RequestInfo | URL) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      return jsonResponse(row.route ? row.route(url, body) : body);
    });
  const run = async (body: unknown): Promise<'resolved' | 'rejected'> => {
    vi.stubGlobal('fetch', answer(body));
    try {
      let result: unknown;
      try {
        result = await row.call();
      } catch (error) {
        expectClearFailure(error, row.name);
        return 'rejected';
      }
      row.check?.(result);
      return 'resolved';
    } finally {
      vi.unstubAllGlobals();
    }
  };
  expect(await run(row.sample), `${row.name} with a valid answer`).toBe('resolved');
  await fc.assert(
    fc.asyncProperty(answerBodies(row.sample), async body => void (await run(body))),
    { numRuns: row.runs ?? fuzzRuns() },
  );
}
