import type { UnknownAction } from 'redux';
import { getApiRequestMetaReducer } from '../api/apiRequestMeta';

export const FETCH_PROMOTIONAL_CONTENT = 'FETCH_PROMOTIONAL_CONTENT';

/** The `fields` of one promotional content entry, `image` turned into an https address or null. */
export type PromotionalCard = Record<string, unknown> & { image: string | null };

export const initialPromotionalContentState: PromotionalCard[] = [];

export function promotionalContentReducer(
  state: PromotionalCard[] = initialPromotionalContentState,
  _action: UnknownAction,
): PromotionalCard[] {
  return state;
}

export const fetchPromotionalContentMetaReducer = getApiRequestMetaReducer(FETCH_PROMOTIONAL_CONTENT);
