/**
 * The press props of a control that its own press keeps busy for a while (a request on its way):
 * it ignores presses and says it is busy, but it is not disabled, because a disabled control
 * drops the keyboard focus and the next Tab would start again from the top of the page.
 */
export function busyPress<T>(
  busy: boolean,
  onPress: T | undefined,
): { onPress: T | undefined; 'aria-busy': boolean } {
  return { onPress: busy ? undefined : onPress, 'aria-busy': busy };
}
