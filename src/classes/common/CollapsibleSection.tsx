import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';

export interface CollapsibleSectionProps {
  header: ReactNode;
  subHeader?: ReactNode;
  isExpanded: boolean;
  onPressHeader: () => void;
  /** Height of the body while folded; 0 hides it. */
  collapsedHeight?: number;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const asText = (node: ReactNode) =>
  typeof node === 'string' || typeof node === 'number' ? String(node) : undefined;

export function CollapsibleSection({
  header,
  subHeader,
  isExpanded,
  onPressHeader,
  collapsedHeight = 0,
  accessibilityLabel,
  children,
}: CollapsibleSectionProps) {
  const headerText = asText(header);
  const subHeaderText = asText(subHeader);
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? headerText}
        aria-expanded={isExpanded}
        onPress={onPressHeader}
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
        <ChevronIcon direction={isExpanded ? 'up' : 'down'} width={20} height={20} fill={colors.primary} />
      </Pressable>
      {/* folded: cut to its height and hidden from screen readers when nothing of it shows */}
      <View
        style={isExpanded ? null : { maxHeight: collapsedHeight, overflow: 'hidden' }}
        aria-hidden={!isExpanded && collapsedHeight === 0}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    margin: layout.space,
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
  },
  header: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
});
