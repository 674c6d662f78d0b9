import { messageService } from './types.ts';

// The member API stand-in; its routes come with the features that call it.
export const memberService = messageService('member', '/api/');
