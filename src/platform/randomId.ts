import { getPlatform } from './registry';

export interface RandomId {
  /** A fresh random UUID (version 4), unguessable and never handed out twice. */
  uuid(): string;
}

export function getRandomId(): RandomId {
  return getPlatform('randomId');
}
