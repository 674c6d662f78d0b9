/*
 * Draws one option of a radio group, with a ring, a dot when selected and a label. It holds no
 * selection itself: the parent passes selected and changes it in onSelect, which a press and the
 * handlers from spaceKeyPress both receive.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout } from '@/ui/theme/tokens';
import { spaceKeyPress } from '@/ui/utils/spaceKeyPress';

export interface RadioInputProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  /**
   * Falls back to the visible label when left out.
   */
  accessibilityLabel?: string;
  /**
   * Applied after the row's own style, so it can override the spacing and the minimum height of
   * 44.
   */
  style?: StyleProp<ViewStyle>;
}

export function RadioInput({
  label,
  selected,
  onSelect,
  accessibilityLabel = label,
  style,
}: RadioInputProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onSelect}
      {...spaceKeyPress(onSelect)}
      style={[styles.row, style]}
    >
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <AppText bold style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The ring's border leaves 20 of its 24 inside, so the dot of 12 sits with a gap of 4 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: layout.space5 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
  label: { marginLeft: layout.space10, flexShrink: 1 },
});
