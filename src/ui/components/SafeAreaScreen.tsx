/*
 * Draws a screen container padded by its own padding plus the device's safe-area insets.
 * SafeAreaScreen reads the insets while rendering, hands them with the style to insetPadding and
 * lays the result over that style, with the status bar placed ahead of the children. A policy per
 * edge decides whether that edge's inset is added.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StatusBarStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { useSafeInsets } from '../hooks/useSafeInsets';
import { colors } from '../theme/tokens';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';

export type InsetPolicy = 'always' | 'never';
export type ForceInset = Partial<Record<keyof EdgeInsets, InsetPolicy>>;

export interface SafeAreaScreenProps {
  children?: ReactNode;
  /** Which edges keep the device's inset; an edge left out keeps it too. */
  forceInset?: ForceInset;
  /**
   * A style given here replaces the default one, so flex: 1 and the white background go unless it
   * repeats them.
   */
  style?: StyleProp<ViewStyle>;
  barStyle?: StatusBarStyle;
}

/**
 * A forceInset from the caller replaces this object instead of merging with it: { top: 'never' }
 * also brings the bottom inset back, since an edge left out is kept.
 */
export const DEFAULT_FORCE_INSET: ForceInset = { top: 'always', bottom: 'never' };

const edges = ['top', 'right', 'bottom', 'left'] as const;
const capitalised = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' } as const;

/** The style's own padding of each edge with the kept insets added to it. */
export function insetPadding(
  style: StyleProp<ViewStyle>,
  insets: EdgeInsets,
  forceInset: ForceInset,
): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const padding: Record<string, number> = {};
  for (const edge of edges) {
    const axis = edge === 'top' || edge === 'bottom' ? 'paddingVertical' : 'paddingHorizontal';
    // The most specific padding wins: edge, then axis, then padding. With { padding: 10,
    // paddingTop: 4 } and a top inset of 20, paddingTop becomes 24, while a bottom edge set to
    // 'never' stays at 10.
    const own = flat[`padding${capitalised[edge]}`] ?? flat[axis] ?? flat.padding;
    // Only a number can be summed with an inset, so a missing or string padding counts as 0.
    const base = typeof own === 'number' ? own : 0;
    padding[`padding${capitalised[edge]}`] = forceInset[edge] === 'never' ? base : base + insets[edge];
  }
  return padding;
}

export function SafeAreaScreen({
  children,
  forceInset = DEFAULT_FORCE_INSET,
  style = styles.screen,
  barStyle = 'default',
}: SafeAreaScreenProps) {
  const insets = useSafeInsets();
  return (
    <View style={[style, insetPadding(style, insets, forceInset)]}>
      <FocusAwareStatusBar barStyle={barStyle} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

export default SafeAreaScreen;
