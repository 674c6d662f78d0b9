import { createRecordingSplash } from '../shared/recordingSplash';
import type { Splash } from '../splash';

/** Records each show and hide at Date.now(), so fake timers give the times. */
export type MemorySplash = Splash;

export function createMemorySplash(): MemorySplash {
  return createRecordingSplash();
}
