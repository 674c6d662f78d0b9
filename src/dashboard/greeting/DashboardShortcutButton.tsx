import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import type { SignedInStackParamList, TabParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { colors, shadow, typography } from '@/ui/theme/tokens';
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
    aspectRatio: 10 / 9,
    maxHeight: 110,
    minHeight: 44,
    backgroundColor: colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    ...shadow,
  },
  label: { marginTop: 4 },
});
