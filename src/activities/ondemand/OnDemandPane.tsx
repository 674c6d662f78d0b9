/*
 * Draws the tiles of the on-demand catalogue and the two views that stand in for them, a loading
 * skeleton and an empty state with a retry. Tiles and skeleton take their width from the same
 * function and their picture height from the same ratio, so the layout holds still when real tiles
 * replace the placeholders. Nothing here fetches: data, press handler and retry come in as props.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';
import { emptyVideoList } from '@/app/img';
import { logRuntimeError } from '@/core/logging/crashReports';
import { AppText } from '@/ui/components/AppText';
import { ShimmerGradient } from '@/ui/components/ShimmerGradient';
import { colors, layout, shadow, typography, util } from '@/ui/theme/tokens';
import { pressedLook } from '@/ui/theme/pressedLook';
import type { OnDemandMedia } from './onDemandTypes';
import { activitiesTestIDs } from '../activitiesTestIDs';

/**
 * Width over height. A pane 165 points wide gets a picture 165 / 1.5 = 110 points high, both in
 * the tile's style and in the skeleton.
 */
const IMAGE_RATIO = 1.5;
/** Two panes and three gaps fill a row. */
export const paneWidth = () => (util.screenWidth - 3 * layout.space) / 2;

/** "<n> workout", plural above one; nothing for an absent or empty list. */
export function workoutCountText(mediae: readonly unknown[] | undefined): string | null {
  const count = mediae?.length ?? 0;
  return count > 0 ? `${count} workout${count > 1 ? 's' : ''}` : null;
}

export interface OnDemandPaneProps {
  imageUri?: string;
  mediae?: readonly OnDemandMedia[];
  onPress: () => void;
  title?: string;
}

/**
 * A tile for one class or collection. Title, count and picture may each be missing: the picture's
 * place is then held by an empty view of the same shape, and the count line is left out.
 */
export function OnDemandPane({ imageUri, mediae, onPress, title }: OnDemandPaneProps) {
  const width = paneWidth();
  const count = workoutCountText(mediae);
  // Missing parts are dropped before joining: "Chair Strength, 2 workouts" with both, the title
  // alone for an empty list, and the fixed text when neither is there, so the button is never
  // without a name.
  const label = [title, count].filter(Boolean).join(', ') || 'On-demand videos';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pane, { width }, pressed ? pressedLook : null]}
    >
      <View style={styles.card}>
        {imageUri ? (
          <Image
            source={{ uri: imageUri }}
            style={styles.image}
            resizeMode="cover"
            alt=""
            onError={event => logRuntimeError('Image error in OnDemandPane', event.nativeEvent.error)}
          />
        ) : (
          <View style={styles.image} />
        )}
      </View>
      <AppText bold style={styles.title}>
        {title ?? ''}
      </AppText>
      {count ? (
        <AppText fontSize={typography.s} color={colors.secondaryText}>
          {count}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * On a screen 375 points wide with gaps of 15, a pane is (375 - 45) / 2 = 165 points wide. Two
 * panes with their right margins and the left padding fill the row exactly, so the third of the
 * default three wraps onto a second row.
 */
export function OnDemandPaneSkeleton({ numberOfPanes = 3 }: { numberOfPanes?: number }) {
  const width = paneWidth();
  // The drawing is 60 points taller than the picture to make room for two text bars. With a
  // picture of 110 the bars span 125 to 140 and 150 to 165, inside a height of 170.
  const imageHeight = width / IMAGE_RATIO;
  return (
    <View
      style={styles.grid}
      testID={activitiesTestIDs.ON_DEMAND_PANE_SKELETON}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: numberOfPanes }, (_, index) => (
        <View key={index} style={[styles.pane, { width }]}>
          <ShimmerGradient width={width} height={imageHeight + 60}>
            <Rect x="0" y="0" width={width} height={imageHeight} rx={8} ry={8} />
            <Rect x="0" y={imageHeight + 15} width={100} height={15} rx={8} ry={8} />
            <Rect x="0" y={imageHeight + 40} width={50} height={15} rx={8} ry={8} />
          </ShimmerGradient>
        </View>
      ))}
    </View>
  );
}

/**
 * Gives one message and one way out, whether the list failed or came back empty. The whole panel
 * is the button, not just its last line.
 */
export function OnDemandEmptyState({ refetch }: { refetch: () => unknown }) {
  return (
    <View style={styles.empty} testID={activitiesTestIDs.ON_DEMAND_EMPTY_STATE}>
      <Image source={emptyVideoList} style={styles.emptyPicture} alt="" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tap to Retry"
        onPress={() => void refetch()}
        style={({ pressed }) => [styles.retry, pressed ? pressedLook : null]}
      >
        <AppText center fontSize={typography.s}>
          {'Whoops, no videos could be found.\nPlease try again.'}
        </AppText>
        <AppText bold center color={colors.primary} style={styles.retryText}>
          Tap to Retry
        </AppText>
      </Pressable>
    </View>
  );
}

/** Tiles in a row that wraps, 15 points in from the left. */
export function OnDemandGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/**
 * The grid pads on the left and each pane adds its gap on the right; changing one side without the
 * other breaks the sum in the pane width and can push the second pane onto a new row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: layout.space },
  pane: { marginRight: layout.space, marginVertical: layout.space },
  card: { backgroundColor: colors.white, borderRadius: 6, ...shadow },
  image: { width: '100%', aspectRatio: IMAGE_RATIO, borderRadius: 6 },
  title: { marginTop: layout.space10 },
  empty: { alignItems: 'center', padding: layout.space },
  emptyPicture: { width: 250, height: 117 },
  retry: {
    marginTop: layout.space10,
    padding: layout.space,
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: colors.appbackground,
  },
  retryText: { marginTop: layout.space5 },
});
