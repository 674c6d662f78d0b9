/*
 * Welcomes the user to the preferences questions and offers two ways on: start them, or leave them
 * for later and go to the Dashboard. Mounting the screen records it as seen in the store, apart
 * from either button. Both buttons navigate first and log afterwards, but they treat the stack
 * differently: starting puts the questions on top of this screen, while finishing later puts the
 * Dashboard in its place.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/storeHooks';
import { setSeenActivityWizardIntroduction } from '@/core/user/userSlices';
import { AppLogo } from '@/ui/components/AppLogo';
import { AppText } from '@/ui/components/AppText';
import { BlockCurve } from '@/ui/components/BlockCurve';
import { Button } from '@/ui/components/Button';
import { Divider } from '@/ui/components/Divider';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TextButton } from '@/ui/components/TextButton';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography, util } from '@/ui/theme/tokens';
import { WorkingOut } from '../drawings/activityWizardIllustrations';
import {
  activityWizardIntroductionScreenButtonLabels as labels,
  activityWizardIntroductionScreenEvents as events,
} from '../widget/activityWizardPrompt';
import { activityWizardTestIDs } from '../activityWizardTestIDs';

/** The wizard's welcome, shown once: opening it counts as seen, however it is left. */
export function ActivityWizardIntroductionScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  // Runs after the first render rather than on a press, so leaving by a route other than the two
  // buttons counts too. It depends on `dispatch` alone, so later renders with the same `dispatch`
  // do not send the action again.
  useEffect(() => {
    dispatch(setSeenActivityWizardIntroduction());
  }, [dispatch]);

  const start = () => {
    // The introduction stays in the stack beneath the questions. If it is the first route, it is
    // also what the recommendation screen's popToTop returns to before replacing it with the
    // Dashboard.
    navigation.navigate('ActivityWizardStepsScreen');
    void logEvent(events.start);
  };
  const finishLater = () => {
    // Replace rather than navigate, so that going back from the Dashboard does not lead to the
    // introduction. Routes below this one are kept: [Previous, Introduction] becomes [Previous,
    // Features].
    navigation.dispatch(StackActions.replace('Features', { screen: 'Dashboard' }));
    // `void` marks the result as deliberately not awaited; navigation has already been requested
    // and does not depend on logging.
    void logEvent(events.finishLater);
  };

  // Two safe areas split the insets between them: the upper one takes the top, the lower one the
  // bottom, and both take the sides. Each has its own background, so the inset strips match the
  // half they belong to. The buttons sit outside the ScrollView and therefore stay in view while
  // long text scrolls.
  return (
    <View style={styles.screen} testID={activityWizardTestIDs.ACTIVITY_WIZARD_INTRODUCTION_SCREEN}>
      <SafeAreaScreen forceInset={{ top: 'always', left: 'always', right: 'always', bottom: 'never' }} style={styles.upper}>
        {/* by keyboard too, where the text is longer than the screen */}
        <ScrollView contentContainerStyle={styles.upperContent} focusable role="region" aria-label="Welcome!">
          <AppLogo />
          <AppText bold center fontSize={typography.xl} color={colors.primary} role="heading" style={styles.title}>
            Welcome!
          </AppText>
          <Divider borderWidth={3} borderColor={colors.primary} style={styles.divider} />
          <View style={styles.block}>
            <WorkingOut style={styles.picture} />
            <AppText center style={styles.text}>
              In the next few steps, we&apos;d like to ask you about your preferences around the type of activities you
              are most comfortable with.
            </AppText>
          </View>
        </ScrollView>
      </SafeAreaScreen>
      <SafeAreaScreen forceInset={{ top: 'never', left: 'always', right: 'always', bottom: 'always' }} style={styles.lower}>
        <BlockCurve width={util.screenWidth} fill={colors.white} controlDx={120} controlDy={40} />
        <View style={styles.buttons}>
          <Button primary onPress={start} testID={testIDs.ACTIVITY_WIZARD_INTRODUCTION_START_BUTTON} style={styles.start}>
            {labels.start}
          </Button>
          <TextButton highlighted onPress={finishLater} style={styles.later}>
            {labels.finishLater}
          </TextButton>
        </View>
      </SafeAreaScreen>
    </View>
  );
}

/**
 * `upper` has flex 1 and takes the height that `lower` leaves, so the button area keeps its
 * natural size and the welcome text gives way. The curve is white like `upper`, which makes the
 * edge between the halves look curved.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  upper: { flex: 1, backgroundColor: colors.white },
  upperContent: { alignItems: 'center', padding: layout.space },
  title: { marginTop: 2 * layout.space },
  divider: { width: 60, marginVertical: layout.space },
  // as wide as the screen allows: the drawing shrinks into it rather than widen the text beside it
  block: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { maxWidth: '100%' },
  text: { marginTop: layout.space, marginHorizontal: layout.space },
  lower: { backgroundColor: colors.primary },
  buttons: { padding: layout.space, alignItems: 'center' },
  start: { alignSelf: 'stretch', borderWidth: 2, borderColor: colors.white },
  later: { alignSelf: 'center', marginTop: layout.space5 },
});
