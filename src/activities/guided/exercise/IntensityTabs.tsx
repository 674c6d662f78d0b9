/*
 * Offers the intensity choice as a row of tabs, translating between tab positions and intensities
 * through one ordered list. Titles and disabled flags come from the guided workout context, and a
 * selection goes back through its `setIntensityVariant`.
 */
import { ExerciseDifficulties } from '@/utils/constants';
import type { ExerciseDifficulty } from '@/activities/program/programTypes';
import { TabHeader } from '@/ui/components/TabHeader';
import { useGuidedWorkoutContext } from '../GuidedWorkoutContext';
import { useIsWarmupInProgress } from '../guidedWorkoutHooks';

const ORDER: readonly ExerciseDifficulty[] = [
  ExerciseDifficulties.EASY,
  ExerciseDifficulties.BASELINE,
  ExerciseDifficulties.HARD,
];

/**
 * An unknown intensity gives -1, raised to 0, which selects the easy tab; in the other direction
 * an index outside the list gives the baseline.
 */
export const intensityTabIndex = (intensity: string): number => Math.max(0, ORDER.indexOf(intensity as never));
export const intensityOfTab = (index: number): ExerciseDifficulty => ORDER[index] ?? ExerciseDifficulties.BASELINE;

/** The intensity choice of an exercise; warm-ups always run at the standard intensity. */
export function IntensityTabs() {
  const run = useGuidedWorkoutContext();
  const warmup = useIsWarmupInProgress();
  if (!run || warmup) return null;
  const tabs = ORDER.map(key => ({
    key,
    title: run.intensityVariants[key].title,
    disabled: run.intensityVariants[key].disabled,
  }));
  return (
    <TabHeader
      tabs={tabs}
      hasShadow={false}
      selectedIndex={intensityTabIndex(run.intensityVariant)}
      onTabSelected={index => run.setIntensityVariant(intensityOfTab(index))}
    />
  );
}
