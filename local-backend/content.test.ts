/*
 * Checks the local content service: who may query entries, which linked entries and assets come
 * along, and whether the asset files can be fetched. The first group builds a server per test and
 * injects requests. The second shares one listening server, since asset URLs contain its host and
 * have to work with a real fetch. The ids, counts and orders expected here mirror the served data,
 * so the two must change together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devSettings } from './devSettings.ts';
import { buildServer } from './server.ts';

const { settings } = devSettings();
/**
 * An undefined `space` falls back to the configured one, which lets a caller of `path` change the
 * type alone.
 */
const base = (space = settings.CONTENTFUL_SPACE_ID) => `/content/spaces/${space}/environments/dev/entries`;
const path = (space = settings.CONTENTFUL_SPACE_ID, type = 'whatsNew') =>
  `${base(space)}?content_type=${type}`;
const authorization = `Bearer ${settings.CONTENTFUL_API_KEY}`;

/**
 * Describes just the parts of an answer that these tests read. `includes` holds linked records
 * apart from `items`, which refer to them by `sys.id`.
 */
interface Answer {
  total: number;
  items: { sys: { id: string; contentType: { sys: { id: string } } }; fields: Record<string, unknown> }[];
  includes: {
    Entry: { sys: { id: string } }[];
    Asset: { sys: { id: string }; fields: { file: { url: string } } }[];
  };
}

describe('content service stand-in', () => {
  // A missing or wrong token gives 401, while a valid token asking for a different space gives
  // 404.
  it.each([
    ['the delivery token', authorization, path(), 200],
    ['no token', undefined, path(), 401],
    ['another token', 'Bearer nope', path(), 401],
    ['another space', authorization, path('elsewhere'), 404],
  ])('answers %s with %i', async (_name, authorization, url, status) => {
    const { app } = await buildServer({ quiet: true });
    const response = await app.inject({
      method: 'GET',
      url,
      headers: authorization ? { authorization } : {},
    });
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      const body = response.json() as { items: { fields: { version: string } }[] };
      // The versions are in neither numeric nor alphabetical order, so this pins the served order,
      // and a reader wanting the newest has to sort them itself.
      expect(body.items.map(item => item.fields.version)).toEqual(['1.2.0', '1.10.0', '1.12.0', '1.9.0', '1.11.0']);
    }
    await app.close();
  });

  it('answers an empty collection for a type no feature reads', async () => {
    const { app } = await buildServer({ quiet: true });
    const response = await app.inject({
      method: 'GET',
      url: path(undefined, 'other'),
      headers: { authorization: `Bearer ${settings.CONTENTFUL_API_KEY}` },
    });
    // A type without entries is an ordinary answer with an empty list, not an error.
    expect(response.json()).toMatchObject({ items: [] });
    await app.close();
  });
});

describe('programme content', () => {
  let app: Awaited<ReturnType<typeof buildServer>>['app'];
  let origin: string;
  beforeAll(async () => {
    ({ app } = await buildServer({ quiet: true }));
    // `listen` returns the address with the port that the system picked, which becomes the base
    // for the fetches below.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app.close());

  // Builds the query from plain values, turning numbers into text, and asserts status 200 itself.
  // A refused query therefore fails here rather than as a puzzling mismatch in the caller.
  const entries = async (query: Record<string, string | number>): Promise<Answer> => {
    const response = await fetch(
      `${origin}${base()}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
      {
        headers: { authorization },
      },
    );
    expect(response.status).toBe(200);
    return (await response.json()) as Answer;
  };
  const ids = (list: { sys: { id: string } }[]) => list.map(entry => entry.sys.id);

  it('lists the programme levels with their programmes, workouts and files, the URLs without scheme on this host', async () => {
    const body = await entries({ content_type: settings.CONTENTFUL_TYPE_PROGRAM_LEVEL, include: 1 });
    expect(body.total).toBe(6);
    // The exact list, not a subset, shows that one level alone is exclusive to members.
    expect(body.items.filter(item => item.fields.memberExclusive === true).map(item => item.sys.id)).toEqual([
      'pl-strength-advanced',
    ]);
    const included = ids(body.includes.Entry);
    expect(included).toEqual(
      expect.arrayContaining(['pr-strength-basics', 'wo-upper-body-start', 'age-calm-breathing']),
    );
    // one level deep: the workouts' steps are not there
    expect(included).not.toContain('ws-ubs-1');
    // `host` includes the port. Without it, the scheme-less URLs would not lead back to this
    // server.
    const host = new URL(origin).host;
    expect(body.includes.Asset.map(asset => asset.fields.file.url)).toEqual(
      expect.arrayContaining([
        `//${host}/content-assets/strength.gif`,
        `//${host}/content-assets/calm-breathing.mp3`,
      ]),
    );
  });

  it('answers one workout three levels deep, and an unserved one with total 0', async () => {
    // With depth three, the step `ws-ubs-1`, which the depth-one listing above must leave out, is
    // included together with what lies beyond it.
    const body = await entries({ include: 3, 'sys.id': 'wo-upper-body-start' });
    expect(ids(body.items)).toEqual(['wo-upper-body-start']);
    expect(ids(body.includes.Entry)).toEqual(
      expect.arrayContaining(['ws-ubs-1', 'ex-wall-push-up', 'mt-push', 'mg-chest', 'eq-wall']),
    );
    expect(ids(body.includes.Asset)).toContain('gif-wall-push-up');
    // An id that is not served still answers 200, as `entries` asserts, so a client has to look at
    // `total` or `items` to notice.
    expect(await entries({ include: 3, 'sys.id': 'wo-retired-chair-cardio' })).toMatchObject({
      total: 0,
      items: [],
    });
  });

  // Several filters must all hold: `mt-raise` with `mg-calves` finds three exercises, and with
  // `mg-chest` none.
  it.each([
    ['a replacement group', { 'fields.exerciseReplacementGroup.sys.id': 'rg-push' }, [1, 2, 3, 4, 5]],
    [
      'a movement type with a muscle group',
      { 'fields.movementType.sys.id': 'mt-raise', 'fields.muscleGroup.sys.id': 'mg-calves' },
      [1, 2, 4],
    ],
    [
      'a movement type with another muscle group',
      { 'fields.movementType.sys.id': 'mt-raise', 'fields.muscleGroup.sys.id': 'mg-chest' },
      [],
    ],
  ])('finds exercises by %s', async (_name, filter, difficulties) => {
    const body = await entries({ content_type: settings.CONTENTFUL_TYPE_EXERCISE, include: 1, ...filter });
    expect(body.items.map(item => item.fields.difficulty)).toEqual(difficulties);
    // One picture per exercise. For the empty result this also requires `includes.Asset` to be
    // present as an empty list.
    expect(body.includes.Asset).toHaveLength(difficulties.length);
  });

  it('serves the files, and their switch fails them without failing the entries', async () => {
    // a workout's moves, and the banner of the community class details (a development setting)
    for (const file of ['/content-assets/squat.gif', settings.COMMUNITY_CLASS_BANNER_URL]) {
      const gif = await fetch(`${origin}${file}`);
      expect(gif.status).toBe(200);
      expect(gif.headers.get('content-type')).toBe('image/gif');
      // A GIF opens with this six-byte signature, so the check covers the content as well as the
      // header.
      expect(new TextDecoder().decode((await gif.arrayBuffer()).slice(0, 6))).toBe('GIF89a');
    }
    // The slash stays encoded so that `fetch` does not resolve the dots away. The 404 shows that a
    // file name cannot climb out of the asset directory.
    expect((await fetch(`${origin}/content-assets/..%2Fprograms.json`)).status).toBe(404);

    // an audio element seeks by asking for parts of the file
    const whole = await fetch(`${origin}/content-assets/calm-breathing.mp3`);
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    // Both ends of a range are inclusive, so 0-99 is 100 bytes. A negative form counts from the
    // end: for a file of 5000 bytes, `bytes=-36` gives 4964-4999/5000.
    for (const [range, content, length] of [
      ['bytes=0-99', `bytes 0-99/${size}`, 100],
      ['bytes=1000-', `bytes 1000-${size - 1}/${size}`, size - 1000],
      ['bytes=-36', `bytes ${size - 36}-${size - 1}/${size}`, 36],
    ] as const) {
      const part = await fetch(`${origin}/content-assets/calm-breathing.mp3`, { headers: { range } });
      expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, content, length]);
    }
    // The last byte sits at `size - 1`, so `size` is the first start that cannot be served.
    const beyond = await fetch(`${origin}/content-assets/calm-breathing.mp3`, { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);

    await fetch(`${origin}/__switch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service: 'content-assets', mode: '5xx' }),
    });
    // The server is shared with the other tests, so the reset must run even when an expectation
    // fails, or the fault would carry over.
    try {
      expect((await fetch(`${origin}/content-assets/calm-breathing.mp3`)).status).toBeGreaterThanOrEqual(500);
      expect((await entries({ content_type: 'whatsNew' })).total).toBe(5);
    } finally {
      await fetch(`${origin}/__reset`, { method: 'POST' });
    }
  });

  it('answers the promotional entries of every audience with their pictures, and serves the pictures', async () => {
    const body = await entries({ content_type: 'promotionalContent' });
    const audiences = new Set(body.items.map(item => item.fields.showTo));
    expect([...audiences].sort()).toEqual(['All Users', 'Green Members', 'Green and Red Members', 'Non-members', 'Red Members']);
    const linked = body.items.map(item => (item.fields.image as { sys: { id: string } }).sys.id);
    // Compared as sorted lists, not sets, so a picture that is missing, extra or listed twice
    // would show up.
    expect(body.includes.Asset.map(asset => asset.sys.id).sort()).toEqual([...linked].sort());
    const url = body.includes.Asset[0].fields.file.url;
    expect(url.startsWith('//')).toBe(true);
    // The served URL begins with two slashes, so the caller has to add the scheme before fetching.
    const picture = await fetch(`http:${url}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
