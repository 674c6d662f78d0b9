/*
 * Draws a placeholder of one plain band above five identical rows, each pairing a narrow group of
 * two shimmering bars with a wide group of three. It reads no schedule data; a caller can only add
 * styles, which are applied after the base ones and so win.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Rect } from 'react-native-svg';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { ShimmerGradient } from '@/ui/components/ShimmerGradient';
import { colors, layout } from '@/ui/theme/tokens';
import { scheduleTestIDs } from '../scheduleTestIDs';

const ROWS = [0, 1, 2, 3, 4];

/**
 * Bars are 10 high on a pitch of 18, so three widths give a gradient 54 high with bars at y 0, 18
 * and 36. The index can serve as key because the widths never reorder.
 */
function Bars({ width, widths }: { width: number; widths: number[] }) {
  return (
    <ShimmerGradient width={width} height={widths.length * 18}>
      {widths.map((barWidth, index) => (
        <Rect key={index} x={0} y={index * 18} width={barWidth} height={10} rx={5} />
      ))}
    </ShimmerGradient>
  );
}

/** The schedule's loading placeholder. */
export function ScheduleSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.area, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabels.LOADING}
      testID={scheduleTestIDs.SCHEDULE_SKELETON}
    >
      <View style={styles.band} />
      {ROWS.map(row => (
        <View key={row} style={styles.row}>
          <Bars width={70} widths={[60, 40]} />
          <Bars width={200} widths={[190, 150, 110]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  band: { height: 30, backgroundColor: colors.appbackground },
  row: {
    flexDirection: 'row',
    padding: layout.space,
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
    gap: layout.space,
  },
});
