/*
 * Shows one recommendation as a page as wide as the window: a pressable card with picture, icon
 * and text, and below it an optional panel of explanation. The record holds only names, so
 * picture, icon and panel are each looked up, and one that is not found is left out while the rest
 * still renders. A press rebuilds the navigation stack, opens the record's route and then logs the
 * tap.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { useWidth } from '@/ui/hooks/useWidth';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { useRecommendationImage } from '../activityWizardHooks';
import type { ActivityWizardRecommendation } from '../activityWizardTypes';
import { ActivityWizardIconMap, CircleCaretIcon } from '../drawings/activityWizardIcons';
import { ActivityWizardRecommendationContentMap } from './activityWizardRecommendationContent';

/**
 * The test compares this string letter for letter, so both must change together.
 */
export const activityWizardRecommendationPanelPressEvent = 'acitivytWiz_result_tapActivityCard';

/** One page: the card that opens the recommended feature, and where that feature lives. */
export function ActivityWizardRecommendationPanel({
  activityWizardRecommendation: record,
}: {
  activityWizardRecommendation: ActivityWizardRecommendation;
}) {
  const navigation = useNavigation<SignedInNavigation>();
  const width = useWidth();
  const image = useRecommendationImage(record.imageKey);
  // A missing or empty name gives no icon, and the own-property check stops inherited object
  // members from being rendered as a component. The content lookup below follows the same rule.
  const Icon =
    record.icon && Object.hasOwn(ActivityWizardIconMap, record.icon)
      ? ActivityWizardIconMap[record.icon]
      : undefined;
  const Content =
    record.content && Object.hasOwn(ActivityWizardRecommendationContentMap, record.content)
      ? ActivityWizardRecommendationContentMap[record.content]
      : undefined;

  // The order matters. popToTop first leaves just the bottom screen, and replace then swaps that
  // one for Features on its Dashboard. The other way round, popToTop would throw away the new
  // Features screen and bring back the old bottom one.
  const open = () => {
    navigation.dispatch(StackActions.popToTop());
    navigation.dispatch(StackActions.replace('Features', { screen: 'Dashboard' }));
    // the record names its own route; the navigator ignores one it does not know
    (navigation.navigate as (screen: string, params?: object) => void)(record.screen, record.routeParams);
    void logEvent(activityWizardRecommendationPanelPressEvent);
  };

  // The content panel lies outside the Pressable, so a tap on its text does not open the route.
  // The image area keeps its 16 to 7 shape even without a picture.
  return (
    <View style={[styles.page, { width }]}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.card}>
        <View style={styles.imageArea}>
          {image ? <Image source={image} resizeMode="cover" style={styles.image} /> : null}
        </View>
        <View style={styles.row}>
          <View style={styles.text}>
            <View style={styles.titleRow}>
              {Icon ? <Icon width={18} height={18} fill={colors.primary} /> : null}
              <AppText bold fontSize={typography.s} style={Icon ? styles.titleAfterIcon : undefined}>
                {record.title}
              </AppText>
            </View>
            <AppText fontSize={typography.s} color={colors.gray}>
              {record.description}
            </AppText>
          </View>
          <CircleCaretIcon direction="right" width="24" height="24" fill={colors.primary} />
        </View>
      </Pressable>
      {Content ? (
        <View style={styles.content}>
          <Content />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The image area repeats the card's top corner radius and clips the picture itself, so the card
 * needs no clipping that could cut off its shadow.
 */
const styles = StyleSheet.create({
  page: { padding: layout.space },
  card: { backgroundColor: colors.white, borderRadius: 4, ...shadow },
  imageArea: { aspectRatio: 16 / 7, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', padding: layout.space10 },
  text: { flex: 1, marginRight: layout.space10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleAfterIcon: { marginLeft: layout.space5 },
  content: { marginTop: layout.space },
});
