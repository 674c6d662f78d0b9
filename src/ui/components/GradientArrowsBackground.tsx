/*
 * Draws a decorative SVG layer behind whatever its parent holds. The caller's stops become a
 * gradient that fills a width by height rectangle, and the arrows are painted over it in faint
 * white. The layer takes no touches and is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from '../theme/tokens';

export interface GradientArrowsBackgroundProps {
  /** Unique per picture: the gradient is found by this id in the page. */
  gradientId: string;
  width: number;
  height: number;
  /**
   * The offsets double as React keys, so two stops at one offset would clash.
   */
  stops: readonly { offset: number; color: string }[];
  /**
   * x and y give the arrow's top left corner. At size 8 it is 8 high and 6 wide, its tip at x + 6,
   * y + 4.
   */
  arrows: readonly { x: number; y: number; size: number }[];
}

/** A diagonal gradient with faint forward-pointing arrows, covering its parent whatever its shape. */
export function GradientArrowsBackground({ gradientId, width, height, stops, arrows }: GradientArrowsBackgroundProps) {
  // "slice" scales by the larger ratio and crops the overflow evenly: a 100 by 50 picture in a 200
  // by 200 parent is drawn 400 by 200 and loses 100 on either side.
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            {stops.map(({ offset, color }) => (
              <Stop key={offset} offset={String(offset)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
        {arrows.map(({ x, y, size }) => (
          <Path
            key={`${x}-${y}`}
            d={`M${x} ${y} l${size / 2} ${size / 2} l${-size / 2} ${size / 2} h${size / 4} l${size / 2} ${-size / 2} l${-size / 2} ${-size / 2} z`}
            fill={colors.white}
            fillOpacity={0.08}
          />
        ))}
      </Svg>
    </View>
  );
}
