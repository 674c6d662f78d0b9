/*
 * Holds one visibility flag and one timestamped log that show and hide both update, repeated calls
 * included; reset starts a new array, so a log read earlier keeps its entries.
 */
import type { Splash, SplashCall } from '../splash';

// The splash is up from launch until something hides it.
export function createRecordingSplash(): Splash & { reset(): void } {
  let visible = true;
  let calls: SplashCall[] = [];
  return {
    show() {
      visible = true;
      calls.push({ call: 'show', at: Date.now() });
    },
    hide() {
      visible = false;
      calls.push({ call: 'hide', at: Date.now() });
    },
    isVisible() {
      return visible;
    },
    get calls() {
      return calls;
    },
    reset() {
      visible = true;
      calls = [];
    },
  };
}
