/*
 * Draws a track's progress as a fill and a draggable handle, and turns presses and drags into seek
 * fractions. Progress comes in from the parent and moves both; a seek goes out through
 * onManualSeek and shows in the fill only when the parent sends the new progress back. During a
 * drag the handle follows the finger instead: playback is paused, progress updates leave the
 * handle alone, and release or interruption starts playback again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { ContentfulProgramsType } from '@/core/constants';
import { AppText } from '@/ui/components/AppText';
import { colors, typography } from '@/ui/theme/tokens';
import { formatTrackTime } from '../runner/timeFormats';
import { HeadphonesIcon, MeditationIcon } from './audioIcons';
import { activitiesTestIDs } from '../activitiesTestIDs';

export const FILL_MS = 1000;
/** A change this many times the last one is a seek, not playback: the fill jumps. */
const JUMP_FACTOR = 15;
/**
 * Also sets the centring offset below; the drag line's offset of 12 is (30 - 6) / 2, so it changes
 * with this width.
 */
const HANDLE_WIDTH = 30;

/**
 * NaN and both infinities become 0, so a fraction computed from an unknown length puts the bar at
 * its start.
 */
const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);

/** How long the fill takes to reach a new progress: it glides with playback and jumps on a seek. */
export function fillDuration(change: number, previousChange: number): number {
  // After steps of 0.005 the limit is 0.075: a change of 0.3 jumps, one of 0.05 still glides. With
  // a previous change of 0, as on the first update, any movement jumps.
  return Math.abs(change) > JUMP_FACTOR * Math.abs(previousChange) ? 0 : FILL_MS;
}

/** The fraction of the track a drag lands on. */
export function dragSeekFraction(progress: number, barWidth: number, dragDistance: number): number {
  // Progress 0.25 on a 300 wide bar, dragged by 60, gives (75 + 60) / 300 = 0.45; a drag past
  // either end stops at 0 or 1, and an unmeasured bar gives 0.
  return barWidth > 0 ? clamp01((progress * barWidth + dragDistance) / barWidth) : 0;
}

/** The whole seconds of the track at the handle. */
export function timeAtHandle(length: number, handlePosition: number, barWidth: number): number {
  // For a length of 185 with the handle at 150 of 300, 92.5 is rounded down to 92.
  return barWidth > 0 ? Math.floor(length * clamp01(handlePosition / barWidth)) : 0;
}

export interface AudioProgressBarProps {
  type?: string;
  /**
   * Until this is true the handle can't be dragged and the times stay hidden; a press on the bar
   * still seeks.
   */
  hasStarted: boolean;
  duration: number;
  position: number;
  /**
   * A fraction from 0 to 1, not seconds; values outside are clamped before they are drawn.
   */
  progress: number;
  /**
   * Receives a fraction of the track, so the caller has to turn it into a time.
   */
  onManualSeek: (fraction: number) => void;
  pause: () => void;
  play: () => void;
}

/** The track's bar: press to seek, or drag the handle; the time shows under it once the length is known. */
export function AudioProgressBar({
  type,
  hasStarted,
  duration,
  position,
  progress,
  onManualSeek,
  pause,
  play,
}: AudioProgressBarProps) {
  const [barWidth, setBarWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Copies the handle's place into state, because the time label needs a plain number at render
  // and an Animated.Value doesn't cause one.
  const [handleAt, setHandleAt] = useState(0);
  const fill = useRef(new Animated.Value(clamp01(progress))).current;
  const handle = useRef(new Animated.Value(0)).current;
  // Starts at the same progress as the fill, so the first effect run sees no change and starts no
  // animation.
  const last = useRef({ progress: clamp01(progress), change: 0 });
  const drag = useRef({ base: 0, active: false });

  // the pan handlers are made once; they read what is current through this
  const current = useRef({ barWidth, progress, hasStarted, duration, onManualSeek, pause, play });
  // Refreshed on every render; without it the handlers would keep the first render's width of 0
  // and its callbacks.
  current.current = { barWidth, progress, hasStarted, duration, onManualSeek, pause, play };

  useEffect(() => {
    const next = clamp01(progress);
    const change = next - last.current.progress;
    if (change === 0) return undefined;
    // The width is a layout property, which the native driver can't animate, so this runs on the
    // JS side.
    const animation = Animated.timing(fill, {
      toValue: next,
      duration: fillDuration(change, last.current.change),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    last.current = { progress: next, change };
    animation.start();
    // Stops the running glide when the next progress arrives, so the new one starts from where the
    // fill has got to.
    return () => animation.stop();
  }, [progress, fill]);

  useEffect(() => {
    // During a drag the finger owns the handle; before layout there is no width to place it on.
    if (drag.current.active || barWidth <= 0) return;
    handle.setValue(barWidth * clamp01(progress));
  }, [progress, barWidth, handle]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        // Only movement claims the gesture, so merely touching the handle neither pauses nor
        // seeks.
        onMoveShouldSetPanResponder: () => current.current.hasStarted,
        onPanResponderGrant: () => {
          const { barWidth: width, progress: now } = current.current;
          // The start is fixed in pixels because gesture.dx counts from the beginning of the drag,
          // not from the last move.
          drag.current = { base: width * clamp01(now), active: true };
          setHandleAt(drag.current.base);
          setDragging(true);
          current.current.pause();
        },
        onPanResponderMove: (_event, gesture) => {
          const width = current.current.barWidth;
          // From a base of 75, a dx of -100 gives 0 rather than -25.
          const at = Math.min(Math.max(drag.current.base + gesture.dx, 0), width);
          handle.setValue(at);
          setHandleAt(at);
        },
        onPanResponderRelease: (_event, gesture) => {
          const { barWidth: width, progress: now } = current.current;
          // Cleared before the seek, so the progress that follows it can move the handle again.
          drag.current.active = false;
          setDragging(false);
          // Places the handle at the drop point at once, since the effect above waits for a change
          // of progress or width.
          handle.setValue(Math.min(Math.max(width * clamp01(now) + gesture.dx, 0), width));
          current.current.play();
          current.current.onManualSeek(dragSeekFraction(now, width, gesture.dx));
        },
        // Something else took the gesture over: nothing is sought, but playback resumes because
        // the grant paused it.
        onPanResponderTerminate: () => {
          drag.current.active = false;
          setDragging(false);
          current.current.play();
        },
      }),
    [handle],
  );

  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const onPress = (event: GestureResponderEvent) => {
    // Before layout the width is 0 and the division would have no meaning; later, a press at 75 of
    // 300 seeks to 0.25.
    if (barWidth <= 0) return;
    onManualSeek(clamp01(event.nativeEvent.locationX / barWidth));
  };

  // Keeps the handle's centre on the track position, so at 0 its left edge is at -15. The lower
  // bound of 1 keeps the input range from collapsing to [0, 0] before layout.
  const handleLeft = Animated.subtract(
    handle.interpolate({
      inputRange: [0, Math.max(barWidth, 1)],
      outputRange: [0, Math.max(barWidth, 1)],
      extrapolate: 'clamp',
    }),
    HANDLE_WIDTH / 2,
  );
  // the content names the meditation programmes' type by its own id
  const meditation = type === 'Meditation' || type === ContentfulProgramsType.MEDITATION;
  // An absent or unknown type gets the headphones.
  const Icon = meditation ? MeditationIcon : HeadphonesIcon;

  return (
    <View style={styles.block}>
      {dragging ? (
        <View style={styles.dragLabelRow} pointerEvents="none">
          <View style={styles.dragLabel}>
            <AppText bold fontSize={typography.s}>
              {formatTrackTime(timeAtHandle(duration, handleAt, barWidth))}
            </AppText>
          </View>
        </View>
      ) : null}
      <View style={styles.bar} onLayout={onLayout}>
        <Pressable
          accessibilityRole="progressbar"
          accessibilityLabel="Track position"
          aria-valuemin={0}
          aria-valuemax={Math.round(duration)}
          aria-valuenow={Math.round(position)}
          aria-valuetext={`${formatTrackTime(position)} of ${formatTrackTime(duration)}`}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        >
          <Animated.View
            style={[
              styles.fill,
              { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
            ]}
          />
          <View style={styles.icon} pointerEvents="none">
            <Icon width={24} height={24} fill={colors.orange} />
          </View>
        </Pressable>
        {dragging ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.dragLine, { left: Animated.add(handleLeft, 12) }]}
          />
        ) : null}
        <Animated.View
          testID={activitiesTestIDs.AUDIO_PROGRESS_HANDLE}
          style={[styles.handle, { left: handleLeft }]}
          {...panResponder.panHandlers}
        >
          <View style={styles.grip} />
          <View style={styles.grip} />
        </Animated.View>
      </View>
      {hasStarted ? (
        <View style={styles.times}>
          <AppText bold>{formatTrackTime(position)}</AppText>
          <AppText color={colors.secondaryText}>{` / ${formatTrackTime(duration)}`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's 80 includes two borders of 2, leaving 76 inside: the icon's top is (76 - 24) / 2 = 26
 * and the handle's (76 - 60) / 2 = 8. Changing a height means recomputing these.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  bar: {
    height: 80,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.appbackground,
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.primary },
  icon: { position: 'absolute', left: 20, top: 26 },
  handle: {
    position: 'absolute',
    top: 8,
    width: HANDLE_WIDTH,
    height: 60,
    borderRadius: 15,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  grip: { width: 2, height: 16, borderRadius: 1, backgroundColor: colors.gray },
  dragLine: { position: 'absolute', top: 0, bottom: 0, width: 6, backgroundColor: colors.orange },
  dragLabelRow: { alignItems: 'center', paddingBottom: 4 },
  dragLabel: {
    backgroundColor: colors.white,
    borderColor: colors.primary,
    borderWidth: 2,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  times: { flexDirection: 'row', justifyContent: 'center', paddingTop: 8 },
});
