import { useRef } from 'react';
import {
  Platform,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const PULL_DISTANCE = 70;

/** Where the touch is: a phone's touch event says so itself, a browser's only in its list of touches. */
function touchY(event: GestureResponderEvent): number | null {
  const { pageY, changedTouches } = event.nativeEvent;
  if (typeof pageY === 'number') return pageY;
  const touch = changedTouches?.[0];
  return touch && typeof touch.pageY === 'number' ? touch.pageY : null;
}

/**
 * A pull-down gesture for lists in the browser, whose refresh control has none: a drag that starts
 * at the top of the list and goes far enough down asks for a refresh once.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const offset = useRef(0);
  const startY = useRef<number | null>(null);
  if (Platform.OS !== 'web') return { onScroll: undefined, gestureProps: {} };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const gestureProps = {
    onTouchStart: (event: GestureResponderEvent) => {
      startY.current = offset.current <= 0 ? touchY(event) : null;
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const from = startY.current;
      const to = touchY(event);
      startY.current = null;
      if (from !== null && to !== null && to - from >= PULL_DISTANCE) onRefresh();
    },
  };
  return { onScroll, gestureProps };
}
