import { StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';
import { ShimmerGradient } from '@/ui/components/ShimmerGradient';
import { colors, layout, util } from '@/ui/theme/tokens';
import { ProfileCardBackground } from './cards/ProfileCardBackground';
import { profileTestIDs } from './profileTestIDs';

/**
 * Outer height, padding included. The lowest bar in the card ends at 84 + 64 = 148, which must fit
 * into this height less twice layout.space.
 */
const CARD_HEIGHT = 193;
/**
 * One bar per entry, as a percentage of the content width. Values repeat, so the rows are keyed by
 * index.
 */
const ROW_BAR_PERCENTS = [35, 55, 45, 25, 55, 35, 45];
/**
 * A 16-high bar placed 18 below the row's top leaves 18 under it, which centres it. Seven rows
 * make the list 90 + 7 * 52 = 454 high.
 */
const ROW_HEIGHT = 52;

/** The profile's placeholder while the member data is first fetched. */
export function ProfileSkeleton() {
  // Subtracts the left and right padding that the card and list styles apply; change them
  // together.
  const width = util.screenWidth - 2 * layout.space;
  return (
    <View
      style={styles.screen}
      testID={profileTestIDs.PROFILE_SKELETON}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      <View style={styles.card}>
        <ProfileCardBackground />
        <ShimmerGradient width={width} height={CARD_HEIGHT - 2 * layout.space}>
          <Rect x={0} y={10} width={width * 0.6} height={24} rx={8} />
          <Rect x={0} y={48} width={width * 0.45} height={16} rx={8} />
          <Rect x={0} y={84} width={width} height={64} rx={8} />
        </ShimmerGradient>
      </View>
      <View style={styles.list}>
        <ShimmerGradient width={width} height={90 + ROW_BAR_PERCENTS.length * ROW_HEIGHT}>
          <Rect x={0} y={0} width={width * 0.5} height={20} rx={8} />
          <Rect x={0} y={30} width={width * 0.8} height={16} rx={8} />
          <Rect x={0} y={56} width={width * 0.3} height={16} rx={8} />
          {ROW_BAR_PERCENTS.map((percent, index) => (
            <Rect
              key={index}
              x={0}
              y={90 + index * ROW_HEIGHT + 18}
              width={(width * percent) / 100}
              height={16}
              rx={8}
            />
          ))}
        </ShimmerGradient>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { height: CARD_HEIGHT, padding: layout.space, overflow: 'hidden' },
  list: { padding: layout.space },
});
