// The outbox's saved form: what waits in it at the end of a run is sent in the next one.
import { isOfflineAction, type ApiMethod } from '../api/apiRequestMeta';
import { apiClientName, apiClientNamed, type ApiClientName } from '../api/clients';
import { holdsSecrets } from '@/utils/logging/redaction';
import { queuedForMember } from '../api/requestMiddleware';
import { getAppToken, getUserToken } from '../auth/authRequests';
import { updateUserTokensFamily } from '../api/authPlugins';
import { logRuntimeError } from '@/utils/logging/crashReports';
import {
  persistentCollectionTransform,
  type PersistTransform,
} from '../persistence/persistentCollectionTransform';
import { emailChangeFamily, setNewPasswordFamily, swapPasswordFamily } from '../user/userRequests';
import { isPlainObject, isRecord } from '@/base/isRecord';
import type { OfflineState, OutboxEntry } from './outboxTypes';

/** The key under which the queue keeps its state beside the slices, and saves its outbox. */
export const OFFLINE_KEY = 'offline';

/**
 * Requests that are never written to storage, whatever they hold: they carry credentials, belong to
 * a screen the member is looking at and mean nothing after a restart. Beside these, no request whose
 * call or fields hold a password, a token or a client secret is written either.
 */
export const UNSAVED_REQUEST_FAMILIES: readonly string[] = [
  getAppToken.types.REQUEST,
  getUserToken.types.REQUEST,
  updateUserTokensFamily.types.REQUEST,
  setNewPasswordFamily.type,
  swapPasswordFamily.type,
  emailChangeFamily.type,
];

// The member's own record: deleting it deletes the account.
const ACCOUNT_PATH = /^\/?members\/[^/?#]+\/?$/i;

const METHODS: readonly ApiMethod[] = ['get', 'post', 'put', 'patch', 'delete'];

const familyOf = (type: string) => type.replace(/_SUBMIT$/, '');

function isAccountDeletion(entry: OutboxEntry): boolean {
  const { method, args } = entry.meta.offline.effect;
  return method === 'delete' && typeof args[0] === 'string' && ACCOUNT_PATH.test(args[0]);
}

// ---- values: dates and persistent collections keep their kind ----

// A date is saved as a record of this one field, its instant as text (null for an invalid date).
const DATE_MARK = '__date';

function markDates(value: unknown): unknown {
  if (value instanceof Date)
    return { [DATE_MARK]: Number.isNaN(value.getTime()) ? null : value.toISOString() };
  if (Array.isArray(value)) return value.map(markDates);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, markDates(field)]));
  }
  return value;
}

function reviveDates(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reviveDates);
  if (!isPlainObject(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === DATE_MARK) {
    const instant = value[DATE_MARK];
    if (instant === null) return new Date(Number.NaN);
    if (typeof instant === 'string' && !Number.isNaN(Date.parse(instant))) return new Date(instant);
    throw new TypeError('Malformed saved date');
  }
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, reviveDates(field)]));
}

const toSavedValue = (value: unknown) => persistentCollectionTransform.inbound(markDates(value), OFFLINE_KEY);
const fromSavedValue = (value: unknown) =>
  reviveDates(persistentCollectionTransform.outbound(value, OFFLINE_KEY));

// ---- one entry ----

/** One saved entry: the queued action with its client named, its number and the member it was queued for. */
interface SavedEntryForm {
  transaction: number;
  memberId: string | null;
  client: ApiClientName;
  action: unknown;
}

/** A saved entry read back: the queued action with its client again, and the member it was queued for. */
export interface RestoredEntry {
  entry: OutboxEntry;
  memberId: string | null;
}

// Queued entries never change, so each is made into text once.
const savedTexts = new WeakMap<OutboxEntry, string | null>();

/** The entry's saved text, or null for an entry that is not saved. */
export function savedEntryText(entry: OutboxEntry): string | null {
  const known = savedTexts.get(entry);
  if (known !== undefined) return known;
  const text = makeSavedEntryText(entry);
  savedTexts.set(entry, text);
  return text;
}

function makeSavedEntryText(entry: OutboxEntry): string | null {
  const { type, meta } = entry;
  const { effect, ...outcomes } = meta.offline;
  // a client of no name (a test's own) could not be found again
  const client = apiClientName(effect.client);
  if (client === undefined) return null;
  if (UNSAVED_REQUEST_FAMILIES.includes(familyOf(type)) || isAccountDeletion(entry)) return null;
  const { meta: _meta, ...fields } = entry;
  let action: unknown;
  try {
    action = toSavedValue({
      ...fields,
      meta: { offline: { effect: { method: effect.method, args: effect.args }, ...outcomes } },
    });
  } catch (error) {
    logRuntimeError(`Outbox entry could not be saved: ${type}`, error);
    return null;
  }
  if (holdsSecrets(action)) return null;
  const form: SavedEntryForm = {
    transaction: meta.transaction,
    memberId: queuedForMember(entry),
    client,
    action,
  };
  try {
    return JSON.stringify(form);
  } catch (error) {
    logRuntimeError(`Outbox entry could not be saved: ${type}`, error);
    return null;
  }
}

const isOutcome = (value: unknown, type: string): boolean => isRecord(value) && value.type === type;

function readSavedEntry(text: unknown): RestoredEntry {
  if (typeof text !== 'string') throw new TypeError('Saved outbox entry is no text');
  const form: unknown = JSON.parse(text);
  if (!isRecord(form)) throw new TypeError('Saved outbox entry is no record');
  const { transaction, memberId } = form;
  if (typeof transaction !== 'number' || !Number.isSafeInteger(transaction) || transaction < 1) {
    throw new TypeError('Saved outbox entry has no transaction number');
  }
  if (memberId !== null && typeof memberId !== 'string')
    throw new TypeError('Saved outbox entry names no member');
  const client = apiClientNamed(form.client);
  if (!client) throw new TypeError('Saved outbox entry names no known client');
  const action = fromSavedValue(form.action);
  if (!isRecord(action) || typeof action.type !== 'string' || !action.type.endsWith('_SUBMIT')) {
    throw new TypeError('Saved outbox entry is no queued action');
  }
  const family = familyOf(action.type);
  const offline = isRecord(action.meta) ? action.meta.offline : undefined;
  const effect = isRecord(offline) ? offline.effect : undefined;
  if (
    !isRecord(offline) ||
    !isRecord(effect) ||
    !METHODS.includes(effect.method as ApiMethod) ||
    !Array.isArray(effect.args) ||
    typeof effect.args[0] !== 'string' ||
    !isOutcome(offline.commit, `${family}_COMMIT`) ||
    !isOutcome(offline.rollback, `${family}_ROLLBACK`)
  ) {
    throw new TypeError('Saved outbox entry is no queued request');
  }
  const entry = {
    ...action,
    meta: { offline: { ...offline, effect: { ...effect, client } }, transaction },
  } as unknown as OutboxEntry;
  return { entry, memberId };
}

// ---- the outbox ----

/** The outbox as saved: one text per entry, so an entry that cannot be read costs no other. */
export interface SavedOutboxForm {
  entries: string[];
}

/** The saved outbox as read back, in its saved order. */
export class SavedOutbox {
  constructor(readonly entries: readonly RestoredEntry[]) {}

  /** The entries queued for this member (null: for nobody signed in). */
  entriesOf(memberId: string | null): OutboxEntry[] {
    return this.entries.filter(saved => saved.memberId === memberId).map(saved => saved.entry);
  }
}

export function encodeOutbox(state: unknown): SavedOutboxForm {
  const outbox = (state as Partial<OfflineState> | null | undefined)?.outbox;
  if (!Array.isArray(outbox)) return { entries: [] };
  const entries: string[] = [];
  for (const entry of outbox as unknown[]) {
    if (!isOfflineAction(entry) || typeof entry.meta.transaction !== 'number') continue;
    const text = savedEntryText(entry as OutboxEntry);
    if (text !== null) entries.push(text);
  }
  return { entries };
}

export function decodeOutbox(saved: unknown): SavedOutbox {
  if (!isRecord(saved) || !Array.isArray(saved.entries))
    throw new TypeError('Saved outbox of unexpected form');
  const restored: RestoredEntry[] = [];
  const numbers = new Set<number>();
  for (const text of saved.entries) {
    let entry: RestoredEntry;
    try {
      entry = readSavedEntry(text);
    } catch {
      // what the entry held stays out of the report: it may be member data
      logRuntimeError('Saved outbox entry is not readable');
      continue;
    }
    if (numbers.has(entry.entry.meta.transaction)) {
      logRuntimeError('Saved outbox entry is not readable');
      continue;
    }
    numbers.add(entry.entry.meta.transaction);
    restored.push(entry);
  }
  return new SavedOutbox(restored);
}

/** The queue's state saved as its outbox alone; every other key passes through. */
export const savedOutboxTransform: PersistTransform = {
  inbound: (value, key) => (key === OFFLINE_KEY ? encodeOutbox(value) : value),
  outbound: (value, key) => (key === OFFLINE_KEY ? decodeOutbox(value) : value),
};
