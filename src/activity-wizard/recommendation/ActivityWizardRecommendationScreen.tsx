/*
 * Turns the stored answers into a horizontal pager of recommendations with a closing callout whose
 * button leads to the Dashboard. The node from the hook supplies both the pages and the key under
 * which the result is logged. Scrolling the pager writes its offset to state, the progress row
 * derives the current step from that offset, and the row's arrows move the pager through its ref,
 * which produces new scroll events in turn. The offset therefore has one source, the pager itself.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { BlockCurve } from '@/ui/components/BlockCurve';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { areAllOptionsRecommendations, useCurrentRecommendations } from '../activityWizardHooks';
import { activityWizardResultAnalyticsEventMap } from '../activityWizardOptions';
import type { ActivityWizardRecommendation } from '../activityWizardTypes';
import { useWidth } from '../hooks/useWidth';
import { ActivityWizardRecommendationPanel } from './ActivityWizardRecommendationPanel';
import {
  ActivityWizardRecommendationScreenProgress,
  recommendationStep,
} from './ActivityWizardRecommendationScreenProgress';
import { activityWizardTestIDs } from '../activityWizardTestIDs';

export const activityWizardRecommendationScreenDismissEvent = 'activityWiz_result_tapDashboard';

/** The result of the stored answers, one page per recommendation, and the way back to Home. */
export function ActivityWizardRecommendationScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  // This value sizes the pager, sets its snap interval and divides the offset into steps, so those
  // three uses have to keep sharing one number or the step would drift from the page in view.
  const width = useWidth();
  // the curve keeps the width the screen opened with
  const [curveWidth] = useState(width);
  const [offset, setOffset] = useState(0);
  const pager = useRef<ScrollView>(null);
  const node = useCurrentRecommendations();
  // answers that stop short of a result show no pages
  const atResult = areAllOptionsRecommendations(node);
  // The `!` and the cast rest on the check above: they hold as long as it answers false for a
  // missing node and for a node that still has questions among its options.
  const recommendations = atResult ? (node!.options as ActivityWizardRecommendation[]) : [];
  // Undefined here means "no result yet" and keeps the effect below from logging.
  const resultKey = atResult ? node!.activityWizardResultsKey : undefined;

  // A ref rather than state, because marking the result as logged needs no render. It lasts as
  // long as the mounted screen, so the result is logged at most once per opening, even if the key
  // changes later.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current || resultKey === undefined) return;
    // A key without an event of its own is passed over before the flag is set, so a later key that
    // has one can still be logged. `Object.hasOwn` also keeps inherited names such as `toString`
    // from counting as a match.
    if (!Object.hasOwn(activityWizardResultAnalyticsEventMap, resultKey)) return;
    logged.current = true;
    void logEvent(
      activityWizardResultAnalyticsEventMap[resultKey as keyof typeof activityWizardResultAnalyticsEventMap],
    );
  }, [resultKey]);

  const goToDashboard = () => {
    // The order matters: replace swaps just the focused route. From [Previous, Steps,
    // Recommendation], popToTop leaves [Previous] and replace then gives [Features]. Without the
    // first step the wizard's screens would stay beneath the Dashboard.
    navigation.dispatch(StackActions.popToTop());
    navigation.dispatch(StackActions.replace('Features', { screen: 'Dashboard' }));
    void logEvent(activityWizardRecommendationScreenDismissEvent);
  };

  // With 0 there is no title and no progress row, but the callout still offers the way out. With 1
  // the title is singular and the row is left out, and from 2 on both the plural title and the row
  // appear.
  const count = recommendations.length;
  return (
    <SafeAreaScreen style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID={activityWizardTestIDs.ACTIVITY_WIZARD_RECOMMENDATION_SCREEN}>
          {count > 0 ? (
            <AppText
              bold
              center
              fontSize={typography.xl}
              color={colors.primary}
              role="heading"
              style={styles.title}
            >
              {count > 1 ? 'Recommendations' : 'Recommendation'}
            </AppText>
          ) : null}
          {count > 1 ? (
            <ActivityWizardRecommendationScreenProgress
              currentPosition={offset}
              currentStep={recommendationStep(offset, width)}
              totalSteps={count}
              scrollToPosition={x => pager.current?.scrollTo({ x, y: 0, animated: true })}
            />
          ) : null}
          <ScrollView
            ref={pager}
            testID={activityWizardTestIDs.ACTIVITY_WIZARD_RECOMMENDATION_PAGER}
            horizontal
            pagingEnabled
            snapToInterval={width}
            snapToAlignment="start"
            decelerationRate="fast"
            disableIntervalMomentum
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={event => setOffset(event.nativeEvent.contentOffset.x)}
            style={{ width }}
          >
            {recommendations.map(record => (
              <ActivityWizardRecommendationPanel key={record.title} activityWizardRecommendation={record} />
            ))}
          </ScrollView>
        </View>
        <View style={styles.callout}>
          <BlockCurve width={curveWidth} fill={colors.white} controlDx={120} controlDy={40} />
          <View style={styles.calloutBody}>
            <AppText bold center color={colors.white}>
              Pro Tip:
            </AppText>
            <AppText center color={colors.white} fontSize={typography.s} style={styles.tip}>
              You can always do the setup again or change your responses in the Dashboard
            </AppText>
            <Button primary onPress={goToDashboard} style={styles.dashboard}>
              Go to Dashboard
            </Button>
          </View>
        </View>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * In `content`, flexGrow with space-between pushes the callout to the bottom when the pages are
 * short, while longer content can still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  title: { lineHeight: typography.xl * 1.2, marginTop: layout.space },
  callout: { backgroundColor: colors.primary },
  calloutBody: { padding: layout.space },
  tip: { marginTop: layout.space5 },
  dashboard: { marginTop: layout.space, borderWidth: 2, borderColor: colors.white },
});
