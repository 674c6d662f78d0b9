// A list row that slides left to show its buttons. Dragged with the gesture system; a button that takes the
// focus (keyboard, screen reader) opens the row too, so the buttons never need a swipe.
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import {
  PanGestureHandler,
  State,
  type PanGestureHandlerStateChangeEvent,
} from 'react-native-gesture-handler';

export interface SwipeableRowHandle {
  /** Back to the resting position. */
  close(): void;
  open(): void;
}

export interface SwipeableRowProps {
  children: ReactNode;
  /** The buttons behind the row, drawn from its right-hand edge; they get `onFocus` to open it. */
  renderRightActions: (open: () => void) => ReactNode;
  /** How far the row slides to uncover the buttons. */
  actionsWidth: number;
}

export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { children, renderRightActions, actionsWidth },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const resting = useRef(0);
  const translateX = useMemo(
    () =>
      Animated.add(offset, drag).interpolate({
        inputRange: [-actionsWidth, 0],
        outputRange: [-actionsWidth, 0],
        extrapolate: 'clamp',
      }),
    [offset, drag, actionsWidth],
  );

  const settle = (to: number) => {
    resting.current = to;
    drag.setValue(0);
    Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };
  const open = () => settle(-actionsWidth);
  const close = () => settle(0);
  useImperativeHandle(ref, () => ({ open, close }));

  const onGestureEvent = Animated.event([{ nativeEvent: { translationX: drag } }], {
    useNativeDriver: false,
  });
  const onHandlerStateChange = (event: PanGestureHandlerStateChangeEvent) => {
    if (event.nativeEvent.oldState !== State.ACTIVE) return;
    const end = resting.current + event.nativeEvent.translationX;
    offset.setValue(Math.max(-actionsWidth, Math.min(0, end)));
    settle(end < -actionsWidth / 2 ? -actionsWidth : 0);
  };

  return (
    <View style={styles.row}>
      <View style={[styles.actions, { width: actionsWidth }]}>{renderRightActions(open)}</View>
      <PanGestureHandler
        activeOffsetX={[-10, 10]}
        failOffsetY={[-10, 10]}
        onGestureEvent={onGestureEvent}
        onHandlerStateChange={onHandlerStateChange}
      >
        <Animated.View style={[styles.front, { transform: [{ translateX }] }]}>{children}</Animated.View>
      </PanGestureHandler>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  front: { backgroundColor: '#FFFFFF' },
});

export default SwipeableRow;
