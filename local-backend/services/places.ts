import { messageService } from './types.ts';

// The places web service stand-in; its routes come with the features that call it.
export const placesService = messageService('places', '/places/');
