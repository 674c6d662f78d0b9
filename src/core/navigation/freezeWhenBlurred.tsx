import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/**
 * Holds a screen as it was while another one is focused: store changes and tab switches do not
 * render it until it is focused again. Its effects stay, so subscriptions and timers go on; work
 * that must go on while the screen is hidden and renders (a search, a running activity's clock)
 * lives above the navigator, outside the frozen tree.
 */
function FreezeWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Freeze freeze={!focused}>{children}</Freeze>;
}

/** A navigator's `screenLayout`: every screen of it frozen while blurred. */
export function freezeWhenBlurred({ children }: { children: ReactNode }) {
  return <FreezeWhenBlurred>{children}</FreezeWhenBlurred>;
}
