/*
 * Draws falling, turning pieces from one of three points across the width, round after round until
 * stopped. The owner starts and stops it through a ref rather than a prop. One animated value per
 * piece runs from 0 to 1, and render derives that piece's drift, fall and turn from it, so the
 * pieces move without a new render for each frame.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/tokens';
import { nativeAnimationDriver } from '@/ui/utils/nativeDriver';
import { coreTestIDs } from '../coreTestIDs';

export type CannonPosition = 'left' | 'centre' | 'right';

interface Props {
  position: CannonPosition;
  /** The fall height. */
  height: number;
  width: number;
}

interface State {
  running: boolean;
}

const PIECES = 18;
const FALL_MS = 2600;
const PALETTE = [
  colors.primary,
  colors.success,
  colors.orange,
  colors.purple,
  colors.lightPrimary,
  colors.favorite,
];
/**
 * Share of the width at which the pieces start: at width 400 that is 40, 200 or 360.
 */
const ORIGIN: Record<CannonPosition, number> = { left: 0.1, centre: 0.5, right: 0.9 };

// A fixed spread per piece, so every burst looks the same and tests see no randomness.
const spread = Array.from({ length: PIECES }, (_, i) => ({
  dx: ((i * 37) % 100) / 100 - 0.5,
  delay: (i * 131) % 900,
  turn: (i % 2 === 0 ? 1 : -1) * (1 + (i % 3)),
  color: PALETTE[i % PALETTE.length],
}));

/** A cannon of confetti pieces that keeps firing from start until stop. */
export class ConfettiCannon extends Component<Props, State> {
  state: State = { running: false };

  /**
   * One value per entry of spread, in the same order; start and render pair them by index.
   */
  private progress = spread.map(() => new Animated.Value(0));
  private animation: Animated.CompositeAnimation | null = null;

  get running(): boolean {
    return this.state.running;
  }

  start(): void {
    // A start while already running is ignored, so two loops never drive the same values.
    if (this.animation) return;
    // The parallel group ends with its slowest piece, the one delayed by 803 ms, so a round lasts
    // about 803 + 2600 = 3403 ms before the pieces start again.
    this.animation = Animated.loop(
      Animated.parallel(
        this.progress.map((value, i) =>
          Animated.sequence([
            Animated.delay(spread[i].delay),
            Animated.timing(value, {
              toValue: 1,
              duration: FALL_MS,
              easing: Easing.in(Easing.quad),
              useNativeDriver: nativeAnimationDriver,
            }),
          ]),
        ),
      ),
    );
    this.animation.start();
    this.setState({ running: true });
  }

  stop(): void {
    this.animation?.stop();
    this.animation = null;
    this.progress.forEach(value => value.setValue(0));
    this.setState({ running: false });
  }

  componentWillUnmount(): void {
    // No state change here, unlike in stop: the component is going away.
    this.animation?.stop();
    this.animation = null;
  }

  render() {
    if (!this.state.running) return null;
    const { position, height, width } = this.props;
    const originX = width * ORIGIN[position];
    return (
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        testID={`${coreTestIDs.CONFETTI_CANNON}_${position.toUpperCase()}`}
      >
        {spread.map((piece, i) => {
          // Piece 1 at width 400: dx is 0.37 - 0.5 = -0.13, so it drifts -0.13 * 400 * 0.6 =
          // -31.2, and its turn of -2 becomes -720deg. The fall begins 20 above the top edge,
          // which hides a piece 12 high until it moves.
          const value = this.progress[i];
          const style = {
            backgroundColor: piece.color,
            left: originX,
            transform: [
              {
                translateX: value.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, piece.dx * width * 0.6],
                }),
              },
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-20, height + 20] }) },
              {
                rotate: value.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', `${piece.turn * 360}deg`],
                }),
              },
            ],
          };
          return <Animated.View key={i} style={[styles.piece, style]} />;
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, width: 8, height: 12, borderRadius: 2 },
});

export default ConfettiCannon;
