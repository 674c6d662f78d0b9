import { messageService } from './types.ts';

// The Fitbit Web API stand-in; its routes come with the features that call it.
export const fitbitService = messageService('fitbit', '/fitbit/');
