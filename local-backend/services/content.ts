import { messageService } from './types.ts';

// The headless content service stand-in; its routes come with the features that call it.
export const contentService = messageService('content', '/content/');
