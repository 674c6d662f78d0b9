import { messageService } from './types.ts';

// The video host stand-in; its routes come with the features that call it.
export const videoService = messageService('video', '/video/');
