/*
 * Draws single-colour glyphs chosen by name from a table of outlines, plus a round mark for two
 * meeting platforms. The allowed names are derived from the table, so a glyph cannot be asked for
 * without an outline to draw. The crosshair icon is a thin wrapper over the general one, and both
 * svg roots start from the same shared decorative props.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/ui/theme/tokens';
import { decorative, type IconProps } from '@/ui/icons/iconProps';

// Glyphs of the Material Design icon set (Apache License 2.0).
const PATHS = {
  pin: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  crosshair:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3c-.46-4.17-3.77-7.48-7.94-7.94V1h-2v2.06C6.83 3.52 3.52 6.83 3.06 11H1v2h2.06c.46 4.17 3.77 7.48 7.94 7.94V23h2v-2.06c4.17-.46 7.48-3.77 7.94-7.94H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  web: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  online:
    'M20 18c1.1 0 1.99-.9 1.99-2L22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2H0v2h24v-2h-4zM4 6h16v10H4V6z',
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  filter: 'M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z',
  map: 'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  calendar:
    'M19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11z',
  bolt: 'M7 2v11h3v9l7-12h-4l4-8z',
  timer:
    'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61l1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
} as const;

/**
 * Adding an entry to the table is enough to allow its name here, and a misspelt name fails at
 * compile time.
 */
export type LocationGlyph = keyof typeof PATHS;

/**
 * The size changes only the outer box, while the outlines stay on their 24-unit grid: a width and
 * height of 28 scale them by 28/24, about 1.17. A new outline must be drawn for the same grid or
 * it will be cropped or look too small.
 */
export function LocationGlyphIcon({
  glyph,
  width = 24,
  height = 24,
  fill = colors.primary,
  style,
}: IconProps & { glyph: LocationGlyph }) {
  // The shared props are spread first, so the size, view box and style given here win over any of
  // the same name.
  return (
    <Svg {...decorative} width={width} height={height} viewBox="0 0 24 24" style={style}>
      <Path d={PATHS[glyph]} fill={fill} />
    </Svg>
  );
}

/**
 * Fixes the glyph and passes the rest on, for callers that need an icon component without a glyph
 * prop.
 */
export function CrosshairIcon({ width = 24, height = 24, fill = colors.primary, style }: IconProps) {
  return <LocationGlyphIcon glyph="crosshair" width={width} height={height} fill={fill} style={style} />;
}

/** The two meeting platforms' marks, drawn plainly in their own colours. */
export function MeetingPlatformIcon({ platform, size = 36 }: { platform: 'zoom' | 'meet'; size?: number }) {
  // Works on a 36-unit grid, where a radius of 18 around the centre fills the box. The white path
  // is a camera: a body 12 wide and 10 high from (9, 13), then a lens one unit to its right. Only
  // the circle's colour depends on the platform.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={platform === 'zoom' ? '#2D8CFF' : '#00832D'} />
      <Path d="M9 13h12v10H9zM22 16l5-3v10l-5-3z" fill={colors.white} />
    </Svg>
  );
}
