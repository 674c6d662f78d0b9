// Where the keyboard focus is, and handing it back when an overlay that took it ends.

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The element that has the focus now, or null. */
export function focusedElement(): Element | null {
  return document.activeElement;
}

/**
 * Gives the focus to the first control inside `step`, else back to `before` while it is still in the
 * page; never to the page itself, where the next Tab starts over.
 */
export function giveFocusBack(step: unknown, before: Element | null): void {
  const candidates = [
    step instanceof HTMLElement ? step.querySelector<HTMLElement>(FOCUSABLE) : null,
    before instanceof HTMLElement && before !== document.body && before.isConnected ? before : null,
  ];
  for (const candidate of candidates) {
    candidate?.focus();
    if (candidate && document.activeElement === candidate) return;
  }
}
