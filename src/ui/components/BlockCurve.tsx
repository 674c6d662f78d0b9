/*
 * Draws a filled SVG shape with a straight top edge and a lower edge that bulges down as a cubic
 * curve. Height and path are computed from the same base and control offsets, so the viewBox ends
 * exactly where the curve is deepest.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface BlockCurveProps {
  width?: number;
  baseHeight?: number;
  controlDx?: number;
  controlDy?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

// The curve's lowest point, at mid-width, is 6 × 0.5³ × controlDy below baseHeight.
export function blockCurveHeight(baseHeight: number, controlDy: number): number {
  return baseHeight + 0.75 * controlDy;
}

export function blockCurvePath(
  width: number,
  baseHeight: number,
  controlDx: number,
  controlDy: number,
): string {
  // Both control points share this y, which keeps the curve symmetric. It lies outside the
  // drawing: with 0 and 40 it is 40, while the height is 30.
  const controlY = baseHeight + controlDy;
  return `M0 0 L0 ${baseHeight} C${controlDx} ${controlY} ${width - controlDx} ${controlY} ${width} ${baseHeight} L${width} 0 Z`;
}

export function BlockCurve({
  width = 360,
  baseHeight = 0,
  controlDx = 120,
  controlDy = 40,
  fill,
  style = {},
}: BlockCurveProps) {
  const height = blockCurveHeight(baseHeight, controlDy);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={style} aria-hidden>
      <Path d={blockCurvePath(width, baseHeight, controlDx, controlDy)} fill={fill} />
    </Svg>
  );
}

export default BlockCurve;
