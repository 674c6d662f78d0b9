/*
 * Draws the greeting and two rows of shortcuts over a curved backdrop, and moves each part at its
 * own rate as the list scrolls. The parent supplies the function that turns scrolling into
 * animated values and receives the panel's measured height in return. Measured heights also size
 * the backdrop and place the second row, so larger text pushes the layout apart instead of
 * overlapping. Within the list, the same styles run on fixed values and the panel simply scrolls
 * along.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { useAppSelector } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { BlockCurve } from '@/ui/components/BlockCurve';
import { SkeletonBar } from '@/ui/components/Skeletons';
import { colors, layout, typography, util } from '@/ui/theme/tokens';
import { DashboardShortcutButton, TILE_HEIGHT, type DashboardShortcutButtonProps } from './DashboardShortcutButton';
import { greetingName, partOfDay } from './greeting';
import type { Interpolate } from './useAnimatedScrollValues';
import { dashboardTestIDs } from '../dashboardTestIDs';

/**
 * Returns a function, so the event is logged when a tile calls it and not when the table below is
 * built.
 */
const log = (name: string) => () => void logEvent(name);

/**
 * The panel reads rows 0 and 1 by index, so a third row would not appear. The text is also the
 * tile's key and must be unique within its row.
 */
export const SHORTCUT_ROWS: readonly (readonly DashboardShortcutButtonProps[])[] = [
  [
    { text: 'Get Active Now', icon: 'Running', screen: 'Activities', logFirebaseEvent: log('dashboard_getactivenow'), linksToContentfulProgram: true },
    { text: 'Schedule Activity', icon: 'Calendar', screen: 'Schedule', logFirebaseEvent: log('dashboard_scheduleactivity_headbuttn') },
    { text: 'Log An Activity', icon: 'Book', screen: 'Schedule', logFirebaseEvent: log('dashboard_logactivity_headerbutton') },
  ],
  [
    { text: 'Explore Locations', icon: 'MapPin', screen: 'Locations', logFirebaseEvent: log('dashboard_explorelocations_headerbutton') },
    { text: 'View Favorites', icon: 'FavorieIcon', screen: 'FavoritesScreen', logFirebaseEvent: log('dashboard_viewfavorites_headerbutton') },
    { text: 'My Progress', icon: 'Chalice', screen: 'Progress', logFirebaseEvent: log('dashboard_myprogress_headerbutton') },
  ],
];

/** Where the second row of tiles starts, below the first row's top. */
const SECOND_ROW_GAP = 120;
/**
 * Both the space between wrapped lines of tiles and the least space between the two rows.
 */
const ROW_GAP = 10;
/**
 * How far the backdrop reaches below the panel's lower edge.
 */
const BACKDROP_OVERHANG = 35;
/**
 * The least base height; a panel higher than 355 goes beyond it, since the height then adds 35 -
 * 0.75 * 40 = 5. A height of 400 gives 405.
 */
const BACKDROP_BASE = 360;
const BACKDROP_DY = 40;

export interface DashboardGreetingPanelProps {
  interpolate: Interpolate;
  headerHeight: (height: number) => void;
  /**
   * The panel scrolls with the list instead of lying over it and folding away: for a panel taller
   * than the screen's room (large text), whose lower part would never come into view.
   */
  inList?: boolean;
}

/**
 * Stands in for the scrolled values in a panel within the list: each stays at its starting value,
 * so opacity remains 1 and offsets 0.
 */
const still: Interpolate = (outputInitial = 0) => new Animated.Value(outputInitial);

function Greeting() {
  const name = useAppSelector(state => greetingName(state.userEphemeral.memberData));
  // No name yet shows grey bars instead of a greeting with a gap in it.
  if (!name) {
    return (
      <View testID={dashboardTestIDs.GREETING_PLACEHOLDER}>
        <SkeletonBar />
        <SkeletonBar height={30} width={130} style={styles.secondBar} />
      </View>
    );
  }
  // The hour is read when this renders, so the part of the day changes only with a later render.
  return (
    <>
      <AppText accessibilityRole="header" bold fontSize={typography.xl} color={colors.white}>
        {`Good ${partOfDay(getCurrentDate().getHours())} ${name}!`}
      </AppText>
      <View style={styles.rule} />
    </>
  );
}

/** The greeting over a curved backdrop with the six shortcut tiles; it folds away as the dashboard scrolls. */
export function DashboardGreetingPanel({ interpolate: scrolled, headerHeight, inList = false }: DashboardGreetingPanelProps) {
  const interpolate = inList ? still : scrolled;
  // Selects a yes or no rather than the name, so a change from one name to another doesn't by
  // itself render the whole panel again.
  const hasName = useAppSelector(state => greetingName(state.userEphemeral.memberData) !== '');
  const [height, setHeight] = useState(0);
  // the second row starts where the first row of tiles ends once it wraps over more lines
  const [firstRowHeight, setFirstRowHeight] = useState(TILE_HEIGHT);
  // Transforms don't alter the measured layout, so folding triggers no new height. The backdrop is
  // positioned absolutely, so growing it from this height doesn't enlarge the panel in turn.
  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    headerHeight(event.nativeEvent.layout.height);
  };
  const onFirstRow = (event: LayoutChangeEvent) => setFirstRowHeight(event.nativeEvent.layout.height);
  // The placeholder gets no fade or offset of its own and just moves with the panel.
  const greetingStyle = hasName
    ? { opacity: interpolate(1, 0), transform: [{ translateY: interpolate(0, 180) }] }
    : null;
  // Offsets add up, as the parts sit inside the moving panel: fully folded, the first row ends at
  // 130 - 200 = -70 and keeps its opacity, while the second ends at 20 - 200 = -180 and has faded
  // out. The second row's margin fills up to 120 from the first row's top: a first row of 100
  // gives 20, one of 200 gives the minimum of 10.
  return (
    <Animated.View
      testID={dashboardTestIDs.DASHBOARD_GREETING_PANEL}
      onLayout={onLayout}
      style={[styles.panel, inList && styles.panelInList, { transform: [{ translateY: interpolate(0, -200) }] }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.backdrop, { transform: [{ translateY: interpolate(0, -40) }] }]}
      >
        <BlockCurve
          width={util.screenWidth}
          // a panel grown taller with its text stays on its backdrop
          baseHeight={Math.max(BACKDROP_BASE, height + BACKDROP_OVERHANG - 0.75 * BACKDROP_DY)}
          controlDy={BACKDROP_DY}
          fill={colors.primary}
        />
      </Animated.View>
      <Animated.View style={[styles.greeting, greetingStyle]}>
        <Greeting />
      </Animated.View>
      <View>
        <Animated.View
          onLayout={onFirstRow}
          style={[styles.row, { transform: [{ translateY: interpolate(0, 130) }] }]}
        >
          {SHORTCUT_ROWS[0].map(tile => (
            <DashboardShortcutButton key={tile.text} {...tile} />
          ))}
        </Animated.View>
        <Animated.View
          style={[
            styles.row,
            { marginTop: Math.max(ROW_GAP, SECOND_ROW_GAP - firstRowHeight) },
            { opacity: interpolate(1, 0), transform: [{ translateY: interpolate(0, 20) }] },
          ]}
        >
          {SHORTCUT_ROWS[1].map(tile => (
            <DashboardShortcutButton key={tile.text} {...tile} />
          ))}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * `panelInList` has to come after `panel` in the style array to override its absolute position,
 * which gives the panel its own space in the list.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, paddingHorizontal: layout.space, paddingTop: layout.space },
  panelInList: { position: 'relative' },
  backdrop: { position: 'absolute', left: 0, bottom: -BACKDROP_OVERHANG },
  greeting: { minHeight: 60, marginBottom: layout.space },
  secondBar: { marginTop: layout.space10 },
  rule: { width: 50, height: 4, backgroundColor: colors.white, marginTop: layout.space5 },
  // three tiles a row where they fit, fewer on a row of their own below where they do not
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 10, rowGap: ROW_GAP } as object,
});
