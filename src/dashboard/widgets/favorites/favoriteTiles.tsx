/*
 * Draws a single favourite as a pressable tile, with a separate component for each kind.
 * `favoriteTileComponents` maps an item's `favoriteType` to its component, so a caller looks the
 * tile up by that tag and passes the shared `FavoriteTileProps`. Workout and video tiles put
 * together picture, type line and title here, while a location is handed on to `LocationMapTile`.
 * The tiles keep no state and do not navigate: a press goes straight to the `onPress` they were
 * given. The button placed under a carousel is drawn here too.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, shadow } from '@/ui/theme/tokens';
import { LocationMapTile } from '../LocationMapTile';
import { TileTypeLabel, tileStyles, tileTypeWords } from '../tiles';
import type { FavoriteItem, LocationFavoriteItem, OnDemandFavoriteItem, WorkoutFavoriteItem } from './favorites';

/**
 * `T` narrows `item` to one kind, so a tile can read that kind's fields without checking
 * `favoriteType`; left out, the props accept the whole union.
 */
export interface FavoriteTileProps<T extends FavoriteItem = FavoriteItem> {
  isFavorite: boolean;
  disabled: boolean;
  item: T;
  onPress: () => void;
  /**
   * Left out, a workout tile shows the programme's name and a location tile its `favoriteType`;
   * the video tile does not read it and shows `ON_DEMAND_TYPE`.
   */
  type?: string;
  dark: boolean;
}

/** The workout's own name, else its `workoutName`. */
export function workoutTitle(workout: { name?: unknown; workoutName?: unknown }): string {
  // An empty `name` counts as missing: `{ name: '', workoutName: 'Core' }` gives 'Core'. With no
  // usable string in either field the result is '', not undefined, so it can go straight into a
  // label.
  if (typeof workout.name === 'string' && workout.name !== '') return workout.name;
  return typeof workout.workoutName === 'string' ? workout.workoutName : '';
}

/**
 * The frame is drawn even without a `uri`, so a tile that has no picture keeps the picture's
 * place. A failed load is logged under `tag`, which tells the log which tile it came from.
 */
function TileImage({ uri, tag }: { uri: string | undefined; tag: string }) {
  return (
    <View style={[tileStyles.image, styles.imageFrame]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          onError={event => logRuntimeError(tag, new Error(String(event.nativeEvent?.error ?? 'image load failed')))}
        />
      ) : null}
    </View>
  );
}

/** A guided workout or audio-guided exercise: the programme's picture, the type (or programme) and the title. */
export function PopularWorkoutTile({ isFavorite, disabled, item, onPress, type, dark }: FavoriteTileProps<WorkoutFavoriteItem>) {
  const { program, workout } = item;
  // An exercise may come without its programme. Nothing is drawn then, because the picture and the
  // fallback type text are both read from `program`.
  if (!program || !workout) return null;
  const title = workoutTitle(workout);
  const textColor = dark ? colors.white : colors.black;
  // Used for the accessibility label in both cases, but shown as plain text only when there is no
  // `type`; otherwise `TileTypeLabel` draws the type together with `isFavorite`.
  const typeText = type ?? program.name ?? '';
  return (
    <Pressable
      style={tileStyles.tile}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${tileTypeWords(typeText)}, ${title}`}
    >
      <TileImage uri={typeof program.image === 'string' ? program.image : undefined} tag="PopularWorkoutTile" />
      {type ? (
        <TileTypeLabel isFavorite={isFavorite} type={type} dark={dark} />
      ) : (
        <AppText style={[tileStyles.type, styles.typeAlone]} color={dark ? colors.white : colors.baseText}>
          {typeText}
        </AppText>
      )}
      <AppText bold style={tileStyles.title} color={textColor} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
}

export const ON_DEMAND_TYPE = 'On Demand';

/** An on-demand video: its thumbnail, the type and its title. */
export function OnDemandWorkoutTile({ isFavorite, disabled, item, onPress, dark }: FavoriteTileProps<OnDemandFavoriteItem>) {
  const title = item.Title ?? '';
  return (
    <Pressable
      style={tileStyles.tile}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${ON_DEMAND_TYPE}, ${title}`}
    >
      <TileImage uri={item.Thumbnail?.Url} tag="OnDemandWorkoutTile" />
      <TileTypeLabel isFavorite={isFavorite} type={ON_DEMAND_TYPE} dark={dark} />
      <AppText bold style={tileStyles.title} color={dark ? colors.white : colors.black} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
}

function FavoriteLocationTile({ isFavorite, disabled, item, onPress, type, dark }: FavoriteTileProps<LocationFavoriteItem>) {
  return (
    <LocationMapTile
      isFavorite={isFavorite}
      disabled={disabled}
      item={item}
      onPress={onPress}
      type={type ?? item.favoriteType}
      dark={dark}
    />
  );
}

/** The tile drawn for each kind of favourite. */
export const favoriteTileComponents = {
  LOCATION: FavoriteLocationTile,
  ON_DEMAND: OnDemandWorkoutTile,
  WORKOUT: PopularWorkoutTile,
} as const satisfies { [K in FavoriteItem['favoriteType']]: ComponentType<FavoriteTileProps<Extract<FavoriteItem, { favoriteType: K }>>> };

export interface CarouselActionButtonProps {
  onPress: () => void;
  title: string;
  dark: boolean;
}

/** The action under a favourites carousel: a bold title and a chevron. */
export function CarouselActionButton({ onPress, title, dark }: CarouselActionButtonProps) {
  // Title and chevron take the same value, so a change for dark or light backgrounds reaches both.
  const color = dark ? colors.white : colors.primary;
  return (
    <View style={styles.actionBlock}>
      <Button dark={dark} onPress={onPress} accessibilityLabel={title}>
        <View style={styles.actionRow}>
          <AppText bold color={color}>
            {title}
          </AppText>
          <ChevronIcon direction="right" fill={color} width="16" height="16" style={styles.chevron} />
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  imageFrame: { backgroundColor: colors.lightestgray, ...shadow },
  typeAlone: { marginTop: layout.space10 },
  actionBlock: { marginHorizontal: layout.space, marginTop: layout.space, marginBottom: 2 * layout.space },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { marginLeft: layout.space5 },
});
