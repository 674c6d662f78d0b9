import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { colors, typography } from '../theme/tokens';

export const textSizes = {
  xs: typography.xs,
  s: typography.s,
  m: typography.m,
  l: typography.l,
  xl: typography.xl,
  xxl: typography.xxl,
} as const;

/**
 * For a long text without spaces (an e-mail address, a link): it may break anywhere rather than run
 * past a narrow screen's edge (the browser's own rule, which react-native-web passes on).
 */
export const breaksAnywhere = { overflowWrap: 'anywhere' } as TextStyle;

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

/** The family the flags choose; later flags win: heavy over bold over semi-bold over italic. */
export function fontFamilyFor({
  italic,
  semiBold,
  bold,
  heavy,
}: Pick<AppTextProps, 'italic' | 'semiBold' | 'bold' | 'heavy'>): string {
  if (heavy) return typography.heavy;
  if (bold) return typography.bold;
  if (semiBold) return typography.semiBold;
  if (italic) return typography.italic;
  return typography.regular;
}

export function AppText({
  children,
  fontSize = typography.fontBase,
  color = colors.baseText,
  center = false,
  italic = false,
  semiBold = false,
  bold = false,
  heavy = false,
  style,
  allowFontScaling = false,
  ...rest
}: AppTextProps) {
  const composed: StyleProp<TextStyle> = [
    {
      fontFamily: fontFamilyFor({ italic, semiBold, bold, heavy }),
      backgroundColor: 'transparent',
      fontSize,
      color,
      ...(center ? { textAlign: 'center' as const } : null),
      // follows the prop, not a size set inside `style`
      lineHeight: 1.5 * fontSize,
    },
    style,
  ];
  return (
    <Text allowFontScaling={allowFontScaling} {...rest} style={composed}>
      {children}
    </Text>
  );
}

export default AppText;
