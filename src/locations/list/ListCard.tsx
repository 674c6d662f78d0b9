/*
 * Wraps its children in a bordered card that acts as a button only when onPress is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors, layout } from '@/ui/theme/tokens';

export interface ListCardProps {
  children?: ReactNode;
  onPress?: () => void;
  selected?: boolean;
  horizontal?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export function ListCard({
  children,
  onPress,
  selected = false,
  horizontal = false,
  accessibilityLabel,
  testID,
}: ListCardProps) {
  // Without onPress the card is disabled and has no role, so it is presented as plain content
  // rather than as a button that does nothing.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      // a button has no selected state of its own, so the label says it
      accessibilityLabel={
        selected && accessibilityLabel ? `${accessibilityLabel}, selected` : accessibilityLabel
      }
      testID={testID}
      style={[styles.card, horizontal ? styles.horizontal : styles.vertical, selected && styles.selected]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A vertical card keeps a margin on both sides, while a horizontal one has it only on the left, so
 * neighbors in a row are one space apart and not two.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.baseBorder,
    borderRadius: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
    marginBottom: layout.space,
    paddingVertical: layout.space10,
    paddingHorizontal: layout.space,
    minHeight: 44,
  },
  vertical: { marginHorizontal: layout.space },
  horizontal: { marginLeft: layout.space },
  selected: { backgroundColor: colors.primary },
});
