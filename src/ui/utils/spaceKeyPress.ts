import type { KeyboardEvent } from 'react';

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

// The controls whose Space went down on them: a Space that comes up elsewhere presses nothing.
const held = new WeakSet<EventTarget>();

/**
 * Keyboard handlers that make Space act as Enter does on a control that is no button (a check
 * box, a radio, a tab, an option), which the platform's press handling answers to Enter alone:
 * it acts when the key comes up, as a native control does, and its keydown does not scroll the
 * page. Spread onto the pressable: `{...spaceKeyPress(onPress, disabled)}`.
 */
export function spaceKeyPress(onPress: (() => void) | undefined, disabled = false): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (!isSpace(event)) return;
      event.preventDefault();
      held.add(event.currentTarget);
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!isSpace(event)) return;
      event.preventDefault();
      const wasHeld = held.delete(event.currentTarget);
      if (wasHeld && !disabled) onPress?.();
    },
  };
}
