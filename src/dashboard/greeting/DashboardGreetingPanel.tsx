import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { useAppSelector } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { BlockCurve } from '@/ui/components/BlockCurve';
import { SkeletonBar } from '@/ui/components/Skeletons';
import { colors, layout, typography, util } from '@/ui/theme/tokens';
import { DashboardShortcutButton, type DashboardShortcutButtonProps } from './DashboardShortcutButton';
import { greetingName, partOfDay } from './greeting';
import type { Interpolate } from './useAnimatedScrollValues';
import { dashboardTestIDs } from '../dashboardTestIDs';

const log = (name: string) => () => void logEvent(name);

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

const SECOND_ROW_GAP = 120;
// a tile is 30% of the row wide at a ratio of 10 to 9, at most 110 high
const TILE_HEIGHT = Math.min(110, (0.3 * (util.screenWidth - 2 * layout.space) * 9) / 10);
const BACKDROP_OVERHANG = 35;
const BACKDROP_BASE = 360;
const BACKDROP_DY = 40;

export interface DashboardGreetingPanelProps {
  interpolate: Interpolate;
  headerHeight: (height: number) => void;
}

function Greeting() {
  const name = useAppSelector(state => greetingName(state.userEphemeral.memberData));
  if (!name) {
    return (
      <View testID={dashboardTestIDs.GREETING_PLACEHOLDER}>
        <SkeletonBar />
        <SkeletonBar height={30} width={130} style={styles.secondBar} />
      </View>
    );
  }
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
export function DashboardGreetingPanel({ interpolate, headerHeight }: DashboardGreetingPanelProps) {
  const hasName = useAppSelector(state => greetingName(state.userEphemeral.memberData) !== '');
  const onLayout = (event: LayoutChangeEvent) => headerHeight(event.nativeEvent.layout.height);
  const greetingStyle = hasName
    ? { opacity: interpolate(1, 0), transform: [{ translateY: interpolate(0, 180) }] }
    : null;
  return (
    <Animated.View
      testID={dashboardTestIDs.DASHBOARD_GREETING_PANEL}
      onLayout={onLayout}
      style={[styles.panel, { transform: [{ translateY: interpolate(0, -200) }] }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.backdrop, { transform: [{ translateY: interpolate(0, -40) }] }]}
      >
        <BlockCurve width={util.screenWidth} baseHeight={BACKDROP_BASE} controlDy={BACKDROP_DY} fill={colors.primary} />
      </Animated.View>
      <Animated.View style={[styles.greeting, greetingStyle]}>
        <Greeting />
      </Animated.View>
      <View style={styles.rows}>
        <Animated.View style={[styles.row, { transform: [{ translateY: interpolate(0, 130) }] }]}>
          {SHORTCUT_ROWS[0].map(tile => (
            <DashboardShortcutButton key={tile.text} {...tile} />
          ))}
        </Animated.View>
        <Animated.View
          style={[
            styles.row,
            styles.secondRow,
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

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, paddingHorizontal: layout.space, paddingTop: layout.space },
  backdrop: { position: 'absolute', left: 0, bottom: -BACKDROP_OVERHANG },
  greeting: { minHeight: 60, marginBottom: layout.space },
  secondBar: { marginTop: layout.space10 },
  rule: { width: 50, height: 4, backgroundColor: colors.white, marginTop: layout.space5 },
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 10 } as object,
  rows: { height: SECOND_ROW_GAP + TILE_HEIGHT },
  secondRow: { position: 'absolute', left: 0, right: 0, top: SECOND_ROW_GAP },
});
