/*
 * Shows one node of a question tree at a time and keeps the position as a list of option indices,
 * from which the current node and its parent are worked out on each render. A tap only marks an
 * answer; Next turns the marked or stored answer into a new path, and Previous steps back. A
 * changed path then drives three effects in order: it may be copied to the store, it may open the
 * recommendation screen, and it moves the focus to an answer. The stored choices feed back into
 * the drawing, as they mark the answer on a question not yet tapped.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/storeHooks';
import { setActivityWizardChoices } from '@/core/user/userSlices';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import {
  useActivityWizardChoices,
  useAreAllOptionsRecommendations,
  useCurrentOptions,
} from '../activityWizardHooks';
import {
  nextActivityWizardPath,
  previousActivityWizardPath,
  shouldStoreActivityWizardPath,
  storedPathRunsThrough,
} from '../activityWizardPath';
import { activityWizardSteps as liveSteps } from '../activityWizardSteps';
import type { ActivityWizardStep } from '../activityWizardTypes';
import { ActivityWizardSvgMap } from '../drawings/activityWizardIllustrations';
import { ActivityWizardOptionPanel } from './ActivityWizardOptionPanel';
import { ActivityWizardProgressBar } from './ActivityWizardProgressBar';
import { activityWizardTestIDs } from '../activityWizardTestIDs';

export const activityWizardStepsScreenEvents = {
  finishLater: 'activityWiz_finishLater',
  tapOption: 'activityWiz_tapOption',
  nextQuestion: 'activityWiz_nextQuestion',
  previousQuestion: 'activityWiz_prevQuestion',
} as const;
const events = activityWizardStepsScreenEvents;

// ARIA gives a group no value; the browser hears the chosen answer as the group's description
const groupValue = (text: string, descriptionId: string): object =>
  Platform.OS === 'web' ? { 'aria-describedby': descriptionId } : { accessibilityValue: { text } };

/** The wizard's questions, one at a time, from the root of the tree. */
export function ActivityWizardStepsScreen({ steps = liveSteps }: { steps?: ActivityWizardStep }) {
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  const stored = useActivityWizardChoices();
  // Indices of the options chosen so far, counted from the root; an empty array is the first
  // question. It starts empty on each mount even when answers are stored, so a returning user
  // walks from the root with the old answers already marked.
  const [path, setPath] = useState<number[]>([]);
  // Ties the group of answers to the hidden text that describes it on the web, and stays unique if
  // two of these screens are mounted.
  const descriptionId = useId();
  // Undefined means nothing has been tapped on this question, so the stored answer shows. Index 0
  // is a real answer, which is why the tests below compare with undefined and not with a falsy
  // value.
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  // Next and Previous replace the question in place: the focus goes on to its chosen (or first)
  // answer, not to the page, as Next turns unavailable on a question not yet answered
  const focusAnswer = useRef<View>(null);
  // Set by Next and Previous and read once by the focus effect. It is false on the first mount, so
  // opening the screen does not pull the focus away; as a ref it causes no extra render.
  const answerPending = useRef(false);
  // For a path of [0, 2, 1] this is [0, 2]; for an empty path it is empty again, so the parent of
  // the root is the root itself. The progress bar takes the parent node with the full path, whose
  // last index is a choice among that node's options.
  const parentPath = useMemo(() => path.slice(0, -1), [path]);
  const current = useCurrentOptions({ choices: path, steps });
  const parent = useCurrentOptions({ choices: parentPath, steps });
  const atResult = useAreAllOptionsRecommendations({ currentStepOptions: current });

  // A dispatch changes the stored choices, which are a dependency here, so the effect runs again
  // after its own write. It settles only because shouldStoreActivityWizardPath turns false once
  // the path is stored; a looser check there would loop.
  useEffect(() => {
    // the store freezes what it holds, and the progress walk still marks the screen's own tree
    if (shouldStoreActivityWizardPath(stored, steps, path)) {
      // Tree and path are written together, so the indices can later be walked along the very tree
      // they were chosen from. Both are copies, and nothing this screen holds is shared with the
      // store.
      dispatch(setActivityWizardChoices({ activityWizardSteps: structuredClone(steps), indices: [...path] }));
    }
  }, [dispatch, stored, steps, path]);

  // Effects run in the order they are declared, so the last answer is dispatched above before the
  // recommendation screen opens and can read it.
  useEffect(() => {
    if (atResult) navigation.navigate('ActivityWizardRecommendationScreen');
  }, [atResult, navigation]);

  // Runs after the new question is drawn, when the ref already points at one of its answers. The
  // flag is cleared first, so one press moves the focus once. At a result no answers are drawn,
  // the ref is null and the focus call is skipped.
  useEffect(() => {
    if (!answerPending.current) return;
    answerPending.current = false;
    focusAnswer.current?.focus();
  }, [path]);

  // An empty screen stands in while the recommendation screen opens, or when the path leads to no
  // node. This return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (!current || atResult) return <View style={styles.screen} testID={activityWizardTestIDs.ACTIVITY_WIZARD_STEPS_SCREEN} />;

  const options = current.options as ActivityWizardStep[];
  // A tap wins over the store for the whole question. If the stored path runs through option 2 and
  // the user taps option 0, then 0 is selected and 2 no longer is.
  const isSelected = (index: number) =>
    tapped !== undefined ? tapped === index : storedPathRunsThrough(stored, path, index);
  // Without a tap this is the first option the stored path runs through, or -1 when there is none.
  // With -1 Next is disabled, yet the first answer still takes the focus ref through
  // Math.max(selection, 0).
  const selection = tapped ?? options.findIndex((_option, index) => isSelected(index));
  const canGoNext = selection >= 0 && selection < options.length;
  const selectedTitle = options.find((_option, index) => isSelected(index))?.title ?? '';
  // The presence of a description picks the radio roles, the two-part layout and whether a tap is
  // logged. An empty string still counts as a description; only undefined gives the plain panels.
  const radio = current.description !== undefined;

  // React batches the two state updates, so the new question is not drawn with the old tapped
  // index, which would mark the option at the same place there. The pending flag is set before the
  // effect for the new path can run.
  const next = () => {
    if (!canGoNext) return;
    setPath(nextActivityWizardPath(steps, path, selection));
    answerPending.current = true;
    setTapped(undefined);
    void logEvent(events.nextQuestion);
  };
  // Clearing the tap lets the earlier question show its stored answer again. The guard matches the
  // disabled state of the button: from the root there is nowhere to go back to.
  const previous = () => {
    if (path.length === 0) return;
    setPath(previousActivityWizardPath(steps, path));
    answerPending.current = true;
    setTapped(undefined);
    void logEvent(events.previousQuestion);
  };
  // Changes the mark only; path and store stay as they are until Next. Changing one's mind on a
  // question therefore writes nothing.
  const tap = (index: number) => {
    setTapped(index);
    if (!radio) void logEvent(events.tapOption);
  };

  // Built once here and placed in whichever of the two layouts below applies, so roles, focus ref
  // and selection follow one set of rules in both.
  const answers = (
    <View
      role={radio ? 'radiogroup' : 'group'}
      accessibilityLabel={accessibilityLabels.ACTIVITY_WIZARD_OPTIONS}
      {...groupValue(selectedTitle, descriptionId)}
      style={radio ? undefined : styles.panels}
    >
      {Platform.OS === 'web' ? (
        <View aria-hidden style={styles.hidden}>
          <AppText nativeID={descriptionId}>{selectedTitle}</AppText>
        </View>
      ) : null}
      {options.map((option, index) => (
        <ActivityWizardOptionPanel
          key={option.title}
          ref={index === Math.max(selection, 0) ? focusAnswer : undefined}
          activityWizardStep={option}
          selected={isSelected(index)}
          multiChoice={radio}
          onPress={() => tap(index)}
        />
      ))}
    </View>
  );
  // An own-property check keeps a name that is missing from the map, or one inherited from Object
  // such as toString, from being drawn as a component. The question then appears without a
  // picture.
  const Illustration =
    current.svg !== undefined && Object.hasOwn(ActivityWizardSvgMap, current.svg)
      ? ActivityWizardSvgMap[current.svg]
      : undefined;
  // On the first question the label and chevron take the white of the screen's background, while
  // the button itself is disabled by the same path length.
  const previousColor = path.length > 0 ? colors.primary : colors.white;

  // Finish Later does no saving of its own: the path was handed to the store as it changed, so it
  // only pops to the first screen of the stack. An answer tapped but not confirmed with Next is
  // dropped.
  return (
    <View style={styles.screen} testID={activityWizardTestIDs.ACTIVITY_WIZARD_STEPS_SCREEN}>
      <SafeAreaScreen style={styles.screen}>
        <View style={styles.bar}>
          <View style={styles.barSide} />
          <AppText bold center role="heading" style={styles.barTitle}>
            Activity Preferences
          </AppText>
          <View style={[styles.barSide, styles.barEnd]}>
            <BackButton
              showConfirmation
              title="Finish Later"
              icon="none"
              titleSize={typography.s}
              confirmationModalTitle="Are you sure you want to finish later?"
              confirmationModalMessage="Your answers will be saved. You can can finish setting up your Activity Preferences at any time from the Dashboard."
              affirmativeButtonLabel="Finish Later"
              confirmationButtonTestID={testIDs.CONFIRM_FINISH_LATER}
              action={() => navigation.dispatch(StackActions.popToTop())}
              logEvent={() => void logEvent(events.finishLater)}
            />
          </View>
        </View>
        <View style={styles.progress}>
          <ActivityWizardProgressBar choicesWithNextIndex={path} steps={parent} />
        </View>
        {/* a question with more words than the screen holds (large text) scrolls above the buttons */}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {radio ? (
            <View style={styles.halves}>
              <View style={styles.upper}>
                <AppText bold fontSize={typography.xl} role="heading" style={styles.question}>
                  {current.title}
                </AppText>
                {Illustration ? (
                  <View style={styles.art}>
                    <Illustration width="100%" height="100%" />
                  </View>
                ) : null}
                {typeof current.image === 'number' ||
                (typeof current.image === 'object' && current.image !== null) ? (
                  <Image source={current.image as number} resizeMode="cover" style={styles.image} />
                ) : null}
              </View>
              <View style={styles.lower}>
                <AppText>{current.description}</AppText>
                {answers}
              </View>
            </View>
          ) : (
            <View style={[styles.halves, styles.padded]}>
              <AppText bold fontSize={typography.xl} role="heading">
                {current.title}
              </AppText>
              {answers}
            </View>
          )}
        </ScrollView>
        <TwoButtonBar
          style={styles.buttons}
          buttons={{
            secondary: (
              <Button onPress={previous} disabled={path.length === 0} accessibilityLabel="Previous">
                <View style={styles.buttonContent}>
                  <ChevronIcon direction="left" fill={previousColor} width="16" height="16" />
                  <AppText bold color={previousColor} style={styles.buttonText}>
                    Previous
                  </AppText>
                </View>
              </Button>
            ),
            primary: (
              <Button
                primary
                onPress={next}
                disabled={!canGoNext}
                accessibilityLabel="Next"
                testID={testIDs.ACTIVITY_WIZARD_NEXT_BUTTON}
              >
                <View style={styles.buttonContent}>
                  <AppText
                    bold
                    color={canGoNext ? colors.white : colors.secondaryText}
                    style={styles.buttonText}
                  >
                    Next
                  </AppText>
                  <ChevronIcon
                    direction="right"
                    fill={canGoNext ? colors.white : colors.secondaryText}
                    width="16"
                    height="16"
                  />
                </View>
              </Button>
            ),
          }}
        />
      </SafeAreaScreen>
    </View>
  );
}

/**
 * The flexGrow chain from bodyContent through halves stretches a short question to the full height
 * and still lets a long one grow and scroll. The hidden style shrinks the describing text to one
 * transparent pixel instead of removing it, so aria-describedby has an element to point to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: layout.space, minHeight: 48 },
  barSide: { flex: 1 },
  // "Finish Later" keeps its width; the title wraps in what is left
  barEnd: { alignItems: 'flex-end', minWidth: 'auto' },
  barTitle: { flexShrink: 1 },
  progress: { paddingHorizontal: layout.space, paddingVertical: layout.space10 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  halves: { flexGrow: 1 },
  padded: { paddingHorizontal: layout.space },
  panels: { flexGrow: 1 },
  // equal halves where their words fit, each as high as its words where not
  upper: { flexGrow: 1, flexBasis: 0, minHeight: 'auto', padding: layout.space },
  question: { marginBottom: layout.space10 },
  art: { flex: 1, minHeight: 80 },
  image: { alignSelf: 'center', width: '100%', flex: 1 },
  lower: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 'auto',
    padding: layout.space,
    backgroundColor: colors.appbackground,
  },
  buttons: { padding: layout.space },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  buttonText: { marginHorizontal: layout.space5 },
});
