/*
 * Draws a location as two stacked press targets: a map preview on top and a text block with the
 * type and name below. Both get the same onPress and disabled flag, so a tap on either does the
 * same thing. Missing coordinates are passed through untouched, and the preview answers them with
 * its spinner.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, shadow } from '@/ui/theme/tokens';
import { LiteMapPreview } from './LiteMapPreview';
import { TileTypeLabel, tileStyles, tileTypeWords } from './tiles';

export interface LocationMapTileProps {
  disabled: boolean;
  item: { name?: string; latitude?: number | null; longitude?: number | null };
  onPress: () => void;
  type: string;
  dark: boolean;
  isFavorite: boolean;
}

/** A location as a dashboard tile: its map, then its type and name. */
export function LocationMapTile({ disabled, item, onPress, type, dark, isFavorite }: LocationMapTileProps) {
  const textColor = dark ? colors.white : colors.baseText;
  // A missing name becomes an empty string, so the title stays blank. The map label uses || and
  // falls back to the type for both a missing and an empty name.
  const name = item.name ?? '';
  return (
    <View style={tileStyles.tile}>
      <View style={styles.mapFrame}>
        <LiteMapPreview
          coordinates={{ latitude: item.latitude, longitude: item.longitude }}
          onPress={onPress}
          disabled={disabled}
          label={name || type}
        />
      </View>
      <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={`${tileTypeWords(type)}, ${name}`}>
        {isFavorite ? (
          <TileTypeLabel isFavorite type={type} dark={dark} />
        ) : (
          <AppText style={[tileStyles.type, styles.typeAlone]} color={textColor}>
            {tileTypeWords(type)}
          </AppText>
        )}
        <AppText bold style={tileStyles.title} color={textColor} numberOfLines={2}>
          {name}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  mapFrame: { borderRadius: 8, ...shadow },
  typeAlone: { marginTop: 10 },
});
