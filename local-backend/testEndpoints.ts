/*
 * Registers the `/__` routes through which a test arranges, fails and inspects a running backend.
 * The handlers share the one `backend` passed in, so what they write to its state or switches is
 * what other code reading the same object meets next. Handlers that take a body treat it as
 * unknown data: they check it first and answer 400 with an `error` text, so a refused request
 * changes nothing. Pushed messages go from here to the open event streams and then into the push
 * log.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Backend } from './backend.ts';
import { readDocumentBody } from './services/cloud.ts';
import { memberMessages } from './services/memberNotifications.ts';
import { setStudioCredits } from './services/memberStudioBookings.ts';
import { SERVICES } from './services/index.ts';
import { isPlainObject } from './services/types.ts';
import { FITBIT_LIST_ANSWERS, type FitbitListAnswer } from './state.ts';
import {
  SCOPE_NAMES,
  SERVICE_NAMES,
  SWITCH_MODES,
  SWITCH_SCOPES,
  type ScopeName,
  type ServiceName,
  type SwitchMode,
} from './switches.ts';

/**
 * An empty object passes, since `every` holds when there are no values; `{ a: 1 }` does not.
 */
function isTextRecord(value: unknown): value is Record<string, string> {
  return isPlainObject(value) && Object.values(value).every(v => typeof v === 'string');
}

/** The controls tests use to seed, fail and read the stand-ins; they exist only here. */
export function registerTestEndpoints(app: FastifyInstance, backend: Backend): void {
  // Returns the reply, so an async handler can end with `return badRequest(...)` once it is sent.
  const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ error: message });

  app.post('/__reset', async (_request, reply) => {
    backend.reset();
    return reply.code(204).send();
  });

  app.get('/__log', async () => backend.log);

  // the member's messages as the member API holds them, deleted ones included
  app.get<{ Params: { memberId: string } }>('/__notifications/:memberId', async request =>
    memberMessages(backend.state, request.params.memberId),
  );

  // Lists only the switches in force, with the requests each has left, or null when it has no
  // limit.
  app.get('/__switch', async () => backend.switches.list());

  app.post('/__switch', async (request, reply) => {
    // A missing or non-object body becomes `{}`, so it gets the message about `service` instead of
    // failing on destructuring.
    const body = isPlainObject(request.body) ? request.body : {};
    const { service, mode, times, scope } = body;
    if (!SERVICE_NAMES.includes(service as ServiceName)) {
      return badRequest(reply, `service must be one of ${SERVICE_NAMES.join(', ')}`);
    }
    if (!SWITCH_MODES.includes(mode as SwitchMode))
      return badRequest(reply, `mode must be one of ${SWITCH_MODES.join(', ')}`);
    // Zero has to be refused here: `Switches` counts down before it compares, so a count of 0
    // would become -1 and still fail one request. Leaving `times` out keeps the switch on until it
    // is changed.
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      return badRequest(reply, 'times must be a whole number above 0');
    }
    // This check has to come before the lookup below, because an unknown name would give undefined
    // and reading its `service` would throw.
    if (scope !== undefined && !SCOPE_NAMES.includes(scope as ScopeName)) {
      return badRequest(reply, `scope must be one of ${SCOPE_NAMES.join(', ')}`);
    }
    // `Switches.set` enforces the same rule by throwing; checking here gives the answer the same
    // `{ error }` shape as the others.
    if (scope !== undefined && SWITCH_SCOPES[scope as ScopeName].service !== service) {
      return badRequest(
        reply,
        `the scope ${String(scope)} belongs to the ${SWITCH_SCOPES[scope as ScopeName].service} service`,
      );
    }
    // Only a service whose entry has `failures.refused` can be switched to "refuse"; one without
    // an entry in `SERVICES` is turned down as well.
    if (mode === 'refuse' && !SERVICES.find(s => s.name === service)?.failures.refused) {
      return badRequest(reply, `the ${String(service)} service has no refusal; use 401 or 5xx`);
    }
    // Replaces any earlier switch of the same service and scope, its count included. "ok" removes
    // the switch and lets the requests held by "timeout" go on, while a change to another failing
    // mode leaves them held. Mode "426" for a service that cannot answer it is refused inside
    // `set`, by an error carrying status 400.
    backend.switches.set(
      service as ServiceName,
      mode as SwitchMode,
      times as number | undefined,
      scope as ScopeName | undefined,
    );
    return backend.switches.list();
  });

  app.post('/__fitbit', async (request, reply) => {
    const body = request.body;
    const fitbit = backend.state.fitbit;
    const refuseRevokes = isPlainObject(body) ? body.refuseRevokes : undefined;
    const listAnswer = isPlainObject(body) ? body.listAnswer : undefined;
    // At least one field must be given and each given one must be valid, so a bad `listAnswer`
    // beside a good `refuseRevokes` changes neither.
    if (
      !isPlainObject(body) ||
      (refuseRevokes === undefined && listAnswer === undefined) ||
      (refuseRevokes !== undefined && typeof refuseRevokes !== 'boolean') ||
      (listAnswer !== undefined && !FITBIT_LIST_ANSWERS.includes(listAnswer as FitbitListAnswer))
    ) {
      return badRequest(
        reply,
        `the body must be { "refuseRevokes": true or false } and/or { "listAnswer": ${FITBIT_LIST_ANSWERS.map(a => `"${a}"`).join(', ')} }`,
      );
    }
    // Tests the type, not the truth, so that false is stored too; a field left out keeps its
    // current value.
    if (typeof refuseRevokes === 'boolean') fitbit.refuseRevokes = refuseRevokes;
    if (listAnswer !== undefined) fitbit.listAnswer = listAnswer as FitbitListAnswer;
    return { refuseRevokes: fitbit.refuseRevokes, listAnswer: fitbit.listAnswer };
  });

  // a member's studio booking credits of one month
  app.post('/__studio-credits', async (request, reply) => {
    const body = isPlainObject(request.body) ? request.body : {};
    const { memberId, year, month, Max, Total } = body;
    // Undefined passes because both counts are optional; 0 passes, -1 and 1.5 do not.
    const count = (value: unknown) =>
      value === undefined || (Number.isInteger(value) && (value as number) >= 0);
    if (
      typeof memberId !== 'string' ||
      !(Number.isInteger(year) && (year as number) >= 1000 && (year as number) <= 9999) ||
      !(Number.isInteger(month) && (month as number) >= 1 && (month as number) <= 12) ||
      !count(Max) ||
      !count(Total)
    ) {
      return badRequest(
        reply,
        'the body must be { "memberId", "year", "month" (1 to 12), "Max"?, "Total"? } with whole numbers',
      );
    }
    // Carries over only the counts that were given: a body with `Max` 5 and no `Total` yields `{
    // Max: 5 }`, without a `Total` key set to undefined.
    const values = { ...(Max === undefined ? {} : { Max }), ...(Total === undefined ? {} : { Total }) };
    return setStudioCredits(backend, memberId, year as number, month as number, values as object);
  });

  // a seeded basic account joins the programme, keeping its e-mail address
  app.post('/__programme-member', async (request, reply) => {
    const email = isPlainObject(request.body) ? request.body.email : undefined;
    if (typeof email !== 'string') return badRequest(reply, 'the body must be { "email" }');
    // Letter case is ignored on both sides, but only the requested address is trimmed.
    const member = backend.state.members.find(m => m.email.toLowerCase() === email.trim().toLowerCase());
    if (!member) return reply.code(404).send({ error: 'no member has that e-mail address' });
    // Changes the stored member in place, so repeating the call gives the same answer.
    member.hasKavelo = true;
    return { memberId: member.id, email: member.email, hasKavelo: true };
  });

  app.post('/__remote-config', async (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body) || !Object.values(body).every(v => typeof v === 'boolean')) {
      return badRequest(reply, 'the body must map flag names to true or false');
    }
    // Merges into the current flags: those not named keep their values, and an empty body changes
    // nothing.
    Object.assign(backend.state.remoteConfig, body);
    return backend.state.remoteConfig;
  });

  app.put<{ Params: { collection: string; id: string } }>(
    '/__documents/:collection/:id',
    async (request, reply) => {
      const fields = readDocumentBody(request.body);
      if (!fields) return badRequest(reply, 'the body must be { "fields": {...} }');
      const { collection, id } = request.params;
      // The collection is created on its first write, after the body check, so a refused body
      // leaves no empty collection. An existing document is replaced whole, not merged.
      let docs = backend.state.documents.get(collection);
      if (!docs) backend.state.documents.set(collection, (docs = new Map()));
      docs.set(id, fields);
      return reply.code(204).send();
    },
  );

  // What the messaging stand-in and the member API hold of each device.
  app.get('/__messaging', async () => {
    const topicsByToken: Record<string, string[]> = {};
    // Starting from the devices gives one without subscriptions an empty list instead of leaving
    // it out.
    for (const token of backend.state.devices) topicsByToken[token] = [];
    for (const [topic, tokens] of backend.state.topics) {
      // The fallback covers a token that is subscribed to a topic but is not among the devices.
      for (const token of tokens) (topicsByToken[token] ??= []).push(topic);
    }
    // Sorting makes the answer independent of the order in which topics were subscribed to.
    for (const topics of Object.values(topicsByToken)) topics.sort();
    const memberDevices: Record<string, string[]> = {};
    for (const [memberId, tokens] of backend.state.memberDevices) memberDevices[memberId] = [...tokens];
    return { topicsByToken, memberDevices };
  });

  // A message goes to one device token, or to every device subscribed to a topic.
  app.post('/__push', async (request, reply) => {
    const body = request.body;
    const target = isPlainObject(body)
      ? typeof body.token === 'string'
        ? 'token'
        : typeof body.topic === 'string'
          ? 'topic'
          : null
      : null;
    // A body with both `token` and `topic` is refused even when one of them is not a text, because
    // this tests for presence, not type.
    if (
      !isPlainObject(body) ||
      target === null ||
      (body.token !== undefined && body.topic !== undefined) ||
      !isPlainObject(body.message)
    ) {
      return badRequest(
        reply,
        'the body must be { "token" or "topic", "message": { "data", "notification"? } }',
      );
    }
    // Only these two parts are checked. Other keys of the message are passed on as they are, and a
    // `messageId` among them would replace the generated one.
    const { data, notification } = body.message;
    if (data !== undefined && !isTextRecord(data))
      return badRequest(reply, 'message.data must map names to texts');
    if (notification !== undefined && !isTextRecord(notification)) {
      return badRequest(reply, 'message.notification must be { "title"?, "body"? } texts');
    }
    let tokens: string[];
    if (target === 'token') {
      // An unknown token is a 404, whereas a topic nobody has subscribed to is accepted and
      // reaches no device.
      if (!backend.state.devices.has(body.token as string))
        return reply.code(404).send({ error: 'no such device token' });
      tokens = [body.token as string];
    } else {
      tokens = [...(backend.state.topics.get(body.topic as string) ?? [])];
    }
    // Every delivered message has an id, as the real service gives one.
    const message = { messageId: randomUUID(), ...body.message };
    let delivered = 0;
    // `send` returns the open streams it wrote to, so this counts streams, not devices: one token
    // with two streams and another with none give 2.
    for (const token of tokens) delivered += backend.streams.send(token, message);
    // Logged even when `delivered` is 0, so a test can see a push that found no open stream.
    backend.log.push.push({ [target]: body[target], message, delivered });
    return { delivered };
  });
}
