import type { UnknownAction } from 'redux';
import { startConfetti, stopConfetti } from '@/core/toast/toastSlice';

export const CONFETTI_MS = 5000;

/**
 * Throws the app-wide confetti and stops it after five seconds. The stop is not the screen's: it
 * comes on time also when the screen that threw it has been left.
 */
export function throwConfetti(dispatch: (action: UnknownAction) => unknown): void {
  dispatch(startConfetti());
  setTimeout(() => dispatch(stopConfetti()), CONFETTI_MS);
}
