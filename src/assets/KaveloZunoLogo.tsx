import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

export interface KaveloZunoLogoProps {
  width?: number;
  /** Colour of the word mark; white on dark backgrounds. */
  color?: string;
  /** Colour of the round mark. */
  accent?: string;
  style?: StyleProp<ViewStyle>;
}

export const LOGO_LABEL = 'Kavelo ZUNO';
const ASPECT = 240 / 64;
const fitsWidth: ViewStyle = { maxWidth: '100%' };

// Our own word mark: a figure stepping out inside a ring, then the name.
export function KaveloZunoLogo({
  width = 200,
  color = '#0074C8',
  accent = '#67C167',
  style,
}: KaveloZunoLogoProps) {
  return (
    <Svg
      width={width}
      height={width / ASPECT}
      viewBox="0 0 240 64"
      // on a screen narrower than the mark it shrinks into the width there is
      style={[fitsWidth, style]}
      role="img"
      aria-label={LOGO_LABEL}
      accessibilityLabel={LOGO_LABEL}
    >
      <Circle cx={32} cy={32} r={28} fill="none" stroke={accent} strokeWidth={6} />
      <Circle cx={35} cy={17} r={5} fill={color} />
      <Path d="M33 24 25 33l6 3-5 13h6l5-11 6 5v9h6V40l-7-7 2-6 5 4h7v-5h-5z" fill={color} />
      <SvgText x={70} y={30} fontFamily="OpenSans-ExtraBold" fontWeight="800" fontSize={22} fill={color}>
        Kavelo
      </SvgText>
      <SvgText
        x={70}
        y={54}
        fontFamily="OpenSans-ExtraBold"
        fontWeight="800"
        fontSize={22}
        letterSpacing={4}
        fill={accent}
      >
        ZUNO
      </SvgText>
    </Svg>
  );
}

export default KaveloZunoLogo;
