import { devSettings } from '../devSettings.ts';
import { readFixture } from '../state.ts';
import { notificationContentRoutes } from './notificationContent.ts';
import { messageService } from './types.ts';

interface Entry {
  sys: { id: string; updatedAt: string };
  fields: Record<string, unknown>;
}

// Entries by content type; only the types some feature reads are here.
const ENTRIES_BY_TYPE: Record<string, () => Entry[]> = {
  whatsNew: () => readFixture<Entry[]>('whats-new.json'),
};

// The headless content service stand-in: a delivery token is checked like the real service does.
export const contentService = messageService('content', '/content/', async app => {
  await notificationContentRoutes(app);
  app.get<{ Params: { space: string; environment: string }; Querystring: { content_type?: string } }>(
    '/spaces/:space/environments/:environment/entries',
    async (request, reply) => {
      const { settings } = devSettings();
      const expected = [settings.CONTENTFUL_API_KEY, settings.CONTENTFUL_NOTIFICATION_API_KEY].filter(Boolean);
      const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
      if (!token || !expected.includes(token)) return reply.code(401).send({ Message: 'The access token is invalid.' });
      if (request.params.space !== settings.CONTENTFUL_SPACE_ID) return reply.code(404).send({ Message: 'No such space.' });
      const type = request.query.content_type;
      const items = type && ENTRIES_BY_TYPE[type] ? ENTRIES_BY_TYPE[type]() : [];
      return { total: items.length, skip: 0, limit: 100, items };
    },
  );
});
