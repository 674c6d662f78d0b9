import { messageService } from './types.ts';

// The location-search service stand-in; its routes come with the features that call it.
export const locationSearchService = messageService('location-search', '/location-search/api/');
