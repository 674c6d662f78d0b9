/*
 * Draws the intro page that stands in for the run until the member presses start. The wording and
 * the count follow whether the run is in its warm-ups or its exercises. Pressing start changes
 * flags in the run context, and GuidedWorkoutInProgress then replaces this page with the exercise
 * view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { BlockCurve } from '@/ui/components/BlockCurve';
import { Button } from '@/ui/components/Button';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { colors, layout, typography, util } from '@/ui/theme/tokens';
import { useGuidedWorkoutContext } from './GuidedWorkoutContext';
import { GuidedWorkoutHeader } from './GuidedWorkoutHeader';
import { useIsWarmupInProgress, useNumberOfCurrentActivityType } from './guidedWorkoutHooks';
import { WarmupPicture } from './WarmupPicture';
import { activitiesTestIDs } from '../activitiesTestIDs';

/**
 * Measures the shorter side, so turning the device does not change the answer: 800 by 1280 counts
 * as a tablet, 390 by 844 does not.
 */
const isTablet = () => Math.min(util.screenWidth, util.screenHeight) >= 600;

/** The page before the warm-ups, and before the exercises. */
export function GuidedWorkoutIntro() {
  useLogEventOnMount('guidedworkout_started');
  const run = useGuidedWorkoutContext();
  const warmup = useIsWarmupInProgress();
  const count = useNumberOfCurrentActivityType();
  const word = warmup ? 'Warmup' : 'Exercise';
  // Starting the warm-ups only hides the page, so it can be raised again before the exercises.
  // Starting the exercises also marks the intro as seen, and from then on GuidedWorkoutInProgress
  // skips it even if isIntroVisible turns true.
  const start = () => {
    if (word === 'Exercise') run?.setHasSeenExerciseIntro(true);
    run?.setIsIntroVisible(false);
  };
  // Shared by the picture and the curve so that both span the full screen width.
  const width = util.screenWidth;
  return (
    <View style={styles.screen} testID={activitiesTestIDs.GUIDED_WORKOUT_INTRO}>
      <View style={styles.top}>
        <GuidedWorkoutHeader />
      </View>
      {/* the shares hold where the words fit them; more words (large text) make the page scroll */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        focusable
        role="region"
        aria-label={`Let's ${word}!`}
      >
        <View style={[styles.upper, { flexGrow: isTablet() ? 1 : 0.6 }]}>
          <AppText
            bold
            center
            fontSize={typography.xl}
            color={colors.primary}
            accessibilityRole="header"
          >{`Let's ${word}!`}</AppText>
          <View style={styles.divider} />
          <WarmupPicture width={width} />
        </View>
        <View style={styles.lower}>
          <BlockCurve width={width} controlDx={120} controlDy={40} fill={colors.white} style={styles.curve} />
          <AppText bold center fontSize={typography.l} color={colors.white}>
            {`Let's start with a series of \n ${count} ${warmup ? 'warmups' : 'exercises'}`}
          </AppText>
          <AppText center color={colors.white} style={styles.note}>
            Be sure to have a bottle of water handy, a towel to wipe away some sweat, and plenty of room to
            move around.
          </AppText>
        </View>
      </ScrollView>
      <TwoButtonBar
        buttons={{
          primary: (
            <Button primary onPress={start}>
              {`Start the first ${word}`}
            </Button>
          ),
        }}
      />
    </View>
  );
}

/**
 * With a zero flexBasis the two blocks divide the height by their grow factors alone: about 0.6 to
 * 0.5 on a phone, so 550 points split near 300 and 250, and 1 to 0.5 on a tablet. The curve is
 * positioned absolutely, so it takes no room from the text and its white fill cuts into the top of
 * the coloured block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { borderBottomWidth: 1, borderBottomColor: colors.baseBorder },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  upper: { flexBasis: 0, minHeight: 'auto', alignItems: 'center', justifyContent: 'center' },
  divider: { height: 4, width: 50, backgroundColor: colors.primary, marginVertical: layout.space },
  lower: {
    flexGrow: 0.5,
    flexBasis: 0,
    minHeight: 'auto',
    backgroundColor: colors.primary,
    justifyContent: 'center',
    paddingBottom: layout.space,
  },
  curve: { position: 'absolute', top: 0, left: 0 },
  note: { marginTop: layout.space, marginHorizontal: layout.space },
});
