import type { StyleProp, ViewStyle } from 'react-native';

export type IconSize = number | string;

export interface IconProps {
  width?: IconSize;
  height?: IconSize;
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

// Glyphs sit beside a label of their own, so screen readers skip them.
export const decorative = { 'aria-hidden': true } as const;
