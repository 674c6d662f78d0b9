import { describe, expect, it } from 'vitest';
import { devSettings } from './devSettings.ts';
import { buildServer } from './server.ts';

const { settings } = devSettings();
const path = (space = settings.CONTENTFUL_SPACE_ID, type = 'whatsNew') =>
  `/content/spaces/${space}/environments/dev/entries?content_type=${type}`;

describe('content service stand-in', () => {
  it.each([
    ['the delivery token', `Bearer ${settings.CONTENTFUL_API_KEY}`, path(), 200],
    ['no token', undefined, path(), 401],
    ['another token', 'Bearer nope', path(), 401],
    ['another space', `Bearer ${settings.CONTENTFUL_API_KEY}`, path('elsewhere'), 404],
  ])('answers %s with %i', async (_name, authorization, url, status) => {
    const { app } = await buildServer({ quiet: true });
    const response = await app.inject({ method: 'GET', url, headers: authorization ? { authorization } : {} });
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      const body = response.json() as { items: { fields: { version: string } }[] };
      expect(body.items.map(item => item.fields.version)).toEqual(['1.2.0', '1.10.0']);
    }
    await app.close();
  });

  it('answers an empty collection for a type no feature reads', async () => {
    const { app } = await buildServer({ quiet: true });
    const response = await app.inject({ method: 'GET', url: path(undefined, 'other'), headers: { authorization: `Bearer ${settings.CONTENTFUL_API_KEY}` } });
    expect(response.json()).toMatchObject({ items: [] });
    await app.close();
  });
});
