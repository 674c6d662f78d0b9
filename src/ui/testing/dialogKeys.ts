import { act, fireEvent } from '@testing-library/react';

/** The platform back action of the dialog on top, as a keyboard gives it on the web. */
export function pressEscape(): void {
  act(() => void fireEvent.keyDown(document.activeElement ?? document, { key: 'Escape' }));
}

/**
 * Tab (or Shift+Tab) from the focused element. jsdom moves no focus by itself, so only what the
 * page does with the key happens: at the edges of a dialog, the dialog moves the focus round.
 */
export function pressTab({ shift = false } = {}): void {
  act(() => void fireEvent.keyDown(document.activeElement ?? document, { key: 'Tab', shiftKey: shift }));
}
