import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

// Kept here until the theme tokens exist; the values are the theme's base text colour and sizes.
const BASE_TEXT_COLOR = '#2D2926';
const FONT_BASE = 16;
// On the web the Open Sans faces are one family told apart by weight and style.
const FONT_FAMILY = 'Open Sans';

export const textSizes = { xs: 12, s: 14, m: 16, l: 19, xl: 24, xxl: 36 } as const;

export interface AppTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  fontSize?: number;
  color?: string;
  center?: boolean;
  italic?: boolean;
  semiBold?: boolean;
  bold?: boolean;
  heavy?: boolean;
  style?: StyleProp<TextStyle>;
}

function familyStyle({
  italic,
  semiBold,
  bold,
  heavy,
}: Pick<AppTextProps, 'italic' | 'semiBold' | 'bold' | 'heavy'>) {
  // later flags win: heavy over bold over semi-bold over italic
  let fontWeight: TextStyle['fontWeight'] = '400';
  let fontStyle: TextStyle['fontStyle'] = 'normal';
  if (italic) fontStyle = 'italic';
  if (semiBold) fontWeight = '600';
  if (bold) fontWeight = '700';
  if (heavy) fontWeight = '800';
  // a chosen weight replaces the italic family, as the native font files do
  if (semiBold || bold || heavy) fontStyle = 'normal';
  return { fontWeight, fontStyle };
}

export function AppText({
  children,
  fontSize = FONT_BASE,
  color = BASE_TEXT_COLOR,
  center = false,
  italic = false,
  semiBold = false,
  bold = false,
  heavy = false,
  style,
  ...rest
}: AppTextProps) {
  const composed: StyleProp<TextStyle> = [
    {
      fontFamily: FONT_FAMILY,
      backgroundColor: 'transparent',
      fontSize,
      color,
      ...(center ? { textAlign: 'center' as const } : null),
      ...familyStyle({ italic, semiBold, bold, heavy }),
      // follows the prop, not a size set inside `style`
      lineHeight: 1.5 * fontSize,
    },
    style,
  ];
  return (
    <Text {...rest} style={composed}>
      {children}
    </Text>
  );
}

export default AppText;
