import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/ui/theme/tokens';

export interface RatingBarsIconProps {
  level?: number | null;
  isMeditation?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

const BOX_WIDTH = 65;
const BOX_HEIGHT = 30;
const BAR_WIDTH = 12;
const BAR_STEP = 13;
const LOWEST_TOP = 10;

/** The top of the rising slope at `x`: a third of the height at the left edge, full height at the right. */
const topAt = (x: number) => BOX_HEIGHT - (LOWEST_TOP + ((BOX_HEIGHT - LOWEST_TOP) * x) / (BOX_WIDTH - 1));

function barPath(index: number): string {
  const left = index * BAR_STEP;
  const right = left + BAR_WIDTH;
  const r = 2;
  return [
    `M${left} ${BOX_HEIGHT - r}`,
    `L${left} ${topAt(left) + r}`,
    `Q${left} ${topAt(left)} ${left + r} ${topAt(left + r)}`,
    `L${right - r} ${topAt(right - r)}`,
    `Q${right} ${topAt(right)} ${right} ${topAt(right) + r}`,
    `L${right} ${BOX_HEIGHT - r}`,
    `Q${right} ${BOX_HEIGHT} ${right - r} ${BOX_HEIGHT}`,
    `L${left + r} ${BOX_HEIGHT}`,
    `Q${left} ${BOX_HEIGHT} ${left} ${BOX_HEIGHT - r}`,
    'Z',
  ].join(' ');
}

/** Whether bar `index` is filled; a meditation rating reads the other way round (1 fills most). */
export function isBarFilled(index: number, level: number | null | undefined, isMeditation = false): boolean {
  if (level === null || level === undefined || Number.isNaN(level)) return false;
  const shown = isMeditation ? Math.abs(level - 4) : level;
  return index === 0 ? true : shown >= index;
}

/** Five rising bars filled up to the rating; decorative, as the rating's label is shown beside it. */
export function RatingBarsIcon({
  level,
  isMeditation = false,
  width = 65,
  height = 30,
  style,
}: RatingBarsIconProps) {
  const bars = isMeditation ? [1, 2, 3] : [0, 1, 2, 3, 4];
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`} style={style} aria-hidden>
      {bars.map(index => (
        <Path
          key={index}
          d={barPath(index)}
          fill={isBarFilled(index, level, isMeditation) ? colors.primary : colors.lightgray}
        />
      ))}
    </Svg>
  );
}
