/*
 * Draws the ticket as a single path, so one fill colours all of it.
 */
import Svg, { Path } from 'react-native-svg';
import { decorative, type IconProps } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';

/** A ticket with notched sides and a perforation line. */
export function TicketIcon({ width = 16, height = 16, fill = colors.primary, style }: IconProps) {
  // At the default 16 by 16 the 10.667-high drawing keeps its proportions and is centred, with
  // about 2.67 units free above and below. The even-odd rule cuts the perforation out as holes.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 10.667" style={style} {...decorative}>
      <Path
        d="M0 1.333C0 .597.597 0 1.333 0h13.334C15.403 0 16 .597 16 1.333V4a1.333 1.333 0 0 0 0 2.667v2.666c0 .737-.597 1.334-1.333 1.334H1.333A1.333 1.333 0 0 1 0 9.333V6.667A1.333 1.333 0 0 0 0 4zm10.667.667v1.333H12V2zm0 2.667v1.333H12V4.667zm0 2.666v1.334H12V7.333z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}

export default TicketIcon;
