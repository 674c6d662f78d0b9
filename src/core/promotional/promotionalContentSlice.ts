/*
 * Turns a committed entries answer into the list of cards held in the store. The reducer hands the
 * answer's JSON to `cardsFromEntries`, which joins each item to its linked asset by id; a null
 * from there keeps the current list. The request's status is tracked apart, by the meta reducer.
 */
import { createReducer } from '@reduxjs/toolkit';
import { getApiRequestMetaReducer } from '../api/apiRequestMeta';
import type { RootState } from '@/app-root/store/rootReducer';
import { ensureHttps } from '@/utils/ensureHttps';
import { isRecord } from '@/base/isRecord';
import { fetchPromotionalContentFamily } from './promotionalRequests';

/** The `fields` of one promotional content entry, `image` turned into an https address or null. */
export type PromotionalCard = Record<string, unknown> & { image: string | null };

export const initialPromotionalContentState: PromotionalCard[] = [];

type Entity = { sys?: { id?: unknown }; fields?: Record<string, unknown> };

function idOf(link: unknown): unknown {
  return isRecord(link) && isRecord(link.sys) ? link.sys.id : undefined;
}

function imageUrl(item: Entity, assets: readonly Entity[]): string | null {
  const id = idOf(item.fields?.image);
  // Without this return, a missing id would match the first asset that has no id either.
  if (id === undefined) return null;
  const asset = assets.find(candidate => idOf(candidate) === id);
  const file = asset?.fields?.file;
  const url = isRecord(file) ? file.url : undefined;
  return typeof url === 'string' && url !== '' ? ensureHttps(url) : null;
}

/** The cards of one content-service entries answer; null when it leaves the list as it was. */
export function cardsFromEntries(body: unknown): PromotionalCard[] | null {
  // Only an exact `total` of 0 counts as empty here: a body with `total: 3` and `items: []` gives
  // an empty list, which replaces the old cards.
  if (!isRecord(body) || body.total === 0 || !Array.isArray(body.items)) return null;
  const includes = isRecord(body.includes) ? body.includes : {};
  const assets = (Array.isArray(includes.Asset) ? includes.Asset : []).filter(isRecord) as Entity[];
  return (body.items as unknown[]).map(raw => {
    // A malformed item still yields a card, `{ image: null }`, so the cards match the items in
    // number and order.
    const item = (isRecord(raw) ? raw : {}) as Entity;
    const fields = isRecord(item.fields) ? item.fields : {};
    // `image` comes after the spread so that it overwrites the raw link of the same name.
    return { ...fields, image: imageUrl(item, assets) };
  });
}

export const promotionalContentReducer = createReducer(initialPromotionalContentState, builder => {
  builder.addCase(
    fetchPromotionalContentFamily.commit,
    (state, action) => cardsFromEntries(action.payload?.json) ?? state,
  );
});

export const fetchPromotionalContentMetaReducer = getApiRequestMetaReducer(fetchPromotionalContentFamily.type);

export const selectPromotionalContent = (state: Pick<RootState, 'promotionalContent'>) =>
  state.promotionalContent;
