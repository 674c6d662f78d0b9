/*
 * Serves notification entries as JSON and draws the pictures they link to. An entry request must
 * pass the bearer token, the space and the entry id in that order; its fields then go through
 * `withHost`, which points picture links back at the host the client called. Pictures need no
 * token and are generated from one template, not read from files.
 */
import type { FastifyInstance } from 'fastify';
import { devSettings } from '../devSettings.ts';
import { readFixture } from '../state.ts';

// The content service's message entries (the notification token's environment), and the pictures they show.

const ENTRY_ID = /^[A-Za-z0-9_-]{1,64}$/;
const PICTURE = /^[a-z0-9-]{1,40}\.svg$/;

// Simple drawings of our own: a sun over a path and two walkers.
const picture = (
  sky: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="${sky}"/><circle cx="520" cy="80" r="45" fill="#ffd166"/>
<path d="M0 300 C200 220 420 260 640 200 L640 360 L0 360 Z" fill="#6a994e"/>
<path d="M260 360 C300 300 340 270 420 240" stroke="#e9d8a6" stroke-width="28" fill="none"/>
<g fill="#33415c"><circle cx="300" cy="200" r="12"/><rect x="292" y="214" width="16" height="40" rx="6"/>
<circle cx="345" cy="190" r="12"/><rect x="337" y="204" width="16" height="40" rx="6"/></g></svg>`;

// Image links are protocol-relative on the real service; here they name this server.
function withHost(fields: Record<string, unknown>, host: string): Record<string, unknown> {
  // The routes below carry no /content themselves, so these links resolve only while the plugin is
  // mounted under that prefix.
  const base = `//${host}/content/`;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    // Values that are not text pass unchanged. In other texts only Markdown targets that start
    // with images/ are rewritten: with host localhost:4000, `![x](images/a.svg)` becomes
    // `![x](//localhost:4000/content/images/a.svg)`.
    if (typeof value !== 'string') out[key] = value;
    else if (key === 'templateHeaderImageUrl') out[key] = base + value;
    else out[key] = value.replace(/\]\((images\/)/g, `](${base}$1`);
  }
  return out;
}

export async function notificationContentRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { space: string; environment: string; entryId: string } }>(
    '/spaces/:space/environments/:environment/entries/:entryId',
    async (request, reply) => {
      const { settings } = devSettings();
      const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
      // The test for a missing token comes first, so a request without one is refused even when
      // the setting is undefined too.
      if (!token || token !== settings.CONTENTFUL_NOTIFICATION_API_KEY) {
        return reply.code(401).send({ Message: 'The access token is invalid.' });
      }
      if (request.params.space !== settings.CONTENTFUL_SPACE_ID)
        return reply.code(404).send({ Message: 'No such space.' });
      const { entryId } = request.params;
      const { entries } = readFixture<{ entries: Record<string, Record<string, unknown>> }>(
        'notifications.json',
      );
      // `Object.hasOwn` matters because an id such as "constructor" fits the pattern and would
      // otherwise find an inherited property.
      if (!ENTRY_ID.test(entryId) || !Object.hasOwn(entries, entryId)) {
        return reply.code(404).send({ Message: 'The resource could not be found.' });
      }
      return {
        sys: { id: entryId, type: 'Entry' },
        fields: withHost(entries[entryId], request.headers.host ?? '127.0.0.1'),
      };
    },
  );

  app.get<{ Params: { name: string } }>('/images/notifications/:name', async (request, reply) => {
    if (!PICTURE.test(request.params.name)) return reply.code(404).send({ Message: 'No such image.' });
    // The name only chooses the sky colour, so every name that fits the pattern gets a picture.
    const sky = request.params.name.includes('path') ? '#caf0f8' : '#a9def9';
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(picture(sky));
  });
}
