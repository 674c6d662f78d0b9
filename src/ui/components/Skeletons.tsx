/*
 * Draws loading placeholders by handing SVG shapes to ShimmerGradient, which uses them as a clip
 * path for its moving gradient. The shapes therefore decide only where the shimmer shows, and
 * their own colour does not matter. SkeletonBar is one bar of a chosen size; ClassCardSkeleton
 * lays out several bars and icon rows in fixed positions across the screen's width.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Rect, type NumberProp } from 'react-native-svg';
import { colors, layout, util } from '../theme/tokens';
import { ShimmerGradient } from './ShimmerGradient';

/**
 * Half the default bar height of 16, which makes the ends of such a bar fully round. SVG caps the
 * radii at half a shape's width and height, so lower bars can share the value.
 */
const RADIUS = 8;

export interface SkeletonBarProps {
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
}

/** One rounded shimmering placeholder bar. */
export function SkeletonBar({ width = '100', height = '16', style = {} }: SkeletonBarProps) {
  return (
    <View style={style}>
      <ShimmerGradient width={width} height={height}>
        <Rect x="0" y="0" width={width} height={height} rx={RADIUS} ry={RADIUS} />
      </ShimmerGradient>
    </View>
  );
}

export interface ClassCardSkeletonProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The last icon row starts at 134 and its circle is 20 high, so it ends at 154 and fits. Shapes
 * moved below 160 would be cut off.
 */
const CARD_HEIGHT = 160;

/** An icon row of the card: a circle of radius 10 followed by a 15-high bar. */
function IconRow({ x, y, barLength }: { x: number; y: number; barLength: number }) {
  // The circle spans 20 in each direction, so a bar at x + 25 leaves a gap of 5, and y + 2.5
  // centres its height of 15 on the circle: 2.5 + 15 + 2.5 = 20.
  return (
    <>
      <Circle cx={x + 10} cy={y + 10} r={10} />
      <Rect x={x + 25} y={y + 2.5} width={barLength} height={15} rx={RADIUS} ry={RADIUS} />
    </>
  );
}

/** The placeholder of a class card, shown while class lists load. */
export function ClassCardSkeleton({ style }: ClassCardSkeletonProps) {
  // Must be a number, because bar positions are computed from it: at 375 the short bar on the
  // right starts at 255 and ends at 315, the same place where the bars of width - 60 end.
  const width = util.screenWidth;
  return (
    <View style={[styles.card, style]}>
      <ShimmerGradient width={width} height={CARD_HEIGHT}>
        <Rect x={0} y={0} width={200} height={15} rx={RADIUS} ry={RADIUS} />
        <Rect x={width - 120} y={0} width={60} height={15} rx={RADIUS} ry={RADIUS} />
        <Rect x={0} y={25} width={width - 60} height={20} rx={RADIUS} ry={RADIUS} />
        <Rect x={0} y={50} width={130} height={20} rx={RADIUS} ry={RADIUS} />
        <Rect x={0} y={86} width={width - 60} height={1} rx={RADIUS} ry={RADIUS} />
        <IconRow x={0} y={104} barLength={60} />
        <IconRow x={100} y={104} barLength={60} />
        <IconRow x={0} y={134} barLength={100} />
      </ShimmerGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: layout.space,
    marginTop: layout.space,
    // the drawing is the screen's width, wider than the card's inside
    overflow: 'hidden',
  },
});
