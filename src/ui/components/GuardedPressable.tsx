import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type PressableProps } from 'react-native';
import { uiTestIDs } from '../uiTestIDs';

/**
 * How long a press takes to settle. The second tap of a double tap comes within it and would land
 * on the control again or on whatever the first one brought up (the next screen, the loaded
 * content, a dialog): the shields take it instead.
 */
export const PRESS_SETTLE_MS = 500;

let settling = false;
let settleTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setSettling(value: boolean) {
  if (settling === value) return;
  settling = value;
  listeners.forEach(listener => listener());
}

function settleAfterPress() {
  if (settleTimer !== null) clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    settleTimer = null;
    setSettling(false);
  }, PRESS_SETTLE_MS);
  setSettling(true);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isSettling = () => settling;

/**
 * Drawn above the app and inside every dialog: while a press settles it takes every
 * tap, so a second tap reaches neither the control pressed nor whatever appeared under the finger.
 * Keys still reach the controls, and readers do not see it.
 */
export function PressShield() {
  const up = useSyncExternalStore(subscribe, isSettling, isSettling);
  return up ? <View testID={uiTestIDs.PRESS_SHIELD} aria-hidden style={styles.shield} /> : null;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';

/**
 * The pressable of the kit's buttons: one press is one action. A press raises the shields for the
 * time it takes to settle; when its action answers a promise (a request), the control takes no
 * other press until that has settled.
 */
export function GuardedPressable({ onPress, ...props }: PressableProps) {
  const pending = useRef(false);
  const press = useCallback(
    (event: GestureResponderEvent) => {
      if (pending.current || !onPress) return;
      settleAfterPress();
      const result: unknown = (onPress as (event: GestureResponderEvent) => unknown)(event);
      if (isThenable(result)) {
        pending.current = true;
        const settled = () => {
          pending.current = false;
        };
        result.then(settled, settled);
      }
    },
    [onPress],
  );
  return <Pressable {...props} onPress={onPress ? press : undefined} />;
}

const styles = StyleSheet.create({
  // above whatever the screens raise; transparent, it only takes the taps
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});
