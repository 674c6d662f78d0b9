/*
 * Lays out up to two buttons in a white, full-width row with a border on top, the secondary one
 * left and the primary one right. A missing or null button takes no room at all, and without
 * `buttons` the bar is drawn empty.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, layout } from '../theme/tokens';

export interface TwoButtonBarProps {
  buttons?: { primary?: ReactElement | null; secondary?: ReactElement | null };
  style?: StyleProp<ViewStyle>;
}

/**
 * `style` comes after the bar's own style, so it wins where both set a property.
 */
export function TwoButtonBar({ buttons = {}, style }: TwoButtonBarProps) {
  const { primary, secondary } = buttons;
  return (
    <View style={[styles.bar, style]}>
      {secondary ? <View style={styles.slot}>{secondary}</View> : null}
      {/* only between two buttons, so a lone button really has the whole width */}
      {secondary && primary ? <View style={styles.gap} /> : null}
      {primary ? <View style={styles.slot}>{primary}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.baseBorder,
    padding: layout.space,
  },
  slot: { flex: 1 },
  gap: { width: 20 },
});

export default TwoButtonBar;
