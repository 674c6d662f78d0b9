import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

export type RouteFocusEvent = 'focus' | 'blur';

interface EventSource {
  addListener(event: RouteFocusEvent, callback: () => void): () => void;
}

/**
 * Runs the callback each time the calling screen gains ("focus") or loses ("blur") focus while it
 * is mounted; renewed when the event, the callback or the screen's navigation object changes.
 */
export default function useOnRouteEvent(event: RouteFocusEvent, callback: () => void): void {
  const navigation = useNavigation<EventSource>();
  useEffect(() => navigation.addListener(event, callback), [event, callback, navigation]);
}

export function useOnRouteWillFocus(callback: () => void): void {
  useOnRouteEvent('focus', callback);
}

export function useOnRouteWillBlur(callback: () => void): void {
  useOnRouteEvent('blur', callback);
}
