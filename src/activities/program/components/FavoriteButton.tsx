import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { FavoriteHeartIcon } from '@/ui/icons/FavoriteHeartIcon';
import { colors, layout } from '@/ui/theme/tokens';
import { busyPress } from '@/ui/utils/busyPress';

export interface FavoriteButtonProps {
  isFavorited: boolean;
  toggleFavorite: () => void;
  /** Unavailable: the favourites are unknown. */
  disabled?: boolean;
  /** Its own request is on the way: presses wait, and the focus stays on it. */
  busy?: boolean;
}

export function FavoriteButton({
  isFavorited,
  toggleFavorite,
  disabled = false,
  busy = false,
}: FavoriteButtonProps) {
  const label = isFavorited ? 'Saved to My Favorites' : 'Save to My Favorites';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFavorited, disabled }}
      disabled={disabled}
      // the label says which state it is in
      {...busyPress(busy, toggleFavorite)}
      style={styles.row}
    >
      <FavoriteHeartIcon isFavorite={isFavorited} />
      <AppText bold color={colors.favoriteText} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // no wider than its place: the label wraps beside the heart
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start', flexShrink: 1, maxWidth: '100%' },
  label: { marginLeft: layout.space10, flexShrink: 1 },
});
