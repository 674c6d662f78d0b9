/*
 * Draws three casting glyphs as inline SVG, filled with the caller's tint and scaled from a shared
 * 24 by 24 view box.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * Since size sets both width and height, the default of 30 draws each view box unit 1.25 wide
 * without distortion.
 */
export function CastIcon({ tint, size = 30 }: { tint: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M1 18v3h3a3 3 0 0 0-3-3zm0-4v2a5 5 0 0 1 5 5h2a7 7 0 0 0-7-7zm0-4v2a9 9 0 0 1 9 9h2C12 14.9 7.1 10 1 10zm20-7H3a2 2 0 0 0-2 2v3h2V5h18v14h-7v2h7a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z"
        fill={tint}
      />
    </Svg>
  );
}

export function AirPlayIcon({ tint, size = 30 }: { tint: string; size?: number }) {
  // Both paths need the tint; one without a fill would fall back to SVG's black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M6 22h12l-6-6-6 6z" fill={tint} />
      <Path
        d="M21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4v-2H3V5h18v12h-4v2h4a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z"
        fill={tint}
      />
    </Svg>
  );
}

export function FullScreenIcon({ tint, size = 30 }: { tint: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M3 3h7v2H5v5H3V3zm11 0h7v7h-2V5h-5V3zM3 14h2v5h5v2H3v-7zm16 0h2v7h-7v-2h5v-5z" fill={tint} />
    </Svg>
  );
}
