import { expect } from 'vitest';

const px = (value: string) => (value.endsWith('px') ? Number.parseFloat(value) : 0);

/**
 * A control a finger can hit: it has a name (and a test id, unless told otherwise) and is itself at
 * least 44 × 44, since react-native-web ignores hitSlop.
 */
export function expectTouchableControl(control: HTMLElement, { testID = true } = {}) {
  const name = control.getAttribute('aria-label');
  expect(name, control.outerHTML.slice(0, 200)).toBeTruthy();
  if (testID) expect(control.getAttribute('data-testid'), name ?? '').toBeTruthy();
  const style = getComputedStyle(control);
  expect(Math.max(px(style.minHeight), px(style.height)), name ?? '').toBeGreaterThanOrEqual(44);
  expect(Math.max(px(style.minWidth), px(style.width)), name ?? '').toBeGreaterThanOrEqual(44);
}
