import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';

export const VIEW_DETAILS_TEXT = 'View Details';

export function ViewDetailsLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={VIEW_DETAILS_TEXT}
      onPress={onPress}
      style={styles.link}
    >
      <AppText fontSize={typography.s} color={colors.primary}>
        {VIEW_DETAILS_TEXT}
      </AppText>
      <ChevronIcon width={12} height={12} fill={colors.primary} direction="right" />
    </Pressable>
  );
}

// the touch area reaches one standard space past the text on every side
const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: layout.space,
    margin: -layout.space,
    // at the right also on a line of its own
    marginLeft: 'auto',
    minHeight: 44,
  },
});
