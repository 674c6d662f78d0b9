import { getPlatform } from './registry';

export interface SplashCall {
  call: 'show' | 'hide';
  at: number;
}

export interface Splash {
  show(): void;
  hide(): void;
  isVisible(): boolean;
  /** Every show and hide so far, with the time it happened. */
  readonly calls: readonly SplashCall[];
}

export function getSplash(): Splash {
  return getPlatform('splash');
}
