import { act, fireEvent } from '@testing-library/react';

/**
 * Ends the fade of every open modal. jsdom plays no CSS animations, and react-native-web makes a
 * fading modal a dialog (with Escape as its back action) only when its animation has ended.
 */
export function finishModalAnimations(): void {
  for (const content of document.querySelectorAll('[aria-modal="true"]')) {
    const animated = content.parentElement?.parentElement;
    if (!animated) continue;
    // React listens for the prefixed name where the browser lacks AnimationEvent, as jsdom does
    for (const type of ['animationend', 'webkitAnimationEnd']) {
      act(() => void fireEvent(animated, new Event(type, { bubbles: true })));
    }
  }
}

/** The platform back action of an open modal on the web. */
export function pressEscape(): void {
  act(() => void fireEvent.keyUp(document, { key: 'Escape' }));
}
