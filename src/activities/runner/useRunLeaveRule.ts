import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * A run's one way out. While `holds()` is true, every way of leaving the run's screen (the
 * browser's Back, the phone's back gesture, a navigation that would remove it) is stopped and
 * `onLeave` runs instead: the run's own question, or its hand-over. `holds` is read at the moment
 * of leaving, so the run's own finish, which settles the run before it navigates, passes.
 */
export function useRunLeaveRule(holds: () => boolean, onLeave: () => void): void {
  // read without throwing: a runner may be drawn outside a navigator
  const navigation = useContext(NavigationContext);
  const latest = useRef({ holds, onLeave });
  latest.current = { holds, onLeave };

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', event => {
      if (!latest.current.holds()) return;
      event.preventDefault();
      latest.current.onLeave();
    });
  }, [navigation]);
}
