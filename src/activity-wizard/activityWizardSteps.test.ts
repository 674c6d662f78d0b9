/*
 * Pins down the question tree and the functions that read it. The first group compares the tree
 * with the stored V2 snapshot and checks that its results are the shared lists and records by
 * identity; the others walk paths through it and measure its branching depth. The counts and
 * levels are those of the present tree, so a change to the questions or results has to be carried
 * into them. Tests that call deepestStepCount use a copy, because that function writes marks into
 * what it visits.
 */
import { describe, expect, it } from 'vitest';
import { activityWizardStepsV2 } from '@/core/persistence/activityWizardStepSnapshots';
import {
  areAllOptionsRecommendations,
  deepestStepCount,
  isActivityWizardStep,
  walkActivityWizardPath,
} from './activityWizardHooks';
import {
  activityWizardRecommendationImages,
  activityWizardResultAnalyticsEventMap,
  activityWizardResults,
  activityWizardResultsKeys,
  type ActivityWizardResultsKey,
} from './activityWizardOptions';
import { activityWizardSteps } from './activityWizardSteps';
import type { ActivityWizardRecommendation, ActivityWizardStep } from './activityWizardTypes';

/**
 * Lists the steps parent first, each with the indices that lead to it; records are left out. The
 * root comes first with an empty path.
 */
function stepsOf(tree: ActivityWizardStep, path: number[] = []): Array<{ path: number[]; step: ActivityWizardStep }> {
  return [
    { path, step: tree },
    ...tree.options.flatMap((option, index) =>
      isActivityWizardStep(option) ? stepsOf(option, [...path, index]) : [],
    ),
  ];
}

/**
 * A replacer that returns undefined makes JSON.stringify drop the key, here at every level of the
 * tree.
 */
const withoutDepth = (tree: unknown): unknown =>
  JSON.parse(JSON.stringify(tree, (key, value: unknown) => (key === 'depth' ? undefined : value)));

/**
 * Unlike walkActivityWizardPath, this follows each index blindly, so the path must be valid and
 * may not run on into a record.
 */
const at = (tree: ActivityWizardStep, path: number[]) =>
  path.reduce<ActivityWizardStep>((node, index) => node.options[index] as ActivityWizardStep, tree);

// a copy keeps the records shared, so the marks land as on the live tree
const freshTree = () => structuredClone(activityWizardSteps);

describe('the live question tree', () => {
  it('is the stored V2 tree but for the marks', () => {
    expect(withoutDepth(activityWizardSteps)).toEqual(withoutDepth(activityWizardStepsV2));
  });

  it('holds the shared result lists and records, one per result key', () => {
    const all = stepsOf(activityWizardSteps);
    // The count includes the root.
    expect(all).toHaveLength(64);
    const resultNodes = all.filter(({ step }) => areAllOptionsRecommendations(step));
    expect(resultNodes).toHaveLength(25);
    for (const { step } of resultNodes) {
      // toBe compares identity: an equal copy of the list in the tree would fail.
      expect(step.options).toBe(activityWizardResults[step.activityWizardResultsKey as ActivityWizardResultsKey]);
    }
    // The set removes duplicates by identity as well, so a copied record would push the size above
    // 11.
    const records = new Set(resultNodes.flatMap(({ step }) => step.options));
    expect(records.size).toBe(11);
    for (const record of records as Set<ActivityWizardRecommendation>) {
      expect(activityWizardRecommendationImages[record.imageKey]).toBeDefined();
    }
    // Comparing as sets shows that every key is in use and no unknown one occurs, though 25 nodes
    // share 17 keys.
    expect(new Set(resultNodes.map(({ step }) => step.activityWizardResultsKey))).toEqual(
      new Set(Object.keys(activityWizardResultsKeys)),
    );
  });

  it('names one event per result key in key order', () => {
    expect(activityWizardResultAnalyticsEventMap.instructorInPerson).toBe('activityWiz_result_1');
    expect(activityWizardResultAnalyticsEventMap.homeOnDemandWithMediation).toBe('activityWiz_result_4');
    expect(activityWizardResultAnalyticsEventMap.fitnessLocationBodyWorkouts).toBe('activityWiz_result_17');
    expect(new Set(Object.values(activityWizardResultAnalyticsEventMap)).size).toBe(17);
  });
});

describe('walking a path', () => {
  // In [0, 7, 0] the 7 finds no option and the walk stays on "Instructor-Led Classes"; the last 0
  // then enters its question. In [-1, 1] the walk stays on the root until the 1.
  it.each([
    ['no path', undefined, 'Do you prefer working out with an instructor or at your own pace?'],
    ['an empty path', [], 'Do you prefer working out with an instructor or at your own pace?'],
    ['a path to an answer', [0, 0, 1], 'Online Classes'],
    ['an index out of range, passed over', [0, 7, 0], 'Do you prefer in person classes or online classes?'],
    ['a negative index, passed over', [-1, 1], 'Self-Paced Workouts'],
    ['indices after a result node, passed over', [0, 0, 0, 0, 2], 'In Person Classes'],
    ['a one-record "No" with its trailing 0', [1, 0, 0, 0, 0, 0, 0, 0, 1, 0], 'No'],
  ])('%s reaches "%s"', (_case, path, title) => {
    expect(walkActivityWizardPath(activityWizardSteps, path)?.title).toBe(title);
  });

  it('reaches nothing on no tree, and stops on a damaged node', () => {
    expect(walkActivityWizardPath(undefined, [0])).toBeUndefined();
    // The options are a string on purpose: indexing it directly would give "x", whereas the walk
    // treats it as having no options and stays on "Broken".
    const damaged = { title: 'Root', options: [{ title: 'Broken', options: 'x' }] } as unknown as ActivityWizardStep;
    expect(walkActivityWizardPath(damaged, [0, 0])?.title).toBe('Broken');
    expect(areAllOptionsRecommendations(walkActivityWizardPath(damaged, [0]))).toBe(false);
  });

  it('counts a node as finished exactly on the 25 result nodes', () => {
    const finished = stepsOf(activityWizardSteps).filter(({ path }) =>
      areAllOptionsRecommendations(walkActivityWizardPath(activityWizardSteps, path)),
    );
    expect(finished).toHaveLength(25);
    expect(areAllOptionsRecommendations(undefined)).toBe(false);
    const no = walkActivityWizardPath(activityWizardSteps, [1, 0, 0, 0, 0, 0, 0, 0, 1, 0]);
    expect(no?.options.map(option => option.title)).toEqual(['General Activities']);
  });
});

describe('the deepest branching level', () => {
  // Levels count from the options of the starting node, which are level 0. The same deepest node
  // therefore lies at 8 from the root, at 7 from [1] and at 5 from [1, 0, 0]. A result node gives
  // 0 because its records are not steps and never branch.
  it.each([
    ['the root', [], 8],
    ['"Instructor-Led Classes"', [0], 3],
    ['"Online Classes"', [0, 0, 1], 1],
    ['"Self-Paced Workouts"', [1], 7],
    ['"At Home"', [1, 0, 0], 5],
    ['"Physical Location"', [1, 0, 1], 5],
    ['"Create It Yourself"', [1, 0, 0, 0, 0], 3],
    ['"Guided Workouts"', [1, 0, 1, 0, 1], 3],
    ['"With Gym Equipment"', [1, 0, 0, 0, 0, 0, 0], 1],
    ['"Both"', [1, 0, 1, 0, 1, 0, 2], 1],
    ['a result node', [0, 0, 0], 0],
    ['a one-record result node', [1, 0, 0, 0, 0, 0, 0, 0, 1], 0],
  ])('from %s is %i', (_name, path, level) => {
    expect(deepestStepCount(at(freshTree(), path))).toBe(level);
  });

  it('marks the only record of a one-record result with 0', () => {
    const node = at(freshTree(), [1, 0, 0, 0, 0, 0, 0, 0, 1]);
    deepestStepCount(node);
    expect(node.options[0].depth).toBe(0);
  });

  it('leaves the marks of one walk from the root on steps and shared records', () => {
    const tree = freshTree();
    deepestStepCount(tree);
    // The walk begins with the root's options, so the root itself gets no mark.
    expect(tree).not.toHaveProperty('depth');
    // A step's level is one less than its path length: path [1] has level 0. The slice leaves out
    // the unmarked root.
    for (const { path, step } of stepsOf(tree).slice(1)) expect(step.depth).toBe(path.length - 1);
    const marks = Object.fromEntries(
      stepsOf(tree).flatMap(({ step }) =>
        step.options.filter(option => !isActivityWizardStep(option)).map(record => [record.title, record.depth]),
      ),
    );
    // Shared records show the level of the last list visited, not the deepest. "Kavelo Studio" is
    // first marked 3 under the in-person result and then 5 under the local online one; "Kavelo
    // Community" occurs only in the first and stays at 3.
    expect(marks).toEqual({
      'Kavelo Community': 3,
      'Kavelo Studio': 5,
      'Kavelo Community (Online)': 7,
      'Fitness Locations': 9,
      'On-Demand Videos': 9,
      'Guided Workouts': 9,
      'Guided Walks': 9,
      'Guided Meditation': 9,
      'General Activities': 9,
      'General Activities (Distance)': 9,
      'Kavelo LIVE': 9,
    });
  });
});
