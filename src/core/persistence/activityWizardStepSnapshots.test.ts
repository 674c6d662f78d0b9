/*
 * Checks the two frozen question trees by walking them with small helpers: a path of option
 * indices names a node, and `steps` lists the question and answer nodes with their paths. Counts
 * and sampled paths pin the shape, titles and result lists, and a further comparison confines the
 * difference between V1 and V2 to two records and the `depth` marks. The marks are cross-checked
 * by rebuilding a tree with shared records, running `walk` over it and comparing the outcome with
 * the snapshot. The snapshots are frozen, so tests that change a tree work on a copy made by
 * `withoutDepth`.
 */
import { describe, expect, it } from 'vitest';
import { ContentfulProgramsType } from '@/utils/constants';
import { activityWizardStepsV1, activityWizardStepsV2 } from './activityWizardStepSnapshots';
import type { ActivityWizardRecommendation, ActivityWizardStep } from '@/activity-wizard/activityWizardTypes';

type Node = ActivityWizardStep | ActivityWizardRecommendation;
/**
 * A record has no `options` key, so the presence of that key alone tells the two kinds apart.
 */
const isStep = (node: Node): node is ActivityWizardStep => 'options' in node;

/**
 * Takes one option index per level; an empty path gives the root itself. The cast is not checked
 * at run time: a path that runs on past a record throws on its missing `options`, while a last
 * index out of range gives undefined.
 */
function at(tree: ActivityWizardStep, path: number[]): Node {
  let node: Node = tree;
  for (const index of path) node = (node as ActivityWizardStep).options[index];
  return node;
}

/**
 * Depth first, each step before its descendants, so the root comes first with the path []. Records
 * are left out of the list and are reached through the `options` of their step.
 */
function steps(
  tree: ActivityWizardStep,
  path: number[] = [],
): Array<{ path: number[]; step: ActivityWizardStep }> {
  const out = [{ path, step: tree }];
  tree.options.forEach((option, index) => {
    if (isStep(option)) out.push(...steps(option, [...path, index]));
  });
  return out;
}

const recommendations = (tree: ActivityWizardStep) =>
  steps(tree).flatMap(
    ({ step }) => step.options.filter(option => !isStep(option)) as ActivityWizardRecommendation[],
  );

/**
 * Each array and object is rebuilt on the way down, so the result is also an unfrozen deep copy
 * that callers may change.
 */
function withoutDepth(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutDepth);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => key !== 'depth')
        .map(([key, child]) => [key, withoutDepth(child)]),
    );
  }
  return value;
}

// The tree as the live wizard holds it: one shared object per record, no marks.
function sharedRecordTree(tree: ActivityWizardStep): ActivityWizardStep {
  const copy = withoutDepth(tree) as ActivityWizardStep;
  const shared = new Map<string, ActivityWizardRecommendation>();
  // The list is complete before the first `options` array is replaced, and the step objects
  // themselves stay in place, so the loop still reaches every step of the copy.
  for (const { step } of steps(copy)) {
    step.options = step.options.map(option => {
      if (isStep(option)) return option;
      // The title serves as the record's identity: the first copy met replaces the later ones,
      // which equal it once the marks are gone.
      if (!shared.has(option.title)) shared.set(option.title, option);
      return shared.get(option.title)!;
    });
  }
  return copy;
}

// The deepest-branch walk of the wizard, written out here to cross-check the frozen marks.
function walk(node: ActivityWizardStep): void {
  const visit = (list: Node[], level: number) => {
    for (const element of list) {
      // A shared record is marked again at each place it is met, so the last visit decides:
      // "Kavelo Studio" gets 3 under "In Person Classes" and then 5 under the local classes.
      element.depth = level;
      if (isStep(element)) visit(element.options, level + 1);
    }
  };
  // Starting at the options leaves the starting node itself unmarked, which is why the root has no
  // `depth`.
  visit(node.options, 0);
}

/**
 * The round trip gives each place its own object again, the form a stored tree has.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('stored tree snapshots', () => {
  it.each([
    ['V1', activityWizardStepsV1],
    ['V2', activityWizardStepsV2],
  ])('%s has the shape of the question tree', (_name, tree) => {
    const all = steps(tree);
    expect(all).toHaveLength(64);
    const resultNodes = all.filter(({ step }) => step.options.every(option => !isStep(option)));
    expect(resultNodes).toHaveLength(25);
    // Fewer keys than nodes, because "With Gym Equipment" and "Both" lead to the same keys: that
    // repeats four keys at home and four at a physical location, and 25 - 8 = 17.
    expect(new Set(resultNodes.map(({ step }) => step.activityWizardResultsKey)).size).toBe(17);
    // Questions and answers alternate from the root down, so a question's path has an even length,
    // such as [] or [1, 0].
    const questions = all.filter(({ path }) => path.length % 2 === 0);
    expect(questions).toHaveLength(20);
    expect(tree).not.toHaveProperty('depth');
    expect(all.some(({ step }) => 'image' in step)).toBe(false);
    // the deepest result sits nine indices below the root
    expect((at(tree, [1, 0, 0, 0, 0, 0, 0, 0]) as ActivityWizardStep).options[0]).toMatchObject({
      title: 'Yes',
    });
    expect(at(tree, [1, 0, 0, 0, 0, 0, 0, 0, 0])).toMatchObject({
      activityWizardResultsKey: 'homeWorkoutsWithMeditation',
    });
  });

  it.each([
    [[] as number[], 'Do you prefer working out with an instructor or at your own pace?'],
    [[0, 0, 0], 'In Person Classes'],
    [[0, 0, 1, 0, 1], 'National Classes (Online)'],
    [[1, 0, 1, 0], 'Do you prefer create it yourself workouts or guided workouts?'],
    [[1, 0, 0, 0, 1, 0, 1], 'With Bodyweight'],
    [[1, 0, 1, 0, 0, 0, 2, 0, 1], 'No'],
  ])('the node at %j is "%s"', (path, title) => {
    expect(at(activityWizardStepsV2, path).title).toBe(title);
  });

  it.each([
    [[0, 0, 0], 'instructorInPerson', ['Kavelo Community', 'Fitness Locations', 'Kavelo Studio']],
    [
      [1, 0, 0, 0, 1, 0, 1],
      'homeGuidedBodyWorkouts',
      [
        'On-Demand Videos',
        'Kavelo LIVE',
        'Kavelo Community (Online)',
        'Guided Workouts',
        'Guided Walks',
        'Guided Meditation',
      ],
    ],
    [[1, 0, 0, 0, 0, 0, 0, 0, 1], 'homeWorkouts', ['General Activities']],
    [
      [1, 0, 1, 0, 1, 0, 2, 0, 0],
      'fitnessLocationGuidedWorkoutsWithMeditation',
      ['Fitness Locations', 'On-Demand Videos', 'Guided Workouts', 'Guided Walks', 'Guided Meditation'],
    ],
    [
      [1, 0, 1, 0, 0, 0, 1, 0, 1],
      'fitnessLocationBodyWorkouts',
      ['Fitness Locations', 'General Activities (Distance)'],
    ],
  ])('the result node at %j holds %s', (path, key, titles) => {
    const node = at(activityWizardStepsV2, path) as ActivityWizardStep;
    expect(node.activityWizardResultsKey).toBe(key);
    expect(node.options.map(option => option.title)).toEqual(titles);
  });

  it('writes each record out in full at every place, as a stored tree holds it', () => {
    const records = recommendations(activityWizardStepsV2);
    // A Set compares objects by identity, so equal sizes mean that no record object is used at two
    // places.
    expect(new Set(records).size).toBe(records.length);
    expect(new Set(records.map(record => record.title)).size).toBe(11);
    expect(
      records.filter(record => record.requiresEligibility).every(record => record.title === 'Kavelo Studio'),
    ).toBe(true);
  });

  it('holds the programme ids the settings give', () => {
    const byTitle = new Map(recommendations(activityWizardStepsV2).map(record => [record.title, record]));
    expect(byTitle.get('Guided Walks')?.routeParams).toEqual({ programId: ContentfulProgramsType.WALKING });
    expect(byTitle.get('Guided Meditation')?.routeParams).toEqual({
      programId: ContentfulProgramsType.MEDITATION,
    });
  });

  it('V1 differs from V2 only in the two location records and the marks', () => {
    const v1 = new Map(recommendations(activityWizardStepsV1).map(record => [record.title, record]));
    const v2 = new Map(recommendations(activityWizardStepsV2).map(record => [record.title, record]));
    expect(v1.get('Fitness Locations')).toMatchObject({ screen: 'Locations' });
    expect(v1.get('Fitness Locations')).not.toHaveProperty('routeParams');
    expect(v2.get('Fitness Locations')).toMatchObject({
      screen: 'Features',
      routeParams: { screen: 'Locations' },
    });
    expect(v1.get('Kavelo Studio')).toMatchObject({
      screen: 'Locations',
      routeParams: { activeLocationType: 'studios' },
    });
    expect(v2.get('Kavelo Studio')).toMatchObject({
      screen: 'Features',
      routeParams: { screen: 'Locations', params: { activeLocationType: 'studios' } },
    });

    // Levels the two fields whose exact values are checked above, so that the comparison below
    // fails on a difference anywhere else in the trees.
    const swapLocations = (tree: ActivityWizardStep) => {
      const copy = withoutDepth(tree) as ActivityWizardStep;
      for (const record of recommendations(copy)) {
        if (record.title === 'Fitness Locations' || record.title === 'Kavelo Studio') record.screen = 'X';
        if (record.title === 'Fitness Locations' || record.title === 'Kavelo Studio')
          delete record.routeParams;
      }
      return copy;
    };
    expect(swapLocations(activityWizardStepsV1)).toEqual(swapLocations(activityWizardStepsV2));
  });

  it('V1 carries the marks of one walk from the root', () => {
    const tree = sharedRecordTree(activityWizardStepsV1);
    walk(tree);
    expect(clone(tree)).toEqual(clone(activityWizardStepsV1));
  });

  it('V2 carries the marks of a walk from the root and then from "Self-Paced Workouts"', () => {
    const tree = sharedRecordTree(activityWizardStepsV2);
    walk(tree);
    // Has to come after the walk from the root, whose marks it overwrites below this branch:
    // "Kavelo Community (Online)" goes from 7 to 6, while "Kavelo Studio" does not occur here and
    // keeps 5.
    walk(tree.options[1] as ActivityWizardStep);
    expect(clone(tree)).toEqual(clone(activityWizardStepsV2));
  });

  it.each([
    [
      'V1',
      activityWizardStepsV1,
      { 'Kavelo Community': 3, 'Kavelo Studio': 5, 'Kavelo Community (Online)': 7 },
      9,
    ],
    [
      'V2',
      activityWizardStepsV2,
      { 'Kavelo Community': 3, 'Kavelo Studio': 5, 'Kavelo Community (Online)': 6 },
      8,
    ],
  ])('%s marks each record the same at every place', (_name, tree, special, others) => {
    for (const record of recommendations(tree)) {
      // The second argument is the failure message, so a wrong mark is reported with the title of
      // its record.
      expect(record.depth, record.title).toBe((special as Record<string, number>)[record.title] ?? others);
    }
  });

  it('is frozen', () => {
    expect(Object.isFrozen(activityWizardStepsV1)).toBe(true);
    // A nested step and a record are sampled too, since Object.freeze by itself covers only the
    // outermost object.
    expect(Object.isFrozen(at(activityWizardStepsV2, [0, 0, 0]))).toBe(true);
    expect(Object.isFrozen((at(activityWizardStepsV2, [0, 0, 0]) as ActivityWizardStep).options[2])).toBe(
      true,
    );
  });
});
