/*
 * Serves an OAuth implicit-grant flow and a small per-user REST API over in-memory state, all
 * under one route prefix. The consent page is checked on GET and again on POST; allowing it stores
 * a random token with its user and scope in backend.state.fitbit.tokens, and the redirect carries
 * that token in the URL fragment. The profile and activity routes look the bearer token up in that
 * map and check its user and scope before answering, and a revoke deletes it. The activity list
 * pages through links it remembers in issuedNext, so a later page can be read only after an
 * earlier answer offered it.
 */
import { randomBytes } from 'node:crypto';
import formbody from '@fastify/formbody';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { devSettings } from '../devSettings.ts';
import type { FitbitState, FitbitUser } from '../state.ts';
import { bearerToken } from './memberAuth.ts';
import { readForm, sameSecret } from './token.ts';
import { answerUnknownPaths, escapeHtml, isPlainObject, type ServiceDefinition } from './types.ts';

const REDIRECT_PATH = '/features/dashboard/profile/fitbit-redirect';
const APP_REDIRECT = `kavelomove:/${REDIRECT_PATH}`;
const SCOPES = new Set([
  'activity',
  'profile',
  'heartrate',
  'location',
  'nutrition',
  'settings',
  'sleep',
  'social',
  'weight',
]);
/**
 * This one list drives the AuthorizeQuery type, the reading of both requests and the hidden inputs
 * of the consent form; a field missing here would be lost between the page and its answer.
 */
const AUTHORIZE_FIELDS = [
  'response_type',
  'client_id',
  'redirect_uri',
  'scope',
  'state',
  'expires_in',
] as const;
/**
 * Seconds, so one day, kept as text because it goes straight into the redirect's parameters. The
 * stored grant holds only user and scope, so the lifetime is told to the client but not recorded.
 */
const DEFAULT_EXPIRES_IN = '86400';

/** The Web API's error form. */
export const fitbitError = (errorType: string, message: string) => ({
  errors: [{ errorType, message }],
  success: false,
});

type AuthorizeQuery = Partial<Record<(typeof AUTHORIZE_FIELDS)[number], string>>;

/**
 * Keeps only the known fields that are plain strings. A parameter sent twice arrives as an array
 * and counts as absent, and a source that is null or not an object gives an empty query, which
 * authorizeProblem then refuses.
 */
function readAuthorizeQuery(source: unknown): AuthorizeQuery {
  const out: AuthorizeQuery = {};
  if (typeof source !== 'object' || source === null) return out;
  for (const field of AUTHORIZE_FIELDS) {
    const value = (source as Record<string, unknown>)[field];
    if (typeof value === 'string') out[field] = value;
  }
  return out;
}

/** The registered redirects: the app's scheme, and the app's own web path on the origin that asks. */
function isRegisteredRedirect(uri: string, host: string | undefined): boolean {
  if (uri === APP_REDIRECT) return true;
  try {
    // A relative or malformed address makes the URL constructor throw, which the catch turns into
    // a refusal. The host comparison includes the port, except that URL drops a scheme's default
    // one. Query and fragment must be empty because the answer appends its own "#..." to this
    // address.
    const url = new URL(uri);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.host === host &&
      url.pathname === REDIRECT_PATH &&
      url.search === '' &&
      url.hash === ''
    );
  } catch {
    return false;
  }
}

/** Why the authorization request cannot be served, or null when it can. */
function authorizeProblem(query: AuthorizeQuery, host: string | undefined): string | null {
  if (query.response_type !== 'token') return 'response_type must be "token"';
  if (query.client_id !== devSettings().settings.FITBIT_CLIENT_ID)
    return 'client_id is not a registered application';
  if (!query.redirect_uri || !isRegisteredRedirect(query.redirect_uri, host))
    return 'redirect_uri is not registered for this application';
  // Splitting on any whitespace and dropping empty words makes a blank scope count as none. A
  // single unknown word refuses the whole request instead of being ignored.
  const scope = (query.scope ?? '').split(/\s+/).filter(Boolean);
  if (scope.length === 0 || !scope.every(word => SCOPES.has(word))) return 'scope must name known scopes';
  if (!query.state) return 'state is required';
  // Accepts 1 to 999999999 without leading zeros; an absent value passes and gets the default
  // later.
  if (query.expires_in !== undefined && !/^[1-9]\d{0,8}$/.test(query.expires_in))
    return 'expires_in must be a number of seconds';
  return null;
}

// ---- activity list ----

const MAX_LIST_LIMIT = 100;
/**
 * The time is given in full or not at all. The pattern checks digits only, so month 13 gets
 * through here and is caught in listDate.
 */
const LIST_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2}))?$/;

interface ListQuery {
  sort: 'asc' | 'desc';
  date: Date;
  /** The date as it was sent; the answer's pagination repeats it. */
  dateText: string;
  limit: number;
  offset: number;
}

/** A date of the list's query on the account's wall clock (the server's zone here), or null. */
function listDate(text: unknown): Date | null {
  const match = typeof text === 'string' ? LIST_DATE.exec(text) : null;
  if (!match) return null;
  // Groups of a left-out time become 0, so a bare date means local midnight.
  const [y, mo, d, h = 0, mi = 0, s = 0] = match
    .slice(1)
    .map(part => (part === undefined ? 0 : Number(part)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose day 2
  // differs from 30, so the answer is null. The time is checked by range only, so an hour skipped
  // by a clock change is still accepted.
  return date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60
    ? date
    : null;
}

/**
 * Builds both the query of a following-page link and the key it is remembered by. The fixed
 * parameter order and the date text kept as sent let readListQuery rebuild exactly the same string
 * from a returning request.
 */
function listQueryText(query: ListQuery, offset: number): string {
  return new URLSearchParams({
    offset: String(offset),
    limit: String(query.limit),
    sort: query.sort,
    [query.sort === 'asc' ? 'afterDate' : 'beforeDate']: query.dateText,
  }).toString();
}

/**
 * The list's query as the Web API documents it: a limit up to 100, offset 0, and "asc" with
 * afterDate or "desc" with beforeDate. A larger offset comes only from a following-page link the
 * list handed out itself.
 */
function readListQuery(raw: unknown, issuedNext: Set<string>, userId: string): ListQuery | string {
  // Returns the parsed query, or a string with the reason for refusal; the caller tells them apart
  // by type.
  const q = isPlainObject(raw) ? raw : {};
  const limit = typeof q.limit === 'string' && /^\d+$/.test(q.limit) ? Number(q.limit) : Number.NaN;
  // Written as a negated range so that NaN, which fails every comparison, is refused too.
  if (!(limit >= 1 && limit <= MAX_LIST_LIMIT))
    return `limit must be a whole number from 1 to ${MAX_LIST_LIMIT}`;
  const offset = typeof q.offset === 'string' && /^\d+$/.test(q.offset) ? Number(q.offset) : Number.NaN;
  if (Number.isNaN(offset)) return 'offset must be 0';
  const sort = q.sort;
  if (sort !== 'asc' && sort !== 'desc') return 'sort must be asc or desc';
  const dateField = sort === 'asc' ? 'afterDate' : 'beforeDate';
  const otherField = sort === 'asc' ? 'beforeDate' : 'afterDate';
  if (q[otherField] !== undefined) return `${otherField} cannot be used with sort=${sort}; use ${dateField}`;
  const date = listDate(q[dateField]);
  if (!date) return `${dateField} must be given as yyyy-MM-dd or yyyy-MM-ddTHH:mm:ss with sort=${sort}`;
  const query: ListQuery = { sort, date, dateText: q[dateField] as string, limit, offset };
  // The key is rebuilt from the parsed values, so a page link works only for the same user, limit,
  // sort and date text, whatever order its parameters arrive in.
  if (offset !== 0 && !issuedNext.has(`${userId} ${listQueryText(query, offset)}`)) return 'offset must be 0';
  return query;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** An instant on the server's wall clock with its offset, as the Web API writes start times. */
function withOffset(date: Date): string {
  // getTimezoneOffset is positive west of UTC, hence the sign change: -330 becomes 330 and is
  // written +05:30.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // Hours and minutes are taken from the absolute value because flooring a negative offset would
  // go one hour too far: -210 / 60 floors to -4, while the right text is -03:30.
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.000` +
    `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`
  );
}

function activityRow(activity: FitbitState['activities'][number]) {
  // Minutes become milliseconds, so 30 minutes give 1800000 here and 195 calories below. A step
  // count of 0 leaves the steps field out altogether.
  const duration = activity.minutes * 60_000;
  const startTime = withOffset(activity.start);
  return {
    logId: activity.logId,
    activityName: activity.activityName,
    activityTypeId: activity.activityTypeId,
    logType: 'auto_detected',
    startTime,
    originalStartTime: startTime,
    duration,
    activeDuration: duration,
    originalDuration: duration,
    distance: activity.distance,
    distanceUnit: 'Kilometer',
    ...(activity.steps > 0 ? { steps: activity.steps } : {}),
    calories: Math.round(activity.minutes * 6.5),
  };
}

/**
 * Only the title is escaped here; the body goes in as markup, so callers must escape whatever text
 * they put into it.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}` +
  `button{font-size:18px;min-width:120px;min-height:48px;margin:8px 8px 0 0}</style></head>` +
  `<body><main>${body}</main></body></html>`;

function authorizePage(query: AuthorizeQuery, user: FitbitUser): string {
  // Carries the checked request through the form to the POST route. Absent fields are skipped,
  // since an empty expires_in would fail the check there instead of falling back to the default.
  const hidden = AUTHORIZE_FIELDS.filter(field => query[field] !== undefined)
    .map(field => `<input type="hidden" name="${field}" value="${escapeHtml(query[field] as string)}">`)
    .join('');
  const scopes = (query.scope ?? '').split(/\s+/).filter(Boolean);
  return page(
    'Fitbit authorization',
    `<h1 data-testid="FITBIT_STAND_IN_AUTHORIZE">Allow access to your Fitbit account?</h1>` +
      `<p>Signed in as ${escapeHtml(user.fullName)}. The application asks for: ${escapeHtml(scopes.join(', '))}.</p>` +
      `<form method="post" action="authorize">${hidden}` +
      `<button type="submit" name="decision" value="allow">Allow</button>` +
      `<button type="submit" name="decision" value="deny">Deny</button></form>`,
  );
}

function avatarSvg(user: FitbitUser): string {
  // Takes the first letter of each word, then cuts to two: "one two three" gives "OT".
  const initials = user.fullName
    .split(/\s+/)
    .map(part => part[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">` +
    `<rect width="150" height="150" fill="${escapeHtml(user.avatarColor)}"/>` +
    `<text x="75" y="95" font-family="sans-serif" font-size="60" fill="#fff" text-anchor="middle">${escapeHtml(initials)}</text></svg>`
  );
}

// The Fitbit Web API stand-in: the implicit-grant authorization page, the profile and activity
// list of the token's own user, and the token revoke with the client's Basic credential.
export const fitbitService: ServiceDefinition = {
  name: 'fitbit',
  prefix: '/fitbit/',
  failures: {
    unavailable: fitbitError('system', 'The service is temporarily unavailable.'),
    unauthorized: fitbitError('invalid_token', 'Access token invalid or expired.'),
  },
  async plugin(app, { backend }) {
    // Fastify does not parse URL-encoded bodies by itself, and both the consent form and the
    // revoke route read one.
    await app.register(formbody);
    app.setErrorHandler(async (error: { statusCode?: number; message: string }, _request, reply) => {
      // Errors from 400 to 499 keep their message for the caller; anything else is answered with a
      // general text that hides the cause.
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      return reply
        .code(status)
        .send(
          status < 500
            ? fitbitError('validation', error.message)
            : fitbitError('system', 'An error occurred.'),
        );
    });

    // The first user in the state plays the signed-in one. The state is read on each call, so
    // changes to it show without registering the plugin again.
    const signedInUser = () => backend.state.fitbit.users[0];
    const userById = (id: string) => backend.state.fitbit.users.find(user => user.encodedId === id);

    // Problems are shown as a page and not sent back by redirect, because the redirect address may
    // be the very thing that was refused.
    const refusePage = (reply: FastifyReply, problem: string) =>
      reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(page('Fitbit authorization', `<h1>The request is invalid</h1><p>${escapeHtml(problem)}</p>`));

    app.get('/oauth2/authorize', async (request, reply) => {
      const query = readAuthorizeQuery(request.query);
      const problem = authorizeProblem(query, request.headers.host);
      if (problem) return refusePage(reply, problem);
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(authorizePage(query, signedInUser()));
    });

    app.post('/oauth2/authorize', async (request, reply) => {
      const form = readForm(request.headers['content-type'], request.body);
      const query = readAuthorizeQuery(form);
      // The hidden fields come back from the browser and may have changed, so everything is
      // checked again before a token is made.
      const problem = form ? authorizeProblem(query, request.headers.host) : 'the answer must be a form';
      if (problem) return refusePage(reply, problem);
      const state = query.state as string;
      let fragment: URLSearchParams;
      // Any decision other than "allow", a missing one included, counts as a denial.
      if (form?.decision === 'allow') {
        const user = signedInUser();
        const token = randomBytes(24).toString('base64url');
        // Joined with single spaces because the API routes later split the stored scope on exactly
        // one space.
        const scope = (query.scope as string).split(/\s+/).filter(Boolean).join(' ');
        backend.state.fitbit.tokens.set(token, { userId: user.encodedId, scope });
        fragment = new URLSearchParams({
          access_token: token,
          user_id: user.encodedId,
          scope,
          token_type: 'Bearer',
          expires_in: query.expires_in ?? DEFAULT_EXPIRES_IN,
          state,
        });
      } else {
        fragment = new URLSearchParams({
          error: 'access_denied',
          error_description: 'The user denied the request.',
          state,
        });
      }
      return reply
        .code(302)
        .header('location', `${query.redirect_uri as string}#${fragment.toString()}`)
        .send();
    });

    // Gives undefined for a missing token as well as for an unknown or revoked one, so the routes
    // answer 401 alike.
    const tokenOf = (request: FastifyRequest) => {
      const token = bearerToken(request);
      return token ? backend.state.fitbit.tokens.get(token) : undefined;
    };

    app.get<{ Params: { userId: string } }>('/1/user/:userId/profile.json', async (request, reply) => {
      const grant = tokenOf(request);
      if (!grant)
        return reply.code(401).send(fitbitError('invalid_token', 'Access token invalid or expired.'));
      // "-" stands for the token's own user. Any other user's id gets 403 whether or not that user
      // exists, so the 404 below is reached only when the grant's user is gone from the state.
      const wanted = request.params.userId === '-' ? grant.userId : request.params.userId;
      if (wanted !== grant.userId || !grant.scope.split(' ').includes('profile')) {
        return reply
          .code(403)
          .send(fitbitError('insufficient_permissions', 'The token does not allow this request.'));
      }
      const user = userById(wanted);
      if (!user) return reply.code(404).send(fitbitError('not_found', 'No such user.'));
      const avatar = `${request.protocol}://${request.headers.host ?? ''}/fitbit/avatars/${user.encodedId}.svg`;
      return {
        user: {
          encodedId: user.encodedId,
          fullName: user.fullName,
          displayName: user.displayName,
          avatar,
          avatar150: avatar,
          avatar640: avatar,
        },
      };
    });

    app.get<{ Params: { file: string } }>('/avatars/:file', async (request, reply) => {
      const user = userById(request.params.file.replace(/\.svg$/, ''));
      if (!user || !request.params.file.endsWith('.svg'))
        return reply.code(404).send(fitbitError('not_found', 'No such avatar.'));
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(avatarSvg(user));
    });

    app.post('/oauth2/revoke', async (request, reply) => {
      const credential = /^Basic\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
      if (!sameSecret(credential, devSettings().settings.FITBIT_TOKEN_AUTH_HEADER)) {
        return reply.code(401).send(fitbitError('invalid_client', 'Invalid authorization header.'));
      }
      const form = readForm(request.headers['content-type'], request.body);
      if (!form?.token) return reply.code(400).send(fitbitError('invalid_request', 'token is required'));
      // Checked after the credential and the form, and before the delete, so a refused revoke
      // leaves the token working.
      if (backend.state.fitbit.refuseRevokes) {
        return reply.code(401).send(fitbitError('invalid_token', 'Access token invalid or expired.'));
      }
      // an unknown token is answered as revoked too: the caller's aim is met
      backend.state.fitbit.tokens.delete(form.token);
      return {};
    });

    app.get<{ Params: { userId: string } }>(
      '/1/user/:userId/activities/list.json',
      async (request, reply) => {
        const grant = tokenOf(request);
        if (!grant)
          return reply.code(401).send(fitbitError('invalid_token', 'Access token invalid or expired.'));
        const { userId } = request.params;
        const wanted = userId === '-' ? grant.userId : userId;
        if (wanted !== grant.userId || !grant.scope.split(' ').includes('activity')) {
          return reply
            .code(403)
            .send(fitbitError('insufficient_permissions', 'The token does not allow this request.'));
        }
        // Recorded once the token is accepted but before the query is checked, so requests refused
        // with 400 are in the log while those refused with 401 or 403 are not.
        backend.log.fitbitLists.push({
          path: request.url.split('?')[0],
          query: isPlainObject(request.query) ? { ...request.query } : {},
        });
        const query = readListQuery(request.query, backend.state.fitbit.issuedNext, wanted);
        if (typeof query === 'string') return reply.code(400).send(fitbitError('validation', query));
        const fitbit = backend.state.fitbit;
        // The state holds one activity list, which belongs to the first user; other users get an
        // empty one.
        const own = wanted === fitbit.users[0]?.encodedId ? fitbit.activities : [];
        // Both comparisons are strict, so an activity starting exactly at the given date is left
        // out. The filter makes a new array, which keeps the sort from reordering the shared
        // state.
        const matching = own
          .filter(a =>
            query.sort === 'asc'
              ? a.start.getTime() > query.date.getTime()
              : a.start.getTime() < query.date.getTime(),
          )
          .sort((a, b) => (a.start.getTime() - b.start.getTime()) * (query.sort === 'asc' ? 1 : -1));
        const emptyPage = fitbit.listAnswer === 'emptyPageWithNext';
        const rows = emptyPage ? [] : matching.slice(query.offset, query.offset + query.limit);
        // With 45 matches and a limit of 20, offsets 0 and 20 offer a next page, while offset 40
        // does not, as 60 is past the end. The emptyPageWithNext setting offers one regardless,
        // with no rows.
        const more = emptyPage || query.offset + query.limit < matching.length;
        let next = '';
        if (more) {
          const nextQuery = listQueryText(query, query.offset + query.limit);
          // Remembered under the resolved user id, while the link below keeps the id as it was
          // sent, so "-" and the full id lead to the same key.
          fitbit.issuedNext.add(`${wanted} ${nextQuery}`);
          const host =
            fitbit.listAnswer === 'nextOnOtherHost'
              ? 'https://elsewhere.invalid'
              : `${request.protocol}://${request.headers.host ?? ''}`;
          next = `${host}/fitbit/1/user/${encodeURIComponent(userId)}/activities/list.json?${nextQuery}`;
        }
        return {
          activities: rows.map(activityRow),
          pagination: {
            [query.sort === 'asc' ? 'afterDate' : 'beforeDate']: query.dateText,
            limit: query.limit,
            next,
            offset: query.offset,
            previous: '',
            sort: query.sort,
          },
        };
      },
    );

    answerUnknownPaths(app, fitbitError('not_found', 'The API you are requesting could not be found.'));
  },
};
