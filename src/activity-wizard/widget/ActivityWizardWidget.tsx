/*
 * Draws Home's entry to the activity preferences in one of two forms, chosen from the stored
 * answers. Until those end in a result it shows a prompt; after that, a carousel of recommendation
 * cards with a button to answer again. Prompt and restart button open the steps screen through one
 * shared hook and differ in the event they log. A card instead opens the route named in its own
 * record. The card width is kept at module level and shared by the carousels.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { carouselSizes } from '@/dashboard/widgets/carouselSizes';
import type { WidgetProps } from '@/dashboard/widgets/widgetList';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { HeadlineCarousel } from '@/ui/components/HeadlineCarousel';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, shadow, typography, util } from '@/ui/theme/tokens';
import { useCurrentRecommendations, useRecommendationImage } from '../activityWizardHooks';
import type { ActivityWizardRecommendation } from '../activityWizardTypes';
import { ActivityWizardIconMap, CircleCaretIcon } from '../drawings/activityWizardIcons';
import { WorkingOut } from '../drawings/activityWizardIllustrations';
import {
  activityWizardPromptButtonLabelText,
  activityWizardPromptEventText,
  promptState,
  recommendationsCarouselCardEvent,
  useActivityWizardPromptBody,
  useActivityWizardPromptData,
  useActivityWizardPromptText,
  useActivityWizardPromptTitle,
} from './activityWizardPrompt';
import { activityWizardTestIDs } from '../activityWizardTestIDs';

/**
 * The limit is inclusive: a screen of exactly this width already counts as wide.
 */
const WIDE_SCREEN = 768;

/** A carousel card's width: narrower shares of the slider on a wide screen. */
export function recommendationCardWidth(screenWidth: number, sliderWidth: number): number {
  // The screen width only picks the share; the result is a part of the slider. A 375 screen with a
  // 375 slider gives 300, an 800 screen with an 800 slider gives 520.
  return (screenWidth >= WIDE_SCREEN ? 0.65 : 0.8) * sliderWidth;
}

/**
 * Filled when a carousel first renders, not when the module loads, and kept for as long as the
 * module lives. Remounting the widget does not measure again.
 */
let cardWidth: number | undefined;
// read once, so a later resize leaves the cards as they are
const readCardWidth = () => (cardWidth ??= recommendationCardWidth(util.screenWidth, carouselSizes.sliderWidth));

// The option records name their routes as text; the navigator checks them when they open.
type AnyRouteNavigation = { navigate: (name: string, params?: object) => void };

/**
 * Returns a press handler bound to the event of the current render, so a changed prompt state logs
 * its own name on the next press. Navigation comes first and the log is not awaited, so logging
 * does not hold up the screen.
 */
function useOpenSteps(event: string) {
  const navigation = useNavigation<SignedInNavigation>();
  return () => {
    navigation.navigate('ActivityWizardStepsScreen');
    void logEvent(event);
  };
}

/**
 * Label and event come from one reading of the state, so the logged name matches the words on the
 * button.
 */
export function ActivityWizardPromptButton({ isBlue }: { isBlue: boolean }) {
  const { buttonLabel, event } = useActivityWizardPromptText();
  const open = useOpenSteps(event);
  return (
    <Button primary={!isBlue} onPress={open} testID={testIDs.ACTIVITY_WIZARD_PROMPT_BUTTON} style={styles.promptButton}>
      {buttonLabel}
    </Button>
  );
}

/**
 * On blue the text turns white, the drawing takes its dark variant and the button drops its
 * primary look; the three have to change together to stay readable. Title and body are undefined
 * in the restart state, but the widget does not draw the prompt then.
 */
export function ActivityWizardPrompt({ isBlue }: { isBlue: boolean }) {
  const title = useActivityWizardPromptTitle();
  const body = useActivityWizardPromptBody();
  const textColor = isBlue ? colors.white : colors.baseText;
  return (
    <View testID={testIDs.ACTIVITY_WIZARD_PROMPT} style={[styles.prompt, isBlue ? styles.blue : null]}>
      <View style={styles.centred}>
        <WorkingOut dark={isBlue} />
      </View>
      <View accessible accessibilityLabel={accessibilityLabels.FINISH_SETTING_UP_WIZARD_ILLUSTRATION} role="img" />
      <AppText bold center color={textColor} fontSize={typography.l} role="heading">
        {title}
      </AppText>
      <AppText center color={textColor} style={styles.body}>
        {body}
      </AppText>
      <ActivityWizardPromptButton isBlue={isBlue} />
    </View>
  );
}

export function RecommendationsCarouselCard({ recommendation }: { recommendation: ActivityWizardRecommendation }) {
  const navigation = useNavigation() as unknown as AnyRouteNavigation;
  // Picture and glyph are looked up by keys kept in the stored record, which may be older than the
  // current maps. A key that finds nothing leaves that part out, and the card still shows its
  // title and text and can be pressed.
  const image = useRecommendationImage(recommendation.imageKey);
  const Icon = recommendation.icon ? ActivityWizardIconMap[recommendation.icon] : undefined;
  const open = () => {
    // Params are passed only when the record has them, so a route without any opens with undefined
    // and not with an empty object.
    if (recommendation.routeParams) navigation.navigate(recommendation.screen, recommendation.routeParams);
    else navigation.navigate(recommendation.screen);
    void logEvent(recommendationsCarouselCardEvent);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabels.RECOMMENDATIONS_CAROUSEL_CARD_BUTTON}
      onPress={open}
      style={styles.card}
    >
      {image ? (
        <Image
          source={image}
          resizeMode="cover"
          accessibilityLabel={`${recommendation.title} ${accessibilityLabels.RECOMMENDATIONS_CAROUSEL_CARD_IMAGE}`}
          style={styles.cardImage}
        />
      ) : null}
      <View style={styles.cardRow}>
        <View style={styles.cardText}>
          <View style={styles.cardTitleRow}>
            {Icon ? <Icon width={18} height={18} fill={colors.primary} style={styles.cardIcon} /> : null}
            <AppText bold fontSize={typography.s}>
              {recommendation.title}
            </AppText>
          </View>
          <AppText fontSize={typography.s} color={colors.gray}>
            {recommendation.description}
          </AppText>
        </View>
        <CircleCaretIcon direction="right" width={24} height={24} fill={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * Draws the records as given, in their order. Choosing which of them the member may see has to be
 * done before they get here.
 */
export function RecommendationsCarousel({ data, isBlue }: { data: ActivityWizardRecommendation[]; isBlue: boolean }) {
  return (
    <HeadlineCarousel
      testID={activityWizardTestIDs.RECOMMENDATIONS_CAROUSEL}
      dark={isBlue}
      headlineTitle="Recommended Activities"
      headlineSubtitle="Here are some recommendations based on what you have told us!"
      activeSlideAlignment="start"
      data={data}
      itemWidth={readCardWidth()}
      renderItem={({ item }) => (
        <View style={styles.slide}>
          <RecommendationsCarouselCard recommendation={item} />
        </View>
      )}
    />
  );
}

export function RecommendationsCarouselWrapper({
  data,
  isBlue,
}: {
  data: ActivityWizardRecommendation[];
  isBlue: boolean;
}) {
  const restart = useOpenSteps(activityWizardPromptEventText.restart);
  // The button is centred and 30 narrower than the screen, which leaves 15 on each side: 360 on a
  // screen of 390. Unlike the card width, this is read again on each render.
  return (
    <View testID={testIDs.RECOMMENDATIONS_CAROUSEL_WRAPPER} style={isBlue ? styles.blue : null}>
      <RecommendationsCarousel data={data} isBlue={isBlue} />
      <Button
        onPress={restart}
        testID={testIDs.ACTIVITY_WIZARD_CAROUSEL_RESTART_BUTTON}
        style={[styles.restart, { width: util.screenWidth - 30 }]}
      >
        {activityWizardPromptButtonLabelText.restart}
      </Button>
    </View>
  );
}

/** Home's way into the activity preferences: a prompt until they are answered, then the recommendations. */
export function ActivityWizardWidget({ isBlue = false }: Partial<WidgetProps>) {
  // Both hooks run before the branch, although the prompt needs only the first, because React
  // requires the same hooks on each render.
  const data = useActivityWizardPromptData();
  const recommendations = useCurrentRecommendations();
  // Restart means there are stored answers and they end in a result. Start and finish both fall
  // through to the prompt, which works out its own wording from the same state.
  if (promptState(data) === 'restart') {
    // With no node to show, the list falls back to an empty array, so the carousel gets no cards
    // and the restart button stays within reach.
    return (
      <RecommendationsCarouselWrapper
        data={(recommendations?.options ?? []) as ActivityWizardRecommendation[]}
        isBlue={isBlue}
      />
    );
  }
  return <ActivityWizardPrompt isBlue={isBlue} />;
}

/**
 * The card does not clip its children, so the image repeats the card's radius of 4 on its top
 * corners; change the two together. At 16 to 7 an image 350 wide is about 153 high.
 */
const styles = StyleSheet.create({
  prompt: { paddingHorizontal: layout.space, paddingVertical: layout.space },
  blue: { backgroundColor: colors.primary },
  centred: { alignItems: 'center' },
  body: { marginVertical: layout.space },
  promptButton: { alignSelf: 'stretch' },
  slide: { paddingLeft: layout.space, paddingVertical: 10 },
  card: { backgroundColor: colors.white, borderRadius: 4, ...shadow },
  cardImage: { width: '100%', aspectRatio: 16 / 7, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  cardText: { flex: 1, marginRight: 10 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { marginRight: 6 },
  restart: { alignSelf: 'center', marginTop: layout.space },
});
