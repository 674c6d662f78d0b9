import { walkActivityWizardPath } from './activityWizardHooks';
import type { ActivityWizardChoices, ActivityWizardStep } from './activityWizardTypes';

/** Deep equality of two trees over every field but the `depth` marks, which are bookkeeping. */
export function sameActivityWizardContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameActivityWizardContent(item, b[i]));
  }
  const keysOf = (value: object) => Object.keys(value).filter(key => key !== 'depth');
  const aKeys = keysOf(a);
  const bKeys = keysOf(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    key =>
      Object.hasOwn(b, key) &&
      sameActivityWizardContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Whether the path must be stored: the stored tree has other content than the screen's, or the
 * path leaves the stored one (a position past the stored list counts as leaving it).
 */
export function shouldStoreActivityWizardPath(
  stored: ActivityWizardChoices | undefined,
  steps: ActivityWizardStep,
  path: readonly number[],
): boolean {
  if (stored && !sameActivityWizardContent(stored.activityWizardSteps, steps)) return true;
  const indices = Array.isArray(stored?.indices) ? stored.indices : [];
  return path.some((index, i) => i >= indices.length || indices[i] !== index);
}

const optionCount = (node: unknown): number =>
  typeof node === 'object' && node !== null && Array.isArray((node as ActivityWizardStep).options)
    ? (node as ActivityWizardStep).options.length
    : 0;

/** Next: the chosen answer, and its single option too, so one press moves through it. */
export function nextActivityWizardPath(
  steps: ActivityWizardStep,
  path: readonly number[],
  selection: number,
): number[] {
  const current = walkActivityWizardPath(steps, path);
  const chosen = current?.options[selection];
  return optionCount(chosen) === 1 ? [...path, selection, 0] : [...path, selection];
}

/** Previous: back to the question where the last answer was chosen, past one-option answers. */
export function previousActivityWizardPath(steps: ActivityWizardStep, path: readonly number[]): number[] {
  const current = walkActivityWizardPath(steps, path);
  const shorter = path.slice(0, -1);
  const reached = walkActivityWizardPath(steps, shorter);
  return reached !== current && optionCount(reached) === 1 ? shorter.slice(0, -1) : shorter;
}

/** Whether the stored path runs through answer `index` of the question at the end of `path`. */
export function storedPathRunsThrough(
  stored: ActivityWizardChoices | undefined,
  path: readonly number[],
  index: number,
): boolean {
  const indices = stored?.indices;
  if (!Array.isArray(indices) || indices.length <= path.length) return false;
  return indices[path.length] === index && path.every((value, i) => indices[i] === value);
}
