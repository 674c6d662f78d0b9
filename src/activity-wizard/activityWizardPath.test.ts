/*
 * Tests the path functions on the real question tree: which question a run of answers reaches,
 * what Next and Previous do to the path, and when a path has to be stored. Paths are mostly built
 * from answer titles through the same walk and Next functions the tests cover, so the cases read
 * as a member's choices. Cases that mark or edit a tree work on a clone, which leaves the imported
 * one as it was.
 */
import { describe, expect, it } from 'vitest';
import { deepestStepCount, walkActivityWizardPath } from './activityWizardHooks';
import {
  nextActivityWizardPath,
  previousActivityWizardPath,
  sameActivityWizardContent,
  shouldStoreActivityWizardPath,
} from './activityWizardPath';
import { activityWizardSteps } from './activityWizardSteps';
import type { ActivityWizardStep } from './activityWizardTypes';
import { activityWizardProgress } from './steps/ActivityWizardProgressBar';

/**
 * structuredClone keeps references shared within the tree, so a record found in several lists is
 * still one object in the copy.
 */
const freshTree = () => structuredClone(activityWizardSteps);

/** The path Next builds from answer titles, one per question. */
function answer(tree: ActivityWizardStep, titles: string[]): number[] {
  // Each title is looked up in the node reached so far. "Instructor-Led Classes" gives [0, 0], its
  // single question included, and "Online Classes" then gives [0, 0, 1, 0].
  return titles.reduce<number[]>((path, title) => {
    const node = walkActivityWizardPath(tree, path)!;
    const index = node.options.findIndex(option => option.title === title);
    // A misspelt title stops here with its name; otherwise -1 would enter the path and the walk
    // would silently pass over it.
    expect(index, title).toBeGreaterThanOrEqual(0);
    return nextActivityWizardPath(tree, path, index);
  }, []);
}

describe('walking the questions', () => {
  it.each([
    [[], 'Do you prefer working out with an instructor or at your own pace?', 0],
    [['Instructor-Led Classes'], 'Do you prefer in person classes or online classes?', 2 / 5],
    [['Instructor-Led Classes', 'Online Classes'], 'Do you prefer local classes or national classes?', 4 / 5],
    [['Self-Paced Workouts'], 'Do you prefer at home or a physical location?', 2 / 9],
    [
      ['Self-Paced Workouts', 'At Home'],
      'Do you prefer create it yourself workouts or guided workouts?',
      4 / 9,
    ],
    [
      ['Self-Paced Workouts', 'Physical Location'],
      'Do you prefer create it yourself workouts or guided workouts?',
      4 / 9,
    ],
    [
      ['Self-Paced Workouts', 'Physical Location', 'Guided Workouts'],
      'Do you prefer working out with gym equipment, bodyweight, or both?',
      6 / 9,
    ],
    [
      ['Self-Paced Workouts', 'At Home', 'Create It Yourself', 'Both'],
      'Would you like to add Meditation, Guided Walks, or Emotional/Well-Being?',
      8 / 9,
    ],
  ])('after %j asks %s at progress %d', (titles, question, progress) => {
    const tree = freshTree();
    const path = answer(tree, titles);
    expect(walkActivityWizardPath(tree, path)?.title).toBe(question);
    // Dropping the last index steps back from the question to the answer that led to it. For
    // "Online Classes" the path has 4 entries and that answer has a deepest level of 1, which fits
    // the expected 4 / 5, that is 4 / (4 + 1).
    const parent = walkActivityWizardPath(tree, path.slice(0, -1));
    expect(activityWizardProgress(path.length, deepestStepCount(parent))).toBeCloseTo(progress);
  });

  it.each([
    [
      'a one-record "No" ends in 1, 0',
      ['Self-Paced Workouts', 'At Home', 'Create It Yourself', 'With Gym Equipment', 'No'],
      [1, 0, 0, 0, 0, 0, 0, 0, 1, 0],
    ],
    [
      'bodyweight below guided workouts is a result',
      ['Self-Paced Workouts', 'At Home', 'Guided Workouts', 'With Bodyweight'],
      [1, 0, 0, 0, 1, 0, 1],
    ],
    ['in person classes is a result', ['Instructor-Led Classes', 'In Person Classes'], [0, 0, 0]],
  ])('Next: %s', (_case, titles, expected) => {
    const tree = freshTree();
    const path = answer(tree, titles);
    expect(path).toEqual(expected);
    // In the "No" case the last 0 points at a record, which the walk passes over, so it still ends
    // on the node with the key.
    expect(walkActivityWizardPath(tree, path)?.activityWizardResultsKey).toBeDefined();
  });

  // From [0, 0] one cut lands on an answer with a single option, so a second cut follows and gives
  // []. From [0] one cut already reaches the root, which has several options, so no second cut is
  // made.
  it.each([
    [[0, 0], []],
    [
      [1, 0, 0, 0],
      [1, 0],
    ],
    [
      [1, 0, 0, 0, 1, 0],
      [1, 0, 0, 0],
    ],
    [[0], []],
  ])('Previous from %j returns to %j', (path, expected) => {
    expect(previousActivityWizardPath(freshTree(), path)).toEqual(expected);
  });
});

describe('when the path is stored', () => {
  const live = activityWizardSteps;
  // The second walk starts at the root and overwrites the marks of the first, since it also covers
  // that branch.
  const marked = () => {
    const copy = freshTree();
    deepestStepCount(copy.options[1] as ActivityWizardStep);
    deepestStepCount(copy);
    return copy;
  };
  const renamed = () => {
    const copy = freshTree();
    (copy.options[0] as ActivityWizardStep).title = 'Classes';
    return copy;
  };
  // Path [0, 0, 0] is the in-person result, whose first record has the screen CommunityClasses;
  // only the copy's record is changed.
  const rerouted = () => {
    const copy = freshTree();
    const record = walkActivityWizardPath(copy, [0, 0, 0])!.options[0] as unknown as Record<string, unknown>;
    record.screen = 'Locations';
    return copy;
  };

  // An empty path can only be stored because of differing content. Otherwise a prefix of the
  // stored path gives false, while a differing or additional index gives true: [1, 0, 0, 0]
  // against [1, 0] fails at position 2.
  it.each([
    ['first visit, on opening', undefined, [], false],
    ['first visit, after the first Next', undefined, [0, 0], true],
    ['replaying the stored path', { tree: live, indices: [1, 0, 0, 0, 0, 0] }, [1, 0, 0, 0], false],
    ['going back along it', { tree: live, indices: [1, 0, 0, 0, 0, 0] }, [1, 0], false],
    ['leaving it', { tree: live, indices: [1, 0, 0, 0, 0, 0] }, [1, 0, 1, 0], true],
    ['past its end', { tree: live, indices: [1, 0] }, [1, 0, 0, 0], true],
    ['a stored tree with other marks', { tree: marked(), indices: [1, 0, 0, 0] }, [1, 0], false],
    ['a stored tree with another title, on opening', { tree: renamed(), indices: [1, 0] }, [], true],
    ['a stored tree with another route, on opening', { tree: rerouted(), indices: [0, 0, 0] }, [], true],
  ])('%s: %s', (_case, stored, path, expected) => {
    const choices = stored && { activityWizardSteps: stored.tree, indices: stored.indices };
    expect(shouldStoreActivityWizardPath(choices, live, path)).toBe(expected);
  });

  it('compares content over every field but the marks', () => {
    expect(sameActivityWizardContent(marked(), live)).toBe(true);
    expect(sameActivityWizardContent(renamed(), live)).toBe(false);
    expect(sameActivityWizardContent({ ...live, extra: 1 }, live)).toBe(false);
    // An empty array and an empty object both have no keys, so only the array check tells them
    // apart.
    expect(sameActivityWizardContent({ title: 'a', options: [] }, { title: 'a', options: {} })).toBe(false);
  });
});
