// @vitest-environment node
// (local-backend runs in this file and reads its fixtures from disk, which jsdom's URL can't name)
import type { UnknownAction } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import members from '../../../local-backend/fixtures/members.json';
import { scheduleStoreOf } from '../../../local-backend/services/memberSchedule.ts';
import { authClient, resourceOwnerClient } from '@/core/api/clients';
import { REQUEST_ERROR, TimeoutError } from '@/core/api/httpClient';
import { fetchUserToken, getUserToken } from '@/core/auth/authRequests';
import { updateUserTokens } from '@/core/api/authPlugins';
import { apiRequestEffect, discardApiRequest } from '@/core/offline/offlineConfig';
import { configureOfflineQueue, selectOfflineQueue } from '@/core/offline/offlineQueue';
import type { AppStore } from '@/app-root/store/store';
import { getMemoryPlatform } from '@/platform/memory';
import type { ActivityEvent } from '../model/activityEventTypes';
import { startOwnLocalBackend, type OwnLocalBackend } from '@/core/testing/ownLocalBackend';
import {
  emptyModel,
  failureSender,
  submit,
  type Change,
  type Failure,
  type ModelEvent,
  type PatchOperation,
  type ScheduleModel,
} from '../testing/scheduleQueueModel';
import { seededRandom, type SeededRandom } from '../testing/seededRandom';
import { requestOf } from '@/core/testing/queuedRequests';
import * as actions from './scheduleRequests';
import { SEEDED_MEMBER_ID, signMemberToken } from '@/core/testing/localBackend';
import { signedOutStore } from '@/core/testing/signedInStore';

// Seeded random batches of schedule changes, sent by the real queue through the member client to a
// local-backend of this file's own (its switches fail requests), checked after every batch against a
// model of what the store and the member API should hold.

const seedAt = (i: number) => 1009 + i * 7919;
// 119794 and 127713 found a change's answer undoing or hiding a later change of the same event;
// 1188859 a refused log undoing a later queued log of the same event that wrote the same value.
// MODEL_SEEDS=<number> runs that many seeds (the default ones first, each once), for a long run.
const DEFAULT_SEEDS = [...Array.from({ length: 12 }, (_, i) => seedAt(i)), 119794, 127713, 1188859];
const seedCount = Number(process.env.MODEL_SEEDS);
function longRunSeeds(count: number): number[] {
  const seeds = [...DEFAULT_SEEDS];
  for (let i = 12; seeds.length < count; i += 1) if (!seeds.includes(seedAt(i))) seeds.push(seedAt(i));
  return seeds;
}
const SEEDS =
  Number.isInteger(seedCount) && seedCount > DEFAULT_SEEDS.length ? longRunSeeds(seedCount) : DEFAULT_SEEDS;
const STEPS_PER_SEED = 100;
/** Long enough never to cut a normal answer short on a busy machine. */
const NORMAL_TIMEOUT_MS = 10_000;
/** The time-out of the send whose answer is to be lost. */
const LOSING_TIMEOUT_MS = 250;
/** Lets the server finish the held send before its retry leaves, with room for a busy machine. */
const LOST_ANSWER_RETRY_DELAY_MS = 300;
const DAY_MS = 86_400_000;

let own: OwnLocalBackend;
let restoreQueue: () => void;
let retryDelayMs = 0;
/** Per transaction, in send order: one entry per send. */
const sends: number[] = [];
const outcomes = new Map<number, 'commit' | 'rollback'>();

beforeAll(async () => {
  own = await startOwnLocalBackend({ requestTimeoutMs: NORMAL_TIMEOUT_MS });
  restoreQueue = configureOfflineQueue({
    retryDelay: () => retryDelayMs,
    async effect(request, action) {
      const { transaction } = action.meta as { transaction: number };
      sends.push(transaction);
      const response = await apiRequestEffect(request);
      outcomes.set(transaction, 'commit');
      return response;
    },
    discard(failure, action, retries) {
      const discard = discardApiRequest(failure, action, retries);
      if (discard) outcomes.set((action.meta as { transaction: number }).transaction, 'rollback');
      return discard;
    },
  });
});

afterAll(async () => {
  restoreQueue?.();
  await own?.close();
});

afterEach(() => vi.restoreAllMocks());

const member = members.find(m => m.hasKavelo)!;
const serverEvents = () => scheduleStoreOf(own.backend).members.get(SEEDED_MEMBER_ID)?.events;
const refreshGrants = () => own.backend.log.tokens.filter(t => t.grant === 'refresh_token').length;

async function signIn(store: AppStore) {
  const [path, body] = fetchUserToken({ username: member.email, password: member.password }).apiRequest.args;
  const response = await authClient.post(path as string, body);
  expect(response.status).toBe(200);
  store.dispatch({ type: getUserToken.types.COMMIT, payload: { json: await response.json() } });
}

/** Takes the connection away now and then as the store changes, giving it back a moment later. */
function flapConnectivity(store: AppStore, random: SeededRandom): () => void {
  const { connectivity } = getMemoryPlatform();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const unsubscribe = store.subscribe(() => {
    if (!connectivity.state.isConnected || !random.chance(0.15)) return;
    connectivity.setConnected(false);
    const timer = setTimeout(() => {
      timers.delete(timer);
      connectivity.setConnected(true);
    }, 0);
    timers.add(timer);
  });
  return () => {
    unsubscribe();
    for (const timer of timers) clearTimeout(timer);
    connectivity.setConnected(true);
  };
}

/** Resolves once the saved state (none here) has been read, so it can't land over the test's changes. */
function hydrated(store: AppStore): Promise<void> {
  return new Promise(resolve => {
    if (store.getState().isHydrated) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().isHydrated) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Resolves once the outbox is empty and nothing is on the network. */
function drained(store: AppStore, context: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const isDrained = () => {
      const queue = selectOfflineQueue(store.getState());
      return queue.outbox.length === 0 && !queue.busy;
    };
    if (isDrained()) return resolve();
    // a bound on the wait for the store, which names the step that did not drain; not a wait
    // eslint-disable-next-line no-restricted-syntax -- see above
    const guard = setTimeout(() => {
      unsubscribe();
      reject(new Error(`${context}: the queue did not drain`));
    }, 15_000);
    const unsubscribe = store.subscribe(() => {
      if (!isDrained()) return;
      clearTimeout(guard);
      unsubscribe();
      resolve();
    });
  });
}

const survey = (loggedData: unknown) =>
  ((loggedData ?? {}) as { confidenceSurvey?: Record<string, unknown> | null }).confidenceSurvey ?? {};

/** The fields that matter, in one comparable form for the store, the server and the model. */
function essentials(event: ActivityEvent | ModelEvent) {
  // the store's entries carry `startTime`, moved ones `startTimeUtc` too; the server's only the latter
  const { startTime, startTimeUtc } = event as { startTime?: unknown; startTimeUtc?: unknown };
  const iso = (value: unknown) => new Date(String(value)).toISOString();
  const logged = (event.loggedData ?? null) as { workoutCompleted?: boolean } | null;
  return {
    id: String(event.id),
    start: iso(startTime ?? startTimeUtc),
    startUtc: iso(startTimeUtc ?? startTime),
    status: event.status ?? null,
    workoutCompleted: logged?.workoutCompleted ?? null,
    workoutRating: survey(logged).workoutRating ?? null,
    skipped: survey(logged).skipped ?? null,
    recurringId: event.recurringId ?? null,
  };
}

const byId = <T extends { id: string }>(list: T[]) => [...list].sort((a, b) => a.id.localeCompare(b.id));

function toModelEvent(event: ActivityEvent): ModelEvent {
  const e = essentials(event);
  return {
    id: e.id,
    name: String(event.name),
    startTime: e.start,
    loggedData: structuredClone((event.loggedData ?? null) as Record<string, unknown> | null),
    status: event.status,
    recurringId: e.recurringId,
  };
}

function describeChange(change: Change): string {
  if (change.kind === 'add') return `add(${change.names.length})`;
  if (change.kind === 'removeSet') return `removeSet(${change.recurringId})`;
  return `${change.kind}(${change.id})`;
}

interface Made {
  change: Change;
  action: unknown;
}

const patchOperations = (action: unknown) =>
  (action as { apiRequest: { args: unknown[] } }).apiRequest.args[1] as PatchOperation[];

/** A random change of the schedule, or null when nothing can be changed that way now. */
function makeChange(
  random: SeededRandom,
  model: ScheduleModel,
  store: AppStore,
  name: () => string,
): Made | null {
  const items = store.getState().schedulePersisted.scheduleItems;
  const ids = [...model.store.keys()].sort();
  const kind = random.weighted({
    add: 5,
    addSet: 1,
    move: 3,
    log: 4,
    rate: 3,
    skip: 2,
    remove: 2,
    removeSet: 1,
  });
  const futureStart = () => {
    const minutes = Math.floor(Date.now() / 60_000) + random.int(2, 60) * 1440 + random.int(0, 1439);
    return new Date(minutes * 60_000).toISOString();
  };
  if (kind === 'add' || kind === 'addSet') {
    const base = name();
    const count = kind === 'add' ? 1 : random.int(2, 3);
    const first = Date.parse(futureStart());
    const names = Array.from({ length: count }, (_, i) => (count === 1 ? base : `${base}/${i + 1}`));
    const starts = names.map((_, i) => new Date(first + i * 7 * DAY_MS).toISOString());
    const events: ActivityEvent[] = names.map((n, i) => ({ id: '', name: n, startTime: starts[i] }));
    return { change: { kind: 'add', names, starts }, action: requestOf(actions.addEvents(events), store) };
  }
  if (kind === 'removeSet') {
    const sets = [...new Set(ids.map(id => model.store.get(id)!.recurringId).filter(r => r !== null))].sort();
    if (sets.length === 0) return null;
    const recurringId = random.pick(sets) as string;
    const setIds = ids.filter(id => model.store.get(id)!.recurringId === recurringId);
    const eventsById = Object.fromEntries(setIds.map(id => [id, items[id]]));
    return {
      change: { kind: 'removeSet', recurringId, ids: setIds },
      action: requestOf(actions.removeRecurringEvent(eventsById), store),
    };
  }
  if (ids.length === 0) return null;
  const id = random.pick(ids);
  const event = items[id];
  const before = structuredClone(model.store.get(id)!);
  switch (kind) {
    case 'move': {
      const newDateTime = futureStart();
      const action = requestOf(actions.updateEventTime({ event, newDateTime }), store);
      return { change: { kind, id, before, newDateTime, operations: patchOperations(action) }, action };
    }
    case 'log': {
      const workoutCompleted = random.chance(0.7);
      const action = requestOf(actions.markEventLogged(event, workoutCompleted), store);
      return { change: { kind, id, before, workoutCompleted, operations: patchOperations(action) }, action };
    }
    case 'rate': {
      const rating = random.int(1, 5);
      const action = requestOf(actions.updateWorkoutRating(event, rating), store);
      return { change: { kind, id, before, rating, operations: patchOperations(action) }, action };
    }
    case 'skip': {
      const action = requestOf(actions.skipWorkoutRating(event), store);
      return { change: { kind, id, before, operations: patchOperations(action) }, action };
    }
    default:
      return { change: { kind: 'remove', id }, action: requestOf(actions.removeEvent(event, false), store) };
  }
}

function pickFailure(random: SeededRandom): Failure {
  const kind = random.weighted({ none: 8, '5xx': 4, refused401: 2, expiredToken: 2, lostAnswer: 2 });
  return kind === '5xx' ? { kind, times: random.int(1, 6) } : { kind };
}

/** Sets up `failure` on local-backend or in the store; returns what lifts it again. */
async function armFailure(failure: Failure, store: AppStore): Promise<() => void> {
  let lostAnswerFreed = false;
  const stopListening = resourceOwnerClient.on(REQUEST_ERROR, (_request, error) => {
    if (failure.kind !== 'lostAnswer' || lostAnswerFreed || !(error instanceof TimeoutError)) return;
    // the client gave up: let the held send reach its handler, so the server applies it unanswered
    lostAnswerFreed = true;
    own.requestTimeoutMs = NORMAL_TIMEOUT_MS;
    own.backend.switches.set('member', 'ok');
  });
  switch (failure.kind) {
    case '5xx':
      own.backend.switches.set('member', '5xx', failure.times);
      break;
    case 'refused401':
      own.backend.switches.set('member', '401', 1);
      break;
    case 'expiredToken': {
      const { userRefreshToken } = store.getState().auth;
      const expired = await signMemberToken(SEEDED_MEMBER_ID, -60);
      store.dispatch(
        updateUserTokens({ access_token: expired, refresh_token: userRefreshToken }) as UnknownAction,
      );
      break;
    }
    case 'lostAnswer':
      own.backend.switches.set('member', 'timeout', 1);
      own.requestTimeoutMs = LOSING_TIMEOUT_MS;
      retryDelayMs = LOST_ANSWER_RETRY_DELAY_MS;
      break;
    case 'none':
      break;
  }
  return () => {
    stopListening();
    own.backend.switches.set('member', 'ok');
    own.requestTimeoutMs = NORMAL_TIMEOUT_MS;
    retryDelayMs = 0;
  };
}

interface SeedResult {
  steps: number;
}

async function runSeed(seed: number): Promise<SeedResult> {
  const random = seededRandom(seed);
  sends.length = 0;
  own.backend.reset();
  own.requestTimeoutMs = NORMAL_TIMEOUT_MS;
  retryDelayMs = 0;
  const { connectivity } = getMemoryPlatform();
  connectivity.setConnected(true);
  const store = signedOutStore();
  await hydrated(store);
  await signIn(store);
  const model = emptyModel();
  const prefix = `model ${seed} `;
  let created = 0;
  const name = () => `${prefix}${++created}`;
  let steps = 0;
  let batch = 0;
  const history: string[] = [];

  while (steps < STEPS_PER_SEED) {
    batch += 1;
    const at = `seed ${seed}, batch ${batch} (step ${steps})`;
    const failure = pickFailure(random);
    const offline = random.chance(0.6);
    const shownBefore = shownNow(store);
    const refreshesBefore = refreshGrants();
    const disarm = await armFailure(failure, store);
    steps += 1;
    if (offline) connectivity.setConnected(false);

    const send = failureSender(failure);
    const batchChanges: { change: Change; transaction: number }[] = [];
    const count = random.int(1, 5);
    for (let i = 0; i < count && steps < STEPS_PER_SEED; i++) {
      const made = makeChange(random, model, store, name);
      if (!made) continue;
      steps += 1;
      store.dispatch(made.action as UnknownAction);
      const transaction = selectOfflineQueue(store.getState()).lastTransaction;
      submit(model, made.change);
      batchChanges.push({ change: made.change, transaction });
      if (!offline) {
        await drained(store, at);
        send(model, made.change, createdFor(store, at));
      }
    }
    if (offline) {
      expect(selectOfflineQueue(store.getState()).outbox.length, `${at}: nothing leaves while offline`).toBe(
        batchChanges.length,
      );
      compareStore(store, model, `${at}, while offline`);
      connectivity.setConnected(true);
      steps += 2;
      // The connection drops and comes back at random moments of the sending (on the way, during a
      // back-off, during a token refresh). Its own generator: how often the store changes is timing.
      const stopFlapping = random.chance(0.4)
        ? flapConnectivity(store, seededRandom(seed * 31 + batch))
        : null;
      if (stopFlapping) steps += 1;
      await drained(store, at);
      stopFlapping?.();
      for (const { change } of batchChanges) send(model, change, createdFor(store, at));
    }
    disarm();

    const predicted = send.results();
    history.push(
      `batch ${batch} ${failure.kind}${failure.kind === '5xx' ? `x${failure.times}` : ''}` +
        `${offline ? ' offline' : ''}: ` +
        batchChanges.map(({ change }, i) => `${describeChange(change)} ${predicted[i]?.outcome}`).join(', '),
    );
    const trace = `${at}\n  ${history.slice(-4).join('\n  ')}\n `;
    expect(
      batchChanges.map(({ transaction }) => outcomes.get(transaction)),
      `${trace}: commits and rollbacks`,
    ).toEqual(predicted.map(p => p.outcome));
    const sentOrder = sends.splice(0);
    expect(sentOrder, `${trace}: sends in queue order, each as often as the rules say`).toEqual(
      batchChanges.flatMap(({ transaction }, i) => Array<number>(predicted[i].sends).fill(transaction)),
    );
    expect(refreshGrants() - refreshesBefore, `${trace}: refresh-token grants`).toBe(
      failure.kind === 'expiredToken' && batchChanges.length > 0 ? 1 : 0,
    );
    if (failure.kind === 'expiredToken' && batchChanges.length === 0) {
      // nothing used the expired token; give it back a good one for the next batch
      await signIn(store);
    }
    compareStore(store, model, trace);
    compareServer(model, prefix, trace);
    committedChangesShow(
      store,
      batchChanges.map(c => c.change),
      predicted.map(p => p.outcome),
      trace,
    );
    refusedChangesLeaveNoTrace(
      store,
      shownBefore,
      batchChanges.map(c => c.change),
      predicted.map(p => p.outcome),
      trace,
    );
  }
  return { steps };
}

/** The events the server made for an add, read from the store the commit filled. */
function createdFor(store: AppStore, at: string) {
  return (change: Extract<Change, { kind: 'add' }>): ModelEvent[] => {
    const items = Object.values(store.getState().schedulePersisted.scheduleItems);
    return change.names.map(name => {
      const found = items.filter(item => item.name === name);
      expect(found, `${at}: the store holds the created "${name}" once`).toHaveLength(1);
      return { ...toModelEvent(found[0]), status: undefined };
    });
  };
}

type EditField = 'start' | 'logged' | 'survey';

function fieldOf(change: Change): EditField | null {
  if (change.kind === 'move') return 'start';
  if (change.kind === 'log') return 'logged';
  return change.kind === 'rate' || change.kind === 'skip' ? 'survey' : null;
}

/** True when a committed edit's value is what the store's entry shows. */
function shows(entry: ActivityEvent, change: Change): boolean {
  const e = essentials(entry);
  if (change.kind === 'move') return e.start === new Date(change.newDateTime).toISOString();
  if (change.kind === 'log') return e.workoutCompleted === change.workoutCompleted;
  if (change.kind === 'rate') return e.workoutRating === change.rating;
  return e.skipped === true;
}

/**
 * Whatever the model's rules, an edit that committed shows in the store unless a later change of
 * the batch wrote the same field of the same event (a log also rewrites the survey) or removed it.
 */
function committedChangesShow(store: AppStore, changes: Change[], outcomes: string[], trace: string) {
  const items = store.getState().schedulePersisted.scheduleItems;
  changes.forEach((change, i) => {
    const field = fieldOf(change);
    if (!field || outcomes[i] !== 'commit' || !('id' in change) || !items[change.id]) return;
    const overwritten = changes.slice(i + 1).some(later => {
      if (!('id' in later) || later.id !== change.id) return false;
      const laterField = fieldOf(later);
      return (
        laterField === field || later.kind === 'remove' || (field === 'survey' && laterField === 'logged')
      );
    });
    if (overwritten) return;
    expect(
      shows(items[change.id], change),
      `${trace}: committed ${describeChange(change)} shows in the store`,
    ).toBe(true);
  });
}

const shownNow = (store: AppStore) =>
  new Map(
    Object.values(store.getState().schedulePersisted.scheduleItems).map(item => [item.id, essentials(item)]),
  );

/**
 * Whatever the model's rules, an event whose every change of the batch was refused shows what it
 * showed before the batch (however the refused changes overlapped).
 */
function refusedChangesLeaveNoTrace(
  store: AppStore,
  before: ReturnType<typeof shownNow>,
  changes: Change[],
  outcomes: string[],
  trace: string,
) {
  const excluded = new Set<string>();
  const refusedOnly = new Set<string>();
  changes.forEach((change, i) => {
    if (change.kind === 'add') return;
    if (change.kind === 'removeSet') return change.ids.forEach(id => excluded.add(id));
    if (change.kind === 'remove' || outcomes[i] !== 'rollback') excluded.add(change.id);
    else refusedOnly.add(change.id);
  });
  const items = store.getState().schedulePersisted.scheduleItems;
  for (const id of refusedOnly) {
    if (excluded.has(id) || !before.has(id)) continue;
    expect(
      items[id] && essentials(items[id]),
      `${trace}: event ${id}, whose every change was refused, shows what it showed before`,
    ).toEqual(before.get(id));
  }
}

function compareStore(store: AppStore, model: ScheduleModel, at: string) {
  const items = Object.values(store.getState().schedulePersisted.scheduleItems);
  expect(byId(items.map(essentials)), `${at}: the store's schedule`).toEqual(
    byId([...model.store.values()].map(essentials)),
  );
}

function compareServer(model: ScheduleModel, prefix: string, at: string) {
  const events = [...(serverEvents()?.values() ?? [])].filter(e => String(e.name).startsWith(prefix));
  const known = events.filter(e => model.server.has(e.id));
  const unknown = events.filter(e => !model.server.has(e.id));
  expect(
    byId(known.map(e => essentials(e as unknown as ActivityEvent))),
    `${at}: local-backend's schedule`,
  ).toEqual(byId([...model.server.values()].map(essentials)));
  const copy = (name: unknown, start: unknown) =>
    `${String(name)} @ ${new Date(String(start)).toISOString()}`;
  copies += unknown.length;
  expect(
    unknown.map(e => copy(e.name, e.startTimeUtc)).sort(),
    `${at}: local-backend holds exactly the events the store committed, no copy made by a retry`,
  ).toEqual([]);
}

let totalSteps = 0;
let copies = 0;

describe('the request queue and the schedule slices against a model', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(SEEDS)('keeps the store and local-backend as the model says (seed %i)', async seed => {
    const result = await runSeed(seed);
    totalSteps += result.steps;
  });

  it('ran at least 1,000 steps and found no copies of events on local-backend', () => {
    console.info(
      `schedule queue model: ${totalSteps} steps over ${SEEDS.length} seeds; ` +
        `${copies} copies of events on local-backend (expected 0: every creating request carries its idempotency key)`,
    );
    expect(totalSteps).toBeGreaterThanOrEqual(1000);
    expect(copies).toBe(0);
  });
});
