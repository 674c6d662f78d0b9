import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import type { SignedInStackParamList, TabParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, shadow, typography, util } from '@/ui/theme/tokens';
import { shortcutIcons, type ShortcutIconKey } from './shortcutIcons';

export type ShortcutRoute = 'Activities' | 'Schedule' | 'Locations' | 'Progress' | 'FavoritesScreen';

export interface DashboardShortcutButtonProps {
  text: string;
  icon: ShortcutIconKey;
  screen: ShortcutRoute;
  logFirebaseEvent?: () => void;
  linksToContentfulProgram?: boolean;
}

type ShortcutNavigation = NavigationProp<TabParamList & SignedInStackParamList>;

/**
 * A tile is 30% of the row wide at a ratio of 10 to 9, at most 110 high: the least height, which
 * grows where the label needs more lines.
 */
export const TILE_HEIGHT = Math.min(110, (0.3 * (util.screenWidth - 2 * layout.space) * 9) / 10);
// room for the longest word of a label ("Locations", "Favorites") at the label's size: where three
// tiles of that width do not fit a row, the row wraps
const TILE_MIN_WIDTH = 75;

/** One tile of the greeting panel; it waits for the tab tour, and a programme tile for programme content. */
export function DashboardShortcutButton({
  text,
  icon,
  screen,
  logFirebaseEvent,
  linksToContentfulProgram = false,
}: DashboardShortcutButtonProps) {
  const navigation = useNavigation<ShortcutNavigation>();
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);
  const hasContentfulPrograms = useAppSelector(state => state.features.featureFlags.hasContentfulPrograms);
  const disabled = !seenCoachmarks || (linksToContentfulProgram && !hasContentfulPrograms);
  const Icon = shortcutIcons[icon];
  const press = () => {
    logFirebaseEvent?.();
    // the tab routes take their own initial parameters
    (navigation.navigate as (route: ShortcutRoute) => void)(screen);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      style={styles.tile}
    >
      <Icon width={30} height={30} fill={colors.darkPrimary} />
      <AppText
        bold
        center
        fontSize={typography.xs}
        color={hasContentfulPrograms ? colors.darkPrimary : colors.lightgray}
        style={styles.label}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '30%',
    minWidth: TILE_MIN_WIDTH,
    minHeight: TILE_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    ...shadow,
  },
  label: { marginTop: 4 },
});
