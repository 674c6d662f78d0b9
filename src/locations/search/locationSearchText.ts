/** Whether a typed text is worth searching: a five-digit code, or any other text of three or more characters. */
export function isValidLocationSearchText(text: string): boolean {
  if (text.length === 0) return false;
  const asNumber = Number(text);
  if (Number.isNaN(asNumber) || asNumber === 0) return text.length >= 3;
  return text.length === 5;
}

export const isDigitsOnly = (text: string): boolean => /^\d+$/.test(text);

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call still waiting. */
  cancel(): void;
}

/**
 * Postpones `fn` until `wait` ms after the last call, then runs it with that call's arguments; with
 * `immediate`, `fn` runs at the first call of a quiet period instead.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  immediate = false,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = (...args: A) => {
    const runNow = immediate && timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      if (!immediate) fn(...args);
    }, wait);
    if (runNow) fn(...args);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}
