/*
 * Turns the stored wizard answers into one of three states and looks up the words and event names
 * for it. The data hook walks the stored path along the tree stored with it, promptState reduces
 * the result to a state, and the small hooks at the end each pick their text by that state. The
 * event names are what analytics receives, so renaming one splits its counts.
 */
import {
  useActivityWizardChoices,
  useAreAllOptionsRecommendations,
  useCurrentOptions,
} from '../activityWizardHooks';
import type { ActivityWizardStep } from '../activityWizardTypes';

export type ActivityWizardPromptState = 'start' | 'finish' | 'restart';

/**
 * Has no restart entry, and neither does the body text: in that state the hooks below return
 * undefined.
 */
export const activityWizardPromptTitleText = {
  start: 'Activity Preferences',
  finish: 'Activity Preferences',
} as const;

const PROMPT_BODY =
  "Answer some questions about how you like to exercise and we'll provide you with Kavelo activity recommendations!";

export const activityWizardPromptBodyText = { start: PROMPT_BODY, finish: PROMPT_BODY } as const;

export const activityWizardPromptButtonLabelText = {
  start: 'Set Up Activity Preferences',
  finish: 'Finish Activity Preferences',
  restart: 'Update Activity Preferences',
} as const;

export const activityWizardPromptEventText = {
  start: 'activityWiz_dashboard_start',
  finish: 'activityWiz_dashboard_finish',
  restart: 'activityWiz_carousel_restart',
} as const;

export const activityWizardIntroductionScreenButtonLabels = {
  start: 'Set Up Activity Preferences',
  finishLater: 'Finish Later in the Dashboard',
} as const;

export const activityWizardIntroductionScreenEvents = {
  start: 'activityWiz_intro_start',
  finishLater: 'activityWiz_intro_finishLater',
} as const;

export const recommendationsCarouselCardEvent = 'acitivytWiz_carousel_tapActivityCard';

export interface ActivityWizardPromptData {
  areAllOptionsRecommendations: boolean;
  hasActivityWizardChoices: boolean;
  /**
   * Undefined when the walk finds no node, for example with nothing stored.
   */
  currentStepOptions: ActivityWizardStep | undefined;
}

/** The stored answers walked along their own tree: where they stop, and whether that is a result. */
export function useActivityWizardPromptData(): ActivityWizardPromptData {
  const stored = useActivityWizardChoices();
  // Walks the tree saved with the answers, not the live one, so the indices keep their meaning if
  // the questions change later.
  const currentStepOptions = useCurrentOptions({ choices: stored?.indices, steps: stored?.activityWizardSteps });
  const areAllOptionsRecommendations = useAreAllOptionsRecommendations({ currentStepOptions });
  // False for null choices, for indices that are no array and for an empty path, so all three read
  // as not started.
  const hasActivityWizardChoices = Array.isArray(stored?.indices) && stored.indices.length > 0;
  return { areAllOptionsRecommendations, hasActivityWizardChoices, currentStepOptions };
}

export function promptState({
  hasActivityWizardChoices,
  areAllOptionsRecommendations,
}: Pick<ActivityWizardPromptData, 'hasActivityWizardChoices' | 'areAllOptionsRecommendations'>): ActivityWizardPromptState {
  // Checked first, so without answers the state is start whatever the other flag says. A path of
  // [1, 0, 0] that stops at a question gives finish; [0, 0, 0, 0], which ends in a result, gives
  // restart.
  if (!hasActivityWizardChoices) return 'start';
  return areAllOptionsRecommendations ? 'restart' : 'finish';
}

const usePromptState = () => promptState(useActivityWizardPromptData());

export function useActivityWizardPromptTitle(): string | undefined {
  const state = usePromptState();
  // Ruling out restart also narrows the type, so the lookup compiles and cannot miss.
  return state === 'restart' ? undefined : activityWizardPromptTitleText[state];
}

export function useActivityWizardPromptBody(): string | undefined {
  const state = usePromptState();
  return state === 'restart' ? undefined : activityWizardPromptBodyText[state];
}

export function useActivityWizardPromptText(): { buttonLabel: string; event: string } {
  const state = usePromptState();
  // Both tables cover all three states, so unlike title and body these are strings even after the
  // wizard is done.
  return { buttonLabel: activityWizardPromptButtonLabelText[state], event: activityWizardPromptEventText[state] };
}
