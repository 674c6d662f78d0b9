/*
 * Draws a filled diagonal cross on a 16 × 16 grid; width and height scale it, while the path stays
 * the same.
 */
import Svg, { Path } from 'react-native-svg';
import { decorative, type IconProps } from './iconProps';

export function CloseIcon({ width = 16, height = 16, fill = '#000', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style} {...decorative}>
      <Path
        d="M3.1 1.7 8 6.6l4.9-4.9 1.4 1.4L9.4 8l4.9 4.9-1.4 1.4L8 9.4l-4.9 4.9-1.4-1.4L6.6 8 1.7 3.1z"
        fill={fill}
      />
    </Svg>
  );
}

export default CloseIcon;
