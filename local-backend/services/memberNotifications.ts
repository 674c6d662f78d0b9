/*
 * Keeps a list of messages for each member and lets the member read the list, acknowledge a
 * message or delete it. memberMessages is the one way to the lists: it seeds a list on first
 * access and hands out the stored array itself, so what the PUT handler changes shows in the next
 * GET. Deletion only sets a flag, and both handlers pass over flagged messages.
 */
import type { State } from '../state.ts';
import { readFixture } from '../state.ts';
import { requireMember } from './memberAuth.ts';
import { isPlainObject, type ServicePlugin } from './types.ts';

// The member API's messages: one list per member, seeded from the fixture at ages counted from the moment
// the state was made, each read, deleted or still new.

interface SeedMessage {
  EntryId: string;
  PushNoteTitle: string;
  PushNoteText: string;
  hoursAgo: number;
  read: boolean;
}

export interface MemberMessage {
  EntryId: string;
  PushNoteTitle: string;
  PushNoteText: string;
  PublishDate: string;
  AcknowledgedDateUtc: string | null;
  deleted: boolean;
}

const HOUR_MS = 60 * 60 * 1000;
const messagesByState = new WeakMap<State, Map<string, MemberMessage[]>>();

function seed(now: number): MemberMessage[] {
  // With hoursAgo 5 and read true, a message is published five hours before now and acknowledged
  // four hours before it.
  const { messages } = readFixture<{ messages: SeedMessage[] }>('notifications.json');
  return messages.map(({ hoursAgo, read, ...fields }) => ({
    ...fields,
    PublishDate: new Date(now - hoursAgo * HOUR_MS).toISOString(),
    AcknowledgedDateUtc: read ? new Date(now - (hoursAgo - 1) * HOUR_MS).toISOString() : null,
    deleted: false,
  }));
}

/** The member's messages, deleted ones included; tests read them. */
export function memberMessages(state: State, memberId: string): MemberMessage[] {
  let all = messagesByState.get(state);
  if (!all) messagesByState.set(state, (all = new Map()));
  let mine = all.get(memberId);
  // Seeding happens at this member's first access, so the publish dates count back from that
  // moment.
  if (!mine) all.set(memberId, (mine = seed(Date.now())));
  return mine;
}

const BAD_BODY = {
  Message: 'The request body needs an entryId and userAcknowledged or userDeleted set to true.',
};

export const notificationRoutes: ServicePlugin = async (app, { backend }) => {
  const guarded = { preHandler: requireMember };
  const path = '/members/:memberId/notifications';
  type Params = { memberId: string };

  app.get<{ Params: Params }>(path, guarded, async request =>
    memberMessages(backend.state, request.params.memberId)
      .filter(message => !message.deleted)
      .map(({ deleted: _deleted, ...item }) => item),
  );

  app.put<{ Params: Params; Body: unknown }>(path, guarded, async (request, reply) => {
    const body = request.body;
    const entryId = isPlainObject(body) ? body.entryId : undefined;
    // Only a literal true counts; the text "true" or the number 1 does not.
    const acknowledged = isPlainObject(body) && body.userAcknowledged === true;
    const deleted = isPlainObject(body) && body.userDeleted === true;
    if (typeof entryId !== 'string' || entryId === '' || (!acknowledged && !deleted)) {
      return reply.code(400).send(BAD_BODY);
    }
    const message = memberMessages(backend.state, request.params.memberId).find(
      item => item.EntryId === entryId && !item.deleted,
    );
    // A message deleted earlier is not found either, so deleting it a second time gives 404.
    if (!message) return reply.code(404).send({ Message: 'No such message.' });
    // The first acknowledgement time is kept: repeating the call succeeds without moving it. One
    // request may both acknowledge and delete.
    if (acknowledged && message.AcknowledgedDateUtc === null)
      message.AcknowledgedDateUtc = new Date().toISOString();
    if (deleted) message.deleted = true;
    return reply.code(204).send();
  });
};
