/*
 * Draws the landing page of five cards and opens a route from each. One table ties a card's title
 * to its analytics event and its route, and the title is the key throughout: a card hands it back
 * when pressed, and the handler looks up the rest. The scroll view reports its height after
 * layout, from which the cards' least heights are worked out and drawn again. All cards share one
 * pressable shell, and the two half-width ones also share their content.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageURISource,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { communityCardBackground, halfCardDrawing, liveCardSilhouette } from '@/app/img';
import { logEvent } from '@/utils/logging/analytics';
import type { ParamlessRoute, SignedInNavigation, SignedInStackParamList } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { StopWatchIcon } from '@/ui/icons/StopWatchIcon';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { pressedLook } from '@/ui/theme/pressedLook';
import { CommunityIcon, GuidedWorkoutIcon, LiveClassIcon, OnDemandVideoIcon } from './activityIcons';
import { activitiesTestIDs, activityCardTestID } from '../activitiesTestIDs';

/**
 * Limits the table to routes that open without params, since the press handler passes none.
 */
type CardRoute = ParamlessRoute<SignedInStackParamList>;

/** The five cards: what each logs before it opens its route. */
export const activityCards = [
  { title: 'Kavelo LIVE Classes', event: 'activity_taplivevirtualclasses', route: 'LiveVirtualWorkouts' },
  { title: 'Guided Workouts', event: 'activity_tapguidedworkout', route: 'GuidedWorkouts' },
  { title: 'On-Demand Videos', event: 'activity_tapondemand', route: 'OnDemandWorkouts' },
  { title: 'Kavelo Community', event: 'activity_tapCommunity', route: 'CommunityClasses' },
  { title: 'General Activities', event: 'activity_tapgeneralactivity', route: 'GeneralActivities' },
] as const satisfies readonly { title: string; event: string; route: CardRoute }[];

/**
 * Union of the exact titles in the table, so a card whose title has no entry does not compile.
 * Renaming a title means changing the table and the card together.
 */
type CardTitle = (typeof activityCards)[number]['title'];

/**
 * Logged for any card, right after the card's own event; it does not say which card was tapped.
 */
const SWITCHER_EVENT = 'activity_switcher_taptype';
// room for "On-Demand" beside its chevron, inside the card's padding
const HALF_CARD_BASIS = 140;

/**
 * The card heights in a tab of this height: shares of 1, 0.75, 1 and 0.5, each within its bounds.
 * They are the cards' least heights: a card grows with text that needs more room (large text).
 */
export function cardHeights(height: number) {
  // The five gaps are the content's top padding and the bottom margins of the LIVE card, the row,
  // the community card and the general card. The content has no bottom padding, so a change to
  // those styles must be matched here.
  const gaps = layout.space * 5;
  // 3.25 is the sum of the shares, 1 + 0.75 + 1 + 0.5. With gaps of 75, a tab 650 high gives a
  // unit of 575 / 3.25, about 176.9, and so a row of about 132.7. The lower limit keeps the unit
  // from going negative when the height is 0 or smaller than the gaps.
  const unit = Math.max(0, height - gaps) / 3.25;
  // never below a touch target, also before the tab has been measured
  return {
    large: Math.max(Math.min(unit, height * 0.3), 44),
    row: Math.max(Math.min(unit * 0.75, 150), 44),
    general: Math.min(Math.max(unit * 0.5, 60), 100),
  };
}

/**
 * Shell shared by the five cards. The title is the accessible name, the source of the test ID and
 * the value given to onPress, but it is not drawn: the visible words come from the children. In
 * the style list later entries win, so a card can override the base look and the pressed look
 * overrides both.
 */
function Card({
  title,
  onPress,
  style,
  children,
}: {
  title: CardTitle;
  onPress: (title: CardTitle) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={activityCardTestID(title)}
      onPress={() => onPress(title)}
      style={({ pressed }) => [styles.card, style, pressed ? pressedLook : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * White by default for the coloured cards; the cards with a white background pass the primary
 * colour, or the arrow would not show.
 */
function Chevron({ color = colors.white }: { color?: string }) {
  return <ChevronIcon direction="right" fill={color} width={9} height={16} />;
}

/**
 * Takes view styles where Image expects image styles, hence the cast. The cast also turns off
 * checking, so pass only properties that both accept, such as position, size and opacity.
 */
function Drawing({ source, style }: { source: ImageURISource; style: StyleProp<ViewStyle> }) {
  // decorative: the card's own title names it
  return (
    <Image
      source={source}
      style={style as never}
      resizeMode="contain"
      aria-hidden
      alt=""
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The drawing comes first and is positioned absolutely, so it takes no room and the icon and words
 * are painted over it. The two lines are separate texts, which fixes the break between them
 * whatever the card's width.
 */
function HalfCardContent({ icon, lines }: { icon: ReactNode; lines: readonly [string, string] }) {
  return (
    <>
      <Drawing source={halfCardDrawing} style={styles.halfDrawing} />
      {icon}
      <View style={styles.bottomRow}>
        <View style={styles.grow}>
          <AppText bold>{lines[0]}</AppText>
          <AppText bold>{lines[1]}</AppText>
        </View>
        <Chevron color={colors.primary} />
      </View>
    </>
  );
}

/** The Activities tab: five cards into LIVE, guided, on-demand, community and general activities. */
export function ActivitiesHomeScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  // Zero until the first layout. The height calculation then falls back to its lower limits of 44,
  // 44 and 60, so the cards can be pressed from the first render.
  const [height, setHeight] = useState(0);
  useLogEventOnMount('activity_viewlandingscreen');

  // Both events are sent before navigating, the card's own one first, and the tests hold that
  // order. Neither is awaited, so opening the route does not wait for logging. A title without an
  // entry does nothing.
  const open = (title: CardTitle) => {
    const card = activityCards.find(entry => entry.title === title);
    if (!card) return;
    void logEvent(card.event);
    void logEvent(SWITCHER_EVENT);
    navigation.navigate(card.route);
  };
  const sizes = cardHeights(height);
  // The handler sits on the scroll view, so this is the height of the visible area and not of the
  // content. Cards that grow with large text therefore do not feed back into their own heights.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      testID={activitiesTestIDs.ACTIVITIES_HOME_SCREEN}
    >
      <Card title="Kavelo LIVE Classes" onPress={open} style={[styles.primaryCard, { minHeight: sizes.large }]}>
        <Drawing source={liveCardSilhouette} style={styles.silhouette} />
        <LiveClassIcon />
        <View style={styles.bottomRow}>
          <View style={styles.grow}>
            <AppText bold fontSize={typography.l} color={colors.white}>
              Kavelo LIVE Classes
            </AppText>
            <AppText color={colors.white}>Classes online broadcast across the nation</AppText>
          </View>
          <Chevron />
        </View>
      </Card>
      <View style={[styles.row, { minHeight: sizes.row }]}>
        <Card title="Guided Workouts" onPress={open} style={styles.halfCard}>
          <HalfCardContent icon={<GuidedWorkoutIcon />} lines={['Guided', 'Workouts']} />
        </Card>
        <Card title="On-Demand Videos" onPress={open} style={styles.halfCard}>
          <HalfCardContent icon={<OnDemandVideoIcon />} lines={['On-Demand', 'Videos']} />
        </Card>
      </View>
      <Card title="Kavelo Community" onPress={open} style={[styles.communityCard, { minHeight: sizes.large }]}>
        <ImageBackground
          source={communityCardBackground}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          aria-hidden
        />
        <CommunityIcon />
        <View style={styles.bottomRow}>
          <View style={styles.grow}>
            <AppText bold fontSize={typography.l} color={colors.white}>
              Kavelo Community
            </AppText>
            <AppText color={colors.white}>Local Community classes and events in person and online</AppText>
          </View>
          <Chevron />
        </View>
      </Card>
      <Card title="General Activities" onPress={open} style={[styles.generalCard, { minHeight: sizes.general }]}>
        <View style={styles.stopwatchCircle}>
          <StopWatchIcon width={20} height={20} />
        </View>
        <AppText bold style={styles.grow}>
          General Activities
        </AppText>
        <Chevron color={colors.primary} />
      </Card>
    </ScrollView>
  );
}

/**
 * The base card's minimum of 44 by 44 holds unless a card's own style replaces it, as the computed
 * minHeight does. Hidden overflow clips the drawings to the rounded corners. Half cards drop their
 * bottom margin because the row carries it, and the row's gap separates them when they wrap. They
 * stay side by side while the row has room for twice the 140 basis plus the column gap; otherwise
 * each grows to fill a line of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  content: { flexGrow: 1, padding: layout.space, paddingBottom: 0 },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    padding: layout.space,
    marginBottom: layout.space,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    ...shadow,
  },
  primaryCard: { backgroundColor: colors.primary },
  silhouette: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '75%', opacity: 0.3 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1, marginRight: layout.space10 },
  // the half cards stand side by side where their words fit, one under the other where not
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: layout.space10, rowGap: layout.space, marginBottom: layout.space },
  halfCard: { flexGrow: 1, flexBasis: HALF_CARD_BASIS, marginBottom: 0 },
  halfDrawing: { position: 'absolute', right: 0, top: 0, width: '100%', height: '100%' },
  communityCard: { backgroundColor: colors.orange },
  generalCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  stopwatchCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: layout.space,
  },
});

/**
 * The same component as the named export, which is the one the lazy loader in ActivitiesScreens.ts
 * picks.
 */
export default ActivitiesHomeScreen;
