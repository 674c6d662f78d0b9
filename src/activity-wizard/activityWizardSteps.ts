/*
 * Builds the wizard's question tree as plain nested data, with questions and answers taking turns:
 * a question's options are its answers, and an answer's options hold either the one question that
 * follows or the recommendations of a results key. The helper functions assemble the repeated
 * branches, and the exported tree calls them once while the module loads, so the constant helpers
 * must stay above it. A member's answers are option positions counted from the root, so adding or
 * reordering options changes which node a given path reaches in this tree.
 */
import { activityWizardResults, type ActivityWizardResultsKey } from './activityWizardOptions';
import type { ActivityWizardStep } from './activityWizardTypes';

// A result node holds the very list of its key, shared with every other node of that key.
const result = (title: string, key: ActivityWizardResultsKey): ActivityWizardStep => ({
  title,
  activityWizardResultsKey: key,
  options: activityWizardResults[key],
});

/**
 * The "with meditation" key comes first and becomes option 0, "No" becomes option 1. Both
 * parameters have the same type, so the compiler does not notice if they are swapped.
 */
const meditationQuestion = (yes: ActivityWizardResultsKey, no: ActivityWizardResultsKey): ActivityWizardStep => ({
  title: 'Would you like to add Meditation, Guided Walks, or Emotional/Well-Being?',
  description: 'Select one of the following options:',
  svg: 'Meditation',
  options: [result('Yes', yes), result('No', no)],
});

/**
 * An answer that is followed by a question gets that question as its single option. This adds a
 * level to every path through it: the answer's own index is followed by a 0 that steps into the
 * question.
 */
const leadsTo = (title: string, next: ActivityWizardStep): ActivityWizardStep => ({ title, options: [next] });

/**
 * The keys for [with meditation, without meditation], in the order in which they are spread into
 * meditationQuestion.
 */
type Pair = [ActivityWizardResultsKey, ActivityWizardResultsKey];

/** The equipment question; a bodyweight answer that is a result of its own takes a key instead of a pair. */
function equipmentQuestion(gymOrBoth: Pair, bodyweight: Pair | ActivityWizardResultsKey): ActivityWizardStep {
  // "With Gym Equipment" and "Both" build separate meditation questions from the same pair, so
  // they end on the same two keys. A pair is an array and a key is a string, so the typeof test is
  // enough to tell whether the bodyweight answer still has a question to ask.
  return {
    title: 'Do you prefer working out with gym equipment, bodyweight, or both?',
    description: 'Select one of the following options:',
    svg: 'GymWorkout',
    options: [
      leadsTo('With Gym Equipment', meditationQuestion(...gymOrBoth)),
      typeof bodyweight === 'string'
        ? result('With Bodyweight', bodyweight)
        : leadsTo('With Bodyweight', meditationQuestion(...bodyweight)),
      leadsTo('Both', meditationQuestion(...gymOrBoth)),
    ],
  };
}

/**
 * The results keys that differ between exercising at home and at a physical location; the
 * questions themselves are the same for both places.
 */
interface PlaceResults {
  /**
   * Self-made workouts ask about meditation after each equipment answer, so both fields need a
   * pair.
   */
  create: { gymOrBoth: Pair; bodyweight: Pair };
  /**
   * Guided bodyweight has a single key, so that branch ends without the meditation question.
   */
  guided: { gymOrBoth: Pair; bodyweight: ActivityWizardResultsKey };
}

/**
 * Index 0 is the self-made branch and index 1 the guided one. At home, the path 1, 0, 0, 0, 1, 0,
 * 1 goes through Self-Paced, At Home, Guided Workouts and With Bodyweight, and ends on
 * homeGuidedBodyWorkouts.
 */
function workoutKindQuestion({ create, guided }: PlaceResults): ActivityWizardStep {
  return {
    title: 'Do you prefer create it yourself workouts or guided workouts?',
    options: [
      {
        title: 'Create It Yourself',
        svg: 'Choices',
        description: 'Workouts that you can perform at your own pace',
        options: [equipmentQuestion(create.gymOrBoth, create.bodyweight)],
      },
      {
        title: 'Guided Workouts',
        svg: 'VideoFiles',
        description: 'Workouts that are pre recorded in video or audio format',
        options: [equipmentQuestion(guided.gymOrBoth, guided.bodyweight)],
      },
    ],
  };
}

/** The live question tree the steps screen asks from. */
export const activityWizardSteps: ActivityWizardStep = {
  title: 'Do you prefer working out with an instructor or at your own pace?',
  options: [
    {
      title: 'Instructor-Led Classes',
      svg: 'LiveInstructor',
      description: 'Both in person and online',
      options: [
        {
          title: 'Do you prefer in person classes or online classes?',
          options: [
            {
              ...result('In Person Classes', 'instructorInPerson'),
              svg: 'ClassWorkout',
              description: 'Classes will be held at a physical location',
            },
            {
              title: 'Online Classes',
              svg: 'OnlineWorkout',
              description: 'Classes will be held virtually online',
              options: [
                {
                  title: 'Do you prefer local classes or national classes?',
                  options: [
                    {
                      ...result('Local Classes (In Person/Online)', 'instructorOnlineLocal'),
                      svg: 'LocalBuilding',
                      description: 'Classes led by your local instructors and get a chance to meet locals',
                    },
                    {
                      ...result('National Classes (Online)', 'instructorOnlineNational'),
                      svg: 'National',
                      description: 'Classes that are offered online nationally',
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      title: 'Self-Paced Workouts',
      svg: 'HomeWorkout',
      description: "Whether it's a walk or strength training",
      options: [
        {
          title: 'Do you prefer at home or a physical location?',
          options: [
            {
              title: 'At Home',
              svg: 'Home',
              description: 'Workouts you can do in the comfort of your own home',
              options: [
                workoutKindQuestion({
                  create: {
                    gymOrBoth: ['homeWorkoutsWithMeditation', 'homeWorkouts'],
                    bodyweight: ['homeBodyWorkoutsWithMeditation', 'homeBodyWorkouts'],
                  },
                  guided: {
                    gymOrBoth: ['homeOnDemandWithMediation', 'homeOnDemand'],
                    bodyweight: 'homeGuidedBodyWorkouts',
                  },
                }),
              ],
            },
            {
              title: 'Physical Location',
              svg: 'LocalBuilding',
              description: 'A local gym or community center',
              options: [
                workoutKindQuestion({
                  create: {
                    gymOrBoth: ['fitnessLocationWorkoutsWithMeditation', 'fitnessLocationWorkouts'],
                    bodyweight: ['fitnessLocationBodyWorkoutsWithMeditation', 'fitnessLocationBodyWorkouts'],
                  },
                  guided: {
                    gymOrBoth: ['fitnessLocationGuidedWorkoutsWithMeditation', 'fitnessLocationGuidedWorkouts'],
                    bodyweight: 'fitnessLocationGuidedBodyWorkouts',
                  },
                }),
              ],
            },
          ],
        },
      ],
    },
  ],
};
