import type { Splash } from '../splash';
import { createRecordingSplash } from '../shared/recordingSplash';

// The page shows no splash of its own: showing and hiding are recorded for the app's timing only.
export function createBrowserSplash(): Splash {
  return createRecordingSplash();
}
