/*
 * Renders the header of a section that folds, without holding the open state: the caller passes
 * isActive and changes it from onPress. Plain text gets the standard styling, while elements are
 * drawn as given. Screen readers learn the state from aria-expanded.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, typography } from '@/ui/theme/tokens';

export interface CollapsibleHeaderProps {
  isActive: boolean;
  header: ReactNode;
  subHeader?: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
}

/**
 * Gives undefined for elements, null and booleans. The checks below compare with undefined and not
 * for truthiness, so the number 0 becomes "0" and is shown.
 */
const asText = (node: ReactNode) =>
  typeof node === 'string' || typeof node === 'number' ? String(node) : undefined;

/** The touchable title row of a folding section; its chevron points up while the section is open. */
export function CollapsibleHeader({
  isActive,
  header,
  subHeader,
  onPress,
  accessibilityLabel,
}: CollapsibleHeaderProps) {
  // Also the fallback label. An element header leaves it undefined, so its caller may need to pass
  // accessibilityLabel.
  const headerText = asText(header);
  const subHeaderText = asText(subHeader);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? headerText}
      aria-expanded={isActive}
      onPress={onPress}
      style={styles.header}
    >
      <View style={styles.headerTexts}>
        {headerText !== undefined ? <AppText bold>{headerText}</AppText> : header}
        {subHeaderText !== undefined ? (
          <AppText color={colors.secondaryText} fontSize={typography.s}>
            {subHeaderText}
          </AppText>
        ) : (
          (subHeader ?? null)
        )}
      </View>
      <ChevronIcon direction={isActive ? 'up' : 'down'} width={20} height={20} fill={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
});
