// The question tree exactly as earlier releases stored it with the member's answers (V1), and the
// revised tree that replaces it (V2). Frozen values: the saved-state migration compares a stored
// tree with V1 field by field, `depth` marks included, so nothing here may follow later changes
// of the live tree or of the programme settings.
import type { ActivityWizardRecommendation, ActivityWizardStep } from '@/activity-wizard/activityWizardTypes';

// The guided walking and meditation programme ids as the stored trees hold them.
const WALKING_PROGRAM_ID = 'z1lyN8GCLYvlR3QPNzJYh3';
const MEDITATION_PROGRAM_ID = 'dBsvLxep9a6UUetyQZTKh';

/**
 * These names join the record contents, the depth marks and the result lists. They are not written
 * into the tree, so renaming one leaves the snapshots unchanged, and the Record types below make
 * the compiler demand an entry for each name.
 */
type RecordName =
  | 'onDemand'
  | 'guidedWorkout'
  | 'guidedWalking'
  | 'guidedMeditation'
  | 'generalActivities'
  | 'generalActivitiesDistance'
  | 'fitnessLocations'
  | 'kaveloCommunityPhysical'
  | 'kaveloCommunityVirtual'
  | 'kaveloLive'
  | 'kaveloStudio';

/**
 * The mark is left out because it differs between the versions; `results` adds it when a record is
 * placed in the tree.
 */
type RecordContent = Omit<ActivityWizardRecommendation, 'depth'>;

/**
 * Every text and parameter here ends up in the V2 tree, and all but the two location records in V1
 * as well, so an edit changes the snapshots. `recordsV1` reuses most of these objects by
 * reference, which does no harm because `results` puts copies in the tree and `deepFreeze` never
 * reaches the originals.
 */
const recordsV2: Record<RecordName, RecordContent> = {
  onDemand: {
    imageKey: 'on-demand',
    description: 'A library of full-length workout and wellness videos',
    screen: 'OnDemandWorkouts',
    icon: 'Play',
    title: 'On-Demand Videos',
    content: 'OnDemand',
  },
  guidedWorkout: {
    imageKey: 'guided-workouts',
    description: 'Perform step-by-step workout programs by an accredited trainer',
    screen: 'GuidedWorkouts',
    icon: 'Tablet',
    title: 'Guided Workouts',
    content: 'GuidedWorkout',
  },
  guidedWalking: {
    imageKey: 'guided-walkings',
    description: 'Perform guided walks curated by an accredited trainer',
    screen: 'ProgramDetails',
    routeParams: { programId: WALKING_PROGRAM_ID },
    icon: 'Tablet',
    title: 'Guided Walks',
    content: 'GuidedWalking',
  },
  guidedMeditation: {
    imageKey: 'guided-meditations',
    description: 'Perform guided meditation curated by an accredited trainer',
    screen: 'ProgramDetails',
    routeParams: { programId: MEDITATION_PROGRAM_ID },
    icon: 'Tablet',
    title: 'Guided Meditation',
    content: 'GuidedMeditation',
  },
  generalActivities: {
    imageKey: 'general-activities',
    description: 'Choose from a variety of activities such as strength training or tennis',
    screen: 'GeneralActivities',
    icon: 'StopWatch',
    title: 'General Activities',
    content: 'GeneralActivities',
  },
  generalActivitiesDistance: {
    imageKey: 'general-activities-distance',
    description: 'Choose from a variety of activities such as walking, running, and biking',
    screen: 'GeneralActivities',
    icon: 'StopWatch',
    title: 'General Activities (Distance)',
    content: 'GeneralActivitiesDistance',
  },
  fitnessLocations: {
    imageKey: 'fitness-locations',
    description: 'Explore your area for your next favorite location or class',
    screen: 'Features',
    routeParams: { screen: 'Locations' },
    icon: 'MapPin',
    title: 'Fitness Locations',
    content: 'FitnessLocations',
  },
  kaveloCommunityPhysical: {
    imageKey: 'kavelo-community-physical',
    description: 'Local Community classes and events available in person',
    screen: 'CommunityClasses',
    routeParams: { deliveryTypeFilter: 'Physical' },
    icon: 'Users',
    title: 'Kavelo Community',
    content: 'KaveloCommunityPhysical',
  },
  kaveloCommunityVirtual: {
    imageKey: 'kavelo-community-virtual',
    description: 'Local Community classes and events available online',
    screen: 'CommunityClasses',
    routeParams: { deliveryTypeFilter: 'Virtual' },
    icon: 'Users',
    title: 'Kavelo Community (Online)',
    content: 'KaveloCommunityVirtual',
  },
  kaveloLive: {
    imageKey: 'kavelo-live',
    description: 'Classes online broadcasted across the nation',
    screen: 'LiveVirtualWorkouts',
    icon: 'BroadcastTower',
    title: 'Kavelo LIVE',
    content: 'KaveloLive',
  },
  kaveloStudio: {
    imageKey: 'kavelo-studio',
    description: 'Take a variety of classes such as barre and yoga',
    screen: 'Features',
    routeParams: { screen: 'Locations', params: { activeLocationType: 'studios' } },
    icon: 'MapPin',
    title: 'Kavelo Studio',
    content: 'KaveloStudio',
    requiresEligibility: true,
  },
};

// Earlier releases opened the Locations tab directly instead of through the tab route.
const { routeParams: _fitnessLocationsParams, ...fitnessLocationsV1 } = recordsV2.fitnessLocations;
/**
 * Overrides only the two location records. For the fitness locations the `routeParams` key is
 * taken out by the rest pattern above, since spreading the V2 record and changing `screen` alone
 * would carry the tab parameters into V1. The studio record keeps its key, with the filter moved
 * up from the nested `params`.
 */
const recordsV1: Record<RecordName, RecordContent> = {
  ...recordsV2,
  fitnessLocations: { ...fitnessLocationsV1, screen: 'Locations' },
  kaveloStudio: {
    ...recordsV2.kaveloStudio,
    screen: 'Locations',
    routeParams: { activeLocationType: 'studios' },
  },
};

/**
 * Each key is itself stored data: `resultNode` writes it into `activityWizardResultsKey`, so
 * respelling one changes both snapshots. The order of the names becomes the order of the options.
 * Keys are typed as plain strings, so the compiler does not catch a key that is used below but
 * absent here; `results` would then throw while the module loads.
 */
const resultLists: Record<string, RecordName[]> = {
  instructorInPerson: ['kaveloCommunityPhysical', 'fitnessLocations', 'kaveloStudio'],
  instructorOnlineLocal: ['kaveloCommunityVirtual', 'kaveloStudio', 'onDemand', 'guidedWorkout'],
  instructorOnlineNational: ['kaveloLive', 'onDemand', 'guidedWorkout'],
  homeOnDemandWithMediation: ['onDemand', 'kaveloLive', 'guidedWorkout', 'guidedWalking', 'guidedMeditation'],
  homeOnDemand: ['onDemand', 'kaveloLive', 'guidedWorkout'],
  homeGuidedBodyWorkouts: [
    'onDemand',
    'kaveloLive',
    'kaveloCommunityVirtual',
    'guidedWorkout',
    'guidedWalking',
    'guidedMeditation',
  ],
  homeWorkoutsWithMeditation: ['generalActivities', 'guidedWalking', 'guidedMeditation', 'onDemand'],
  homeWorkouts: ['generalActivities'],
  homeBodyWorkoutsWithMeditation: [
    'generalActivitiesDistance',
    'guidedWorkout',
    'guidedWalking',
    'guidedMeditation',
    'onDemand',
  ],
  homeBodyWorkouts: ['generalActivitiesDistance'],
  fitnessLocationGuidedWorkoutsWithMeditation: [
    'fitnessLocations',
    'onDemand',
    'guidedWorkout',
    'guidedWalking',
    'guidedMeditation',
  ],
  fitnessLocationGuidedWorkouts: ['fitnessLocations', 'onDemand', 'guidedWorkout'],
  fitnessLocationGuidedBodyWorkouts: [
    'fitnessLocations',
    'onDemand',
    'guidedWorkout',
    'guidedWalking',
    'guidedMeditation',
  ],
  fitnessLocationWorkoutsWithMeditation: [
    'fitnessLocations',
    'generalActivities',
    'guidedWalking',
    'guidedMeditation',
    'onDemand',
  ],
  fitnessLocationWorkouts: ['fitnessLocations', 'generalActivities'],
  fitnessLocationBodyWorkoutsWithMeditation: [
    'fitnessLocations',
    'generalActivitiesDistance',
    'guidedWalking',
    'guidedMeditation',
    'onDemand',
  ],
  fitnessLocationBodyWorkouts: ['fitnessLocations', 'generalActivitiesDistance'],
};

/**
 * Holds everything in which the two versions differ. The questions, answers and result lists are
 * common to both and live in `buildSnapshot` and `resultLists`.
 */
interface SnapshotVersion {
  records: Record<RecordName, RecordContent>;
  /**
   * One mark per record, not per place, because the marks come from walks over a tree that shared
   * each record object, where the last visit wins. In V1 "Kavelo Community (Online)" is met under
   * a step five indices deep and later under one seven indices deep, so both of its places hold 7.
   */
  recordDepths: Record<RecordName, number>;
  /** Mark of the step at a path of one index or more. */
  stepDepth(path: readonly number[]): number;
}

/**
 * What a caller of `node` supplies; `node` itself adds the two omitted fields.
 */
type Fields = Omit<ActivityWizardStep, 'options' | 'depth'>;
/**
 * A function of the path and not a finished list, since the options can only be marked once the
 * position of their parent is known.
 */
type Options = (path: readonly number[]) => ActivityWizardStep['options'];

// Which result key each meditation answer ("Yes", "No") leads to, or the answer's own key.
type EquipmentResults = {
  /**
   * Pairs are in the order yes, no, as `meditationQuestion` takes them apart; swapping the two
   * would send each answer to the other's list.
   */
  gym: [string, string];
  /**
   * A single key makes the answer a result node with no meditation question below it. The guided
   * workouts use this form, and their bodyweight lists already hold the guided walks and
   * meditation.
   */
  body: [string, string] | string;
  both: [string, string];
};

/**
 * Builds the tree from the root down by passing each maker its path. `children` extends the path
 * by one index per option, `node` turns the path into a depth mark, and `resultNode` ends a branch
 * with its records. Each call returns new steps and records, so the two versions share no object
 * and can be frozen separately.
 */
function buildSnapshot(version: SnapshotVersion): ActivityWizardStep {
  // every place gets its own copy of a record, as a stored tree holds them
  const results = (key: string): ActivityWizardRecommendation[] =>
    resultLists[key].map(name => ({
      ...(JSON.parse(JSON.stringify(version.records[name])) as RecordContent),
      depth: version.recordDepths[name],
    }));

  // Every step of the tree is made here, so this is the one place where step marks are set. The
  // fields are spread into a new object, which keeps the caller's literal out of the frozen tree.
  const node = (path: readonly number[], fields: Fields, options: Options): ActivityWizardStep => {
    const step: ActivityWizardStep = { ...fields, options: options(path) };
    // The root, with its empty path, gets no `depth` key at all, because the walk that set the
    // marks began at the root's options.
    if (path.length > 0) step.depth = version.stepDepth(path);
    return step;
  };
  // A maker's position in the argument list becomes its index in the path, so reordering arguments
  // moves whole branches. For a parent at [1, 0] the second maker receives [1, 0, 1]. The path is
  // copied for each child, so siblings cannot disturb one another.
  const children =
    (...makers: Array<(path: readonly number[]) => ActivityWizardStep>): Options =>
    path =>
      makers.map((make, index) => make([...path, index]));
  // Stores the key beside the records it selects, so the two cannot disagree. The records ignore
  // the path, as their marks come from `recordDepths`.
  const resultNode =
    (fields: Fields, key: string) =>
    (path: readonly number[]): ActivityWizardStep =>
      node(path, { ...fields, activityWizardResultsKey: key }, () => results(key));

  // The last question of a branch: both of its answers are result nodes. Below the home gym
  // equipment answer it sits at [1, 0, 0, 0, 0, 0, 0, 0], with "Yes" at index 0 and "No" at index
  // 1.
  const meditationQuestion =
    ([yes, no]: [string, string]) =>
    (path: readonly number[]) =>
      node(
        path,
        {
          title: 'Would you like to add Meditation, Guided Walks, or Emotional/Well-Being?',
          description: 'Select one of the following options:',
          svg: 'Meditation',
        },
        children(resultNode({ title: 'Yes' }, yes), resultNode({ title: 'No' }, no)),
      );
  // Decides how long the branch gets. A pair adds a meditation question and its answers, two more
  // levels; a single key ends the branch at this answer. That is why the guided bodyweight results
  // have paths of seven indices and the other self-paced results nine.
  const equipmentAnswer = (title: string, leadsTo: [string, string] | string) =>
    typeof leadsTo === 'string'
      ? resultNode({ title }, leadsTo)
      : (path: readonly number[]) => node(path, { title }, children(meditationQuestion(leadsTo)));
  // The answers keep the fixed order gym, body, both, at indices 0, 1 and 2.
  const equipmentQuestion = (keys: EquipmentResults) => (path: readonly number[]) =>
    node(
      path,
      {
        title: 'Do you prefer working out with gym equipment, bodyweight, or both?',
        description: 'Select one of the following options:',
        svg: 'GymWorkout',
      },
      children(
        equipmentAnswer('With Gym Equipment', keys.gym),
        equipmentAnswer('With Bodyweight', keys.body),
        equipmentAnswer('Both', keys.both),
      ),
    );
  // Used once for each place of exercise, with the same wording and different result keys. A
  // question is the only option of the answer above it and so adds index 0: from "At Home" at [1,
  // 0, 0] the path runs to this question at [1, 0, 0, 0], to "Guided Workouts" at [1, 0, 0, 0, 1]
  // and to its equipment question at [1, 0, 0, 0, 1, 0].
  const workoutKindQuestion =
    (createItYourself: EquipmentResults, guided: EquipmentResults) => (path: readonly number[]) =>
      node(
        path,
        { title: 'Do you prefer create it yourself workouts or guided workouts?' },
        children(
          p =>
            node(
              p,
              {
                title: 'Create It Yourself',
                svg: 'Choices',
                description: 'Workouts that you can perform at your own pace',
              },
              children(equipmentQuestion(createItYourself)),
            ),
          p =>
            node(
              p,
              {
                title: 'Guided Workouts',
                svg: 'VideoFiles',
                description: 'Workouts that are pre recorded in video or audio format',
              },
              children(equipmentQuestion(guided)),
            ),
        ),
      );

  // The shorter branch, with three result nodes and no equipment or meditation question: in person
  // classes at [0, 0, 0], local classes at [0, 0, 1, 0, 0] and national classes at [0, 0, 1, 0,
  // 1].
  const instructorBranch = (path: readonly number[]) =>
    node(
      path,
      { title: 'Instructor-Led Classes', svg: 'LiveInstructor', description: 'Both in person and online' },
      children(p =>
        node(
          p,
          { title: 'Do you prefer in person classes or online classes?' },
          children(
            resultNode(
              {
                title: 'In Person Classes',
                svg: 'ClassWorkout',
                description: 'Classes will be held at a physical location',
              },
              'instructorInPerson',
            ),
            q =>
              node(
                q,
                {
                  title: 'Online Classes',
                  svg: 'OnlineWorkout',
                  description: 'Classes will be held virtually online',
                },
                children(r =>
                  node(
                    r,
                    { title: 'Do you prefer local classes or national classes?' },
                    children(
                      resultNode(
                        {
                          title: 'Local Classes (In Person/Online)',
                          svg: 'LocalBuilding',
                          description:
                            'Classes led by your local instructors and get a chance to meet locals',
                        },
                        'instructorOnlineLocal',
                      ),
                      resultNode(
                        {
                          title: 'National Classes (Online)',
                          svg: 'National',
                          description: 'Classes that are offered online nationally',
                        },
                        'instructorOnlineNational',
                      ),
                    ),
                  ),
                ),
              ),
          ),
        ),
      ),
    );

  // Holds the other 22 result nodes, eleven for each place: six under "Create It Yourself" and
  // five under "Guided Workouts". In each set the `gym` and `both` pairs are the same, so those
  // two answers lead to equal lists in separate copies.
  const selfPacedBranch = (path: readonly number[]) =>
    node(
      path,
      {
        title: 'Self-Paced Workouts',
        svg: 'HomeWorkout',
        description: "Whether it's a walk or strength training",
      },
      children(p =>
        node(
          p,
          { title: 'Do you prefer at home or a physical location?' },
          children(
            q =>
              node(
                q,
                {
                  title: 'At Home',
                  svg: 'Home',
                  description: 'Workouts you can do in the comfort of your own home',
                },
                children(
                  workoutKindQuestion(
                    {
                      gym: ['homeWorkoutsWithMeditation', 'homeWorkouts'],
                      body: ['homeBodyWorkoutsWithMeditation', 'homeBodyWorkouts'],
                      both: ['homeWorkoutsWithMeditation', 'homeWorkouts'],
                    },
                    {
                      gym: ['homeOnDemandWithMediation', 'homeOnDemand'],
                      body: 'homeGuidedBodyWorkouts',
                      both: ['homeOnDemandWithMediation', 'homeOnDemand'],
                    },
                  ),
                ),
              ),
            q =>
              node(
                q,
                {
                  title: 'Physical Location',
                  svg: 'LocalBuilding',
                  description: 'A local gym or community center',
                },
                children(
                  workoutKindQuestion(
                    {
                      gym: ['fitnessLocationWorkoutsWithMeditation', 'fitnessLocationWorkouts'],
                      body: ['fitnessLocationBodyWorkoutsWithMeditation', 'fitnessLocationBodyWorkouts'],
                      both: ['fitnessLocationWorkoutsWithMeditation', 'fitnessLocationWorkouts'],
                    },
                    {
                      gym: ['fitnessLocationGuidedWorkoutsWithMeditation', 'fitnessLocationGuidedWorkouts'],
                      body: 'fitnessLocationGuidedBodyWorkouts',
                      both: ['fitnessLocationGuidedWorkoutsWithMeditation', 'fitnessLocationGuidedWorkouts'],
                    },
                  ),
                ),
              ),
          ),
        ),
      ),
    );

  // The order of the two branches fixes the first index of every path below, and
  // `SELF_PACED_INDEX` relies on it.
  return node(
    [],
    { title: 'Do you prefer working out with an instructor or at your own pace?' },
    children(instructorBranch, selfPacedBranch),
  );
}

/**
 * Freezes the value in place and returns the same object. Object.values covers arrays as well as
 * plain objects, so the option lists are frozen along with the steps. There is no guard against
 * cycles, which the built trees do not contain.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

/**
 * Position of `selfPacedBranch` among the root's options; the two must change together. V2's
 * `stepDepth` uses it to find the steps that the second walk marked again from 0: [1] keeps 0, [1,
 * 0] drops from 1 to 0 and [1, 0, 0] from 2 to 1, while [0, 0] in the other branch stays at 1.
 */
const SELF_PACED_INDEX = 1;

/** The question tree as earlier releases stored it: its records open the Locations tab directly. */
export const activityWizardStepsV1: ActivityWizardStep = deepFreeze(
  buildSnapshot({
    records: recordsV1,
    recordDepths: {
      kaveloCommunityPhysical: 3,
      kaveloStudio: 5,
      kaveloCommunityVirtual: 7,
      onDemand: 9,
      guidedWorkout: 9,
      guidedWalking: 9,
      guidedMeditation: 9,
      generalActivities: 9,
      generalActivitiesDistance: 9,
      fitnessLocations: 9,
      kaveloLive: 9,
    },
    // The root's options count as level 0, so [0] gives 0 and a deepest answer of nine indices
    // gives 8. Its records lie one level further down, which is the 9 in the table above.
    stepDepth: path => path.length - 1,
  }),
);

/** The revised tree that replaces a stored V1: the location records open the tab route "Features". */
export const activityWizardStepsV2: ActivityWizardStep = deepFreeze(
  buildSnapshot({
    records: recordsV2,
    recordDepths: {
      kaveloCommunityPhysical: 3,
      kaveloStudio: 5,
      kaveloCommunityVirtual: 6,
      onDemand: 8,
      guidedWorkout: 8,
      guidedWalking: 8,
      guidedMeditation: 8,
      generalActivities: 8,
      generalActivitiesDistance: 8,
      fitnessLocations: 8,
      kaveloLive: 8,
    },
    // the marks of a second walk started at "Self-Paced Workouts"
    stepDepth: path => (path[0] === SELF_PACED_INDEX && path.length > 1 ? path.length - 2 : path.length - 1),
  }),
);
