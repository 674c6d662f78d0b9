/*
 * Runs the promotional reducers as plain functions on hand-built actions, with no store or
 * network. The helpers build the content service's answer in pieces: a link names an asset by id,
 * and the asset under `includes` carries the file's url. The card tests pass such an answer
 * through the reducer and compare the resulting list, while the status tests feed the family's
 * action types to the meta reducer.
 */
import { describe, expect, it } from 'vitest';
import {
  dismissFetchPromotionalContentError,
  fetchPromotionalContent,
  fetchPromotionalContentFamily,
} from './promotionalRequests';
import {
  fetchPromotionalContentMetaReducer,
  promotionalContentReducer,
  type PromotionalCard,
} from './promotionalContentSlice';

const types = fetchPromotionalContentFamily.types;
const commit = (json: unknown) => ({ type: types.COMMIT, payload: { json } });
const link = (id: string) => ({ sys: { type: 'Link', linkType: 'Asset', id } });
/**
 * Leaving out `url` leaves out `file` altogether, while an empty string still gives a file with an
 * empty url; the null-image cases below need both shapes.
 */
const asset = (id: string, url?: string) => ({ sys: { id }, fields: { title: id, ...(url === undefined ? {} : { file: { url } }) } });

/**
 * Passed in as the state before each commit, so a result shows whether the old list was replaced
 * or kept.
 */
const previous: PromotionalCard[] = [{ title: 'Old card', image: null }];

describe('promotionalContent slice', () => {
  it('asks the content service for every promotional entry, and dismisses its error', () => {
    const request = fetchPromotionalContent();
    expect(request.type).toBe('FETCH_PROMOTIONAL_CONTENT');
    expect(JSON.stringify(request)).toContain('"args":["entries",{"content_type":"promotionalContent"}]');
    const failed = fetchPromotionalContentMetaReducer(undefined, { type: types.ROLLBACK, payload: { status: 503 } });
    expect(fetchPromotionalContentMetaReducer(failed, dismissFetchPromotionalContentError()).error).toBe(false);
  });

  it('starts empty', () => {
    expect(promotionalContentReducer(undefined, { type: '@@INIT' })).toEqual([]);
  });

  it('makes one card per item, in order, with the linked asset’s image as https', () => {
    // The first item links a2, which stands second among the assets, and a1 is linked by no item;
    // matching by position instead of by id would therefore give the wrong picture.
    const body = {
      total: 3,
      items: [
        { sys: { id: 'p1' }, fields: { title: 'Walk more', level: 'member', image: link('a2') } },
        { sys: { id: 'p2' }, fields: { title: 'No picture' } },
        { sys: { id: 'p3' }, fields: { title: 'Plain http', image: link('a3') } },
      ],
      includes: { Asset: [asset('a1', '//cdn.example/one.png'), asset('a2', '//cdn.example/two.png'), asset('a3', 'http://cdn.example/3.png')] },
    };
    expect(promotionalContentReducer(previous, commit(body))).toEqual([
      { title: 'Walk more', level: 'member', image: 'https://cdn.example/two.png' },
      { title: 'No picture', image: null },
      { title: 'Plain http', image: 'https://cdn.example/3.png' },
    ]);
  });

  it.each([
    ['no includes', undefined],
    ['no asset with that id', { Asset: [asset('other', '//cdn.example/x.png')] }],
    ['an asset without a file', { Asset: [asset('a1')] }],
    ['an asset with an empty url', { Asset: [asset('a1', '')] }],
  ])('gives a null image for %s', (_name, includes) => {
    // The item has no `sys`, which does no harm: only the link's id and the asset's id are
    // compared.
    const body = { total: 1, items: [{ fields: { title: 'Card', image: link('a1') } }], includes };
    expect(promotionalContentReducer(previous, commit(body))).toEqual([{ title: 'Card', image: null }]);
  });

  it.each([
    ['total 0', { total: 0, items: [] }],
    ['no body', undefined],
    ['items that are no list', { total: 1, items: 'nothing' }],
  ])('keeps the previous cards on %s', (_name, body) => {
    // `toBe` asks for the very same array, not an equal copy, so a commit without usable entries
    // leaves the state reference unchanged.
    expect(promotionalContentReducer(previous, commit(body))).toBe(previous);
  });

  it('ignores the other actions of the family', () => {
    expect(promotionalContentReducer(previous, { type: types.SUBMIT })).toBe(previous);
    expect(promotionalContentReducer(previous, { type: types.ROLLBACK })).toBe(previous);
  });

  it('keeps the request status of FETCH_PROMOTIONAL_CONTENT', () => {
    // The second step starts from the state the first one returned, so `loading` is seen going
    // from true back to false.
    let meta = fetchPromotionalContentMetaReducer(undefined, { type: types.SUBMIT });
    expect(meta).toMatchObject({ loading: true, error: false });
    meta = fetchPromotionalContentMetaReducer(meta, { type: types.COMMIT });
    expect(meta).toMatchObject({ loading: false, loaded: true });
  });
});
