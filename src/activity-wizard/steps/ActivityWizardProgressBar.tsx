import { StepProgressBar } from '@/ui/components/StepProgressBar';
import { useDeepestStepCount } from '../activityWizardHooks';
import type { ActivityWizardStep } from '../activityWizardTypes';

/** n answers given of n + d, d being the deepest branching below the question's parent. */
export function activityWizardProgress(answered: number, remaining: number): number {
  return answered + remaining === 0 ? 0 : answered / (answered + remaining);
}

export function ActivityWizardProgressBar({
  choicesWithNextIndex,
  steps,
}: {
  choicesWithNextIndex: readonly number[];
  steps?: ActivityWizardStep;
}) {
  const remaining = useDeepestStepCount({ steps });
  return <StepProgressBar progress={activityWizardProgress(choicesWithNextIndex.length, remaining)} />;
}
