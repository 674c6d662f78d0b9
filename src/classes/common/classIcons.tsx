import Svg, { Path, Rect } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';

export function IdCardIcon({ width = 28, height = 20, fill = '#0074C8', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 20" style={style} {...decorative}>
      <Rect x={1} y={1} width={26} height={18} rx={2} stroke={fill} strokeWidth={2} fill="none" />
      <Path d="M9 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-5 6c0-2.8 2.2-4.5 5-4.5s5 1.7 5 4.5z" fill={fill} />
      <Path d="M16 6h8v2h-8zm0 4h8v2h-8z" fill={fill} />
    </Svg>
  );
}

export function CopyIcon({ width = 16, height = 16, fill = '#0074C8', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style} {...decorative}>
      <Path d="M5 1h9v11h-2V3H5zM2 4h8v11H2zm2 2v7h4V6z" fill={fill} />
    </Svg>
  );
}

export function OnlineClassIcon({ width = 20, height = 20, fill = '#707070', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} {...decorative}>
      <Path d="M2 4h16v10H2zm2 2v6h12V6zM6 16h8v2H6z" fill={fill} />
    </Svg>
  );
}
