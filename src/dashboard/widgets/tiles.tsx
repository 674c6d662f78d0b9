import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { FavoriteHeartIcon } from '@/ui/icons/FavoriteHeartIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';

/** The type word as tiles show it: first letter kept, the rest lower-cased, then every word capitalised. */
export function tileTypeWords(type: string): string {
  const lowered = type.charAt(0) + type.slice(1).toLowerCase();
  return lowered.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export interface TileTypeLabelProps {
  isFavorite: boolean;
  type: string;
  dark: boolean;
  hideHeartIfNotFavorited?: boolean;
}

export function TileTypeLabel({ isFavorite, type, dark, hideHeartIfNotFavorited = false }: TileTypeLabelProps) {
  return (
    <View style={tileStyles.typeRow}>
      {hideHeartIfNotFavorited && !isFavorite ? null : (
        <FavoriteHeartIcon isFavorite={isFavorite} width={18} height={18} style={tileStyles.heart} />
      )}
      <AppText style={tileStyles.type} color={dark ? colors.white : colors.baseText}>
        {tileTypeWords(type)}
      </AppText>
    </View>
  );
}

export const TILE_ASPECT_RATIO = 16 / 9;

/** Shared by every dashboard tile: in an item `sliderItemWidth` wide the content is `slideWidth` wide. */
export const tileStyles = StyleSheet.create({
  tile: { marginTop: 10, marginLeft: layout.space },
  image: { aspectRatio: TILE_ASPECT_RATIO, borderRadius: 8, overflow: 'hidden' },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: layout.space10 },
  heart: { marginRight: layout.space5 },
  type: { fontSize: typography.s },
  title: { fontSize: typography.m, fontWeight: '700', lineHeight: 24 },
});
