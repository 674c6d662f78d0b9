import { contentfulClient } from '../api/clients';
import { requestFamily } from '../api/requestFamily';

/** The content-service entries request; its commit replaces the cards. */
export const fetchPromotionalContentFamily = requestFamily('FETCH_PROMOTIONAL_CONTENT');

export const PROMOTIONAL_CONTENT_TYPE = 'promotionalContent';

/** Every promotional entry of the content service, with the pictures they link. */
export function fetchPromotionalContent() {
  return fetchPromotionalContentFamily.request({
    client: contentfulClient,
    method: 'get',
    args: ['entries', { content_type: PROMOTIONAL_CONTENT_TYPE }],
  });
}

export const dismissFetchPromotionalContentError = fetchPromotionalContentFamily.dismissError;
