import { messageService } from './types.ts';

// The address-validation service stand-in; its routes come with the features that call it.
export const addressService = messageService('address', '/address/');
