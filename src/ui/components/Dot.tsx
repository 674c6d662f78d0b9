/*
 * Draws a small circle, its radius of 4 being half its side of 8; the caller's style is applied
 * last and can override either.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/tokens';

export interface DotProps {
  style?: StyleProp<ViewStyle>;
  /** Such as "Unread"; a labelled dot is announced as an image. */
  accessibilityLabel?: string;
}

/**
 * An empty label gives no role, like a missing one.
 */
export function Dot({ style, accessibilityLabel }: DotProps) {
  return (
    <View
      style={[styles.dot, style]}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.purple },
});

export default Dot;
