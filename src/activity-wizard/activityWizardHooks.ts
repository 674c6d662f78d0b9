import { useMemo } from 'react';
import type { ImageURISource } from 'react-native';
import { useIsStudioEligible } from '@/core/user/userHooks';
import { useAppSelector } from '@/core/store/storeHooks';
import { activityWizardRecommendationImages } from './activityWizardOptions';
import type {
  ActivityWizardChoices,
  ActivityWizardRecommendation,
  ActivityWizardStep,
} from './activityWizardTypes';

type Node = ActivityWizardStep | ActivityWizardRecommendation;

export function isActivityWizardStep(node: unknown): node is ActivityWizardStep {
  return typeof node === 'object' && node !== null && 'options' in node;
}

export function isActivityWizardRecommendation(node: unknown): node is ActivityWizardRecommendation {
  return typeof node === 'object' && node !== null && 'screen' in node;
}

// A saved tree may be damaged; a node whose options are not a list has none.
const optionsOf = (node: ActivityWizardStep): readonly unknown[] =>
  Array.isArray(node.options) ? node.options : [];

/**
 * The node the path reaches: an index that is out of range or points at a recommendation is passed
 * over, so a path ending in a result stops on its result node.
 */
export function walkActivityWizardPath(
  steps: ActivityWizardStep | undefined,
  choices: readonly number[] | undefined,
): ActivityWizardStep | undefined {
  if (!steps) return undefined;
  let node = steps;
  for (const index of choices ?? []) {
    const option = optionsOf(node)[index];
    if (isActivityWizardStep(option)) node = option;
  }
  return node;
}

export function areAllOptionsRecommendations(node: ActivityWizardStep | undefined): boolean {
  return node !== undefined && Array.isArray(node.options) && node.options.every(isActivityWizardRecommendation);
}

/**
 * The deepest level below `steps` whose node branches; marks every node and record below it with
 * its level. Records are shared objects, so each keeps the level of its last visit.
 */
export function deepestStepCount(steps: ActivityWizardStep | undefined): number {
  if (!steps) return 0;
  let deepest = 0;
  const visit = (list: readonly unknown[], level: number) => {
    for (const element of list) {
      if (typeof element !== 'object' || element === null) continue;
      (element as Node).depth = level;
      if (!isActivityWizardStep(element)) continue;
      const options = optionsOf(element);
      if (options.length > 1) deepest = Math.max(deepest, level);
      visit(options, level + 1);
    }
  };
  visit(optionsOf(steps), 0);
  return deepest;
}

export function useActivityWizardChoices(): ActivityWizardChoices | undefined {
  return useAppSelector(state => state.userPersisted.activityWizardChoices) ?? undefined;
}

export function useCurrentOptions({
  choices,
  steps,
}: {
  choices?: readonly number[];
  steps?: ActivityWizardStep;
}): ActivityWizardStep | undefined {
  return useMemo(() => walkActivityWizardPath(steps, choices), [steps, choices]);
}

export function useAreAllOptionsRecommendations({
  currentStepOptions,
}: {
  currentStepOptions?: ActivityWizardStep;
}): boolean {
  return useMemo(() => areAllOptionsRecommendations(currentStepOptions), [currentStepOptions]);
}

export function useDeepestStepCount({ steps }: { steps?: ActivityWizardStep }): number {
  return useMemo(() => deepestStepCount(steps), [steps]);
}

/** The node the stored answers reach, its options cut to those the member may see. */
export function useCurrentRecommendations(): ActivityWizardStep | undefined {
  const stored = useActivityWizardChoices();
  const node = useCurrentOptions({ choices: stored?.indices, steps: stored?.activityWizardSteps });
  const isStudioEligible = useIsStudioEligible();
  return useMemo(() => {
    if (!stored || !node) return undefined;
    const options = optionsOf(node) as Node[];
    return {
      ...node,
      options: isStudioEligible
        ? options
        : options.filter(option => !(isActivityWizardRecommendation(option) && option.requiresEligibility)),
    };
  }, [stored, node, isStudioEligible]);
}

export function useRecommendationImage(imageKey: string | undefined): ImageURISource | undefined {
  return useMemo(
    () =>
      imageKey !== undefined && Object.hasOwn(activityWizardRecommendationImages, imageKey)
        ? activityWizardRecommendationImages[imageKey]
        : undefined,
    [imageKey],
  );
}
