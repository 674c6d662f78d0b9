import type { Vibration } from '../vibration';

const canVibrate = () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';

// Desktop browsers and Safari have no Vibration API: the feedback is then the sound alone.
export function createBrowserVibration(): Vibration {
  return {
    vibrate(pattern) {
      if (canVibrate()) navigator.vibrate([...pattern]);
    },
    cancel() {
      if (canVibrate()) navigator.vibrate(0);
    },
  };
}
