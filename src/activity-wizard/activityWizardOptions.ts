/*
 * Static data behind the wizard's results: the recommendation records, the lists that group them
 * under result keys, and the image and analytics lookups. RESULT_KEYS is the root of the key side:
 * the key type, the key map and the event map derive from it, and the result table is typed by it.
 * Records are tied to their picture only by the imageKey string. Because lists share record
 * objects, a field written through one list, such as the depth mark of deepestStepCount, shows in
 * the others too.
 */
import type { ImageURISource } from 'react-native';
import {
  fitnessLocations,
  generalActivities,
  generalActivitiesDistance,
  guidedMeditations,
  guidedWalkings,
  guidedWorkouts,
  kaveloCommunityPhysical,
  kaveloCommunityVirtual,
  kaveloLive,
  kaveloStudio,
  onDemandVideos,
} from '@/app/img/activity-wizard/recommendations';
import { ContentfulProgramsType } from '@/utils/constants';
import type { ActivityWizardRecommendation } from './activityWizardTypes';

// One object per record: every result list and the tree hold these same objects.
export const onDemandOption: ActivityWizardRecommendation = {
  imageKey: 'on-demand',
  description: 'A library of full-length workout and wellness videos',
  screen: 'OnDemandWorkouts',
  icon: 'Play',
  title: 'On-Demand Videos',
  content: 'OnDemand',
};

/**
 * Its screen needs no routeParams, whereas the walking and meditation records share one screen and
 * must say which program to open.
 */
export const guidedWorkoutOption: ActivityWizardRecommendation = {
  imageKey: 'guided-workouts',
  description: 'Perform step-by-step workout programs by an accredited trainer',
  screen: 'GuidedWorkouts',
  icon: 'Tablet',
  title: 'Guided Workouts',
  content: 'GuidedWorkout',
};

/**
 * Differs in its route from guidedMeditationOption only by programId; dropping the parameter would
 * leave the two routes identical.
 */
export const guidedWalkingOption: ActivityWizardRecommendation = {
  imageKey: 'guided-walkings',
  description: 'Perform guided walks curated by an accredited trainer',
  screen: 'ProgramDetails',
  routeParams: { programId: ContentfulProgramsType.WALKING },
  icon: 'Tablet',
  title: 'Guided Walks',
  content: 'GuidedWalking',
};

/**
 * The programId comes from the same constants as the walking record's, so the route follows that
 * constant if its value changes.
 */
export const guidedMeditationOption: ActivityWizardRecommendation = {
  imageKey: 'guided-meditations',
  description: 'Perform guided meditation curated by an accredited trainer',
  screen: 'ProgramDetails',
  routeParams: { programId: ContentfulProgramsType.MEDITATION },
  icon: 'Tablet',
  title: 'Guided Meditation',
  content: 'GuidedMeditation',
};

/**
 * Has the same screen as generalActivitiesDistanceOption and neither carries routeParams, so code
 * that must tell the two apart has to look at another field, such as content or imageKey.
 */
export const generalActivitiesOption: ActivityWizardRecommendation = {
  imageKey: 'general-activities',
  description: 'Choose from a variety of activities such as strength training or tennis',
  screen: 'GeneralActivities',
  icon: 'StopWatch',
  title: 'General Activities',
  content: 'GeneralActivities',
};

/**
 * Takes the place of generalActivitiesOption in the BodyWorkouts lists, while the plain Workouts
 * lists hold the other one; no list holds both.
 */
export const generalActivitiesDistanceOption: ActivityWizardRecommendation = {
  imageKey: 'general-activities-distance',
  description: 'Choose from a variety of activities such as walking, running, and biking',
  screen: 'GeneralActivities',
  icon: 'StopWatch',
  title: 'General Activities (Distance)',
  content: 'GeneralActivitiesDistance',
};

/**
 * The screen inside routeParams names a target within Features. kaveloStudioOption takes the same
 * route with a further params object, so a change to this route concerns both records.
 */
export const fitnessLocationsOption: ActivityWizardRecommendation = {
  imageKey: 'fitness-locations',
  description: 'Explore your area for your next favorite location or class',
  screen: 'Features',
  routeParams: { screen: 'Locations' },
  icon: 'MapPin',
  title: 'Fitness Locations',
  content: 'FitnessLocations',
};

/**
 * deliveryTypeFilter is what separates this route from the virtual one, which opens the same
 * screen.
 */
export const kaveloCommunityPhysicalOption: ActivityWizardRecommendation = {
  imageKey: 'kavelo-community-physical',
  description: 'Local Community classes and events available in person',
  screen: 'CommunityClasses',
  routeParams: { deliveryTypeFilter: 'Physical' },
  icon: 'Users',
  title: 'Kavelo Community',
  content: 'KaveloCommunityPhysical',
};

/**
 * Its title carries "(Online)" to differ from the in-person record. The depth test keys its marks
 * by title, so two records with equal titles would fall together there.
 */
export const kaveloCommunityVirtualOption: ActivityWizardRecommendation = {
  imageKey: 'kavelo-community-virtual',
  description: 'Local Community classes and events available online',
  screen: 'CommunityClasses',
  routeParams: { deliveryTypeFilter: 'Virtual' },
  icon: 'Users',
  title: 'Kavelo Community (Online)',
  content: 'KaveloCommunityVirtual',
};

/**
 * Has no requiresEligibility flag, so useCurrentRecommendations leaves it in for members who are
 * not studio eligible.
 */
export const kaveloLiveOption: ActivityWizardRecommendation = {
  imageKey: 'kavelo-live',
  description: 'Classes online broadcasted across the nation',
  screen: 'LiveVirtualWorkouts',
  icon: 'BroadcastTower',
  title: 'Kavelo LIVE',
  content: 'KaveloLive',
};

/**
 * The one record with requiresEligibility set. useCurrentRecommendations filters it out for
 * members who are not eligible: instructorInPerson then shows two records instead of three, and
 * instructorOnlineLocal three instead of four.
 */
export const kaveloStudioOption: ActivityWizardRecommendation = {
  imageKey: 'kavelo-studio',
  description: 'Take a variety of classes such as barre and yoga',
  screen: 'Features',
  routeParams: { screen: 'Locations', params: { activeLocationType: 'studios' } },
  icon: 'MapPin',
  title: 'Kavelo Studio',
  content: 'KaveloStudio',
  requiresEligibility: true,
};

/**
 * The keys must match the records' imageKey values letter for letter. The table is typed by plain
 * string, so the compiler does not report a missing picture; useRecommendationImage then returns
 * undefined.
 */
export const activityWizardRecommendationImages: Readonly<Record<string, ImageURISource>> = {
  'on-demand': onDemandVideos,
  'guided-workouts': guidedWorkouts,
  'guided-walkings': guidedWalkings,
  'guided-meditations': guidedMeditations,
  'general-activities': generalActivities,
  'general-activities-distance': generalActivitiesDistance,
  'fitness-locations': fitnessLocations,
  'kavelo-community-physical': kaveloCommunityPhysical,
  'kavelo-community-virtual': kaveloCommunityVirtual,
  'kavelo-live': kaveloLive,
  'kavelo-studio': kaveloStudio,
};

/**
 * The order matters: the event map numbers the keys by position. A key inserted in the middle
 * shifts the event names of those after it, while one added at the end leaves them alone. The
 * const assertion keeps the literal strings, from which the key type is built.
 */
const RESULT_KEYS = [
  'instructorInPerson',
  'instructorOnlineLocal',
  'instructorOnlineNational',
  // spelt so in every stored tree, so it stays
  'homeOnDemandWithMediation',
  'homeOnDemand',
  'homeGuidedBodyWorkouts',
  'homeWorkoutsWithMeditation',
  'homeWorkouts',
  'homeBodyWorkoutsWithMeditation',
  'homeBodyWorkouts',
  'fitnessLocationGuidedWorkoutsWithMeditation',
  'fitnessLocationGuidedWorkouts',
  'fitnessLocationGuidedBodyWorkouts',
  'fitnessLocationWorkoutsWithMeditation',
  'fitnessLocationWorkouts',
  'fitnessLocationBodyWorkoutsWithMeditation',
  'fitnessLocationBodyWorkouts',
] as const;

/**
 * A union of the literal keys, so adding a key to the list widens it without a second edit.
 */
export type ActivityWizardResultsKey = (typeof RESULT_KEYS)[number];

/**
 * Maps each key to itself, for example homeWorkouts to "homeWorkouts". Object.fromEntries loses
 * the literal types, so the cast puts them back.
 */
export const activityWizardResultsKeys = Object.fromEntries(RESULT_KEYS.map(key => [key, key])) as {
  readonly [K in ActivityWizardResultsKey]: K;
};

/**
 * The Record type demands a list for each key, so a new key without one does not compile. The
 * question tree holds these very arrays, so sorting or splicing one in place would change it
 * wherever it is used. Length matters too: homeWorkouts and homeBodyWorkouts hold a single record,
 * so nextActivityWizardPath appends an extra 0 when an answer leads to them.
 */
export const activityWizardResults: Readonly<Record<ActivityWizardResultsKey, ActivityWizardRecommendation[]>> = {
  instructorInPerson: [kaveloCommunityPhysicalOption, fitnessLocationsOption, kaveloStudioOption],
  instructorOnlineLocal: [kaveloCommunityVirtualOption, kaveloStudioOption, onDemandOption, guidedWorkoutOption],
  instructorOnlineNational: [kaveloLiveOption, onDemandOption, guidedWorkoutOption],
  homeOnDemandWithMediation: [
    onDemandOption,
    kaveloLiveOption,
    guidedWorkoutOption,
    guidedWalkingOption,
    guidedMeditationOption,
  ],
  homeOnDemand: [onDemandOption, kaveloLiveOption, guidedWorkoutOption],
  homeGuidedBodyWorkouts: [
    onDemandOption,
    kaveloLiveOption,
    kaveloCommunityVirtualOption,
    guidedWorkoutOption,
    guidedWalkingOption,
    guidedMeditationOption,
  ],
  homeWorkoutsWithMeditation: [generalActivitiesOption, guidedWalkingOption, guidedMeditationOption, onDemandOption],
  homeWorkouts: [generalActivitiesOption],
  homeBodyWorkoutsWithMeditation: [
    generalActivitiesDistanceOption,
    guidedWorkoutOption,
    guidedWalkingOption,
    guidedMeditationOption,
    onDemandOption,
  ],
  homeBodyWorkouts: [generalActivitiesDistanceOption],
  fitnessLocationGuidedWorkoutsWithMeditation: [
    fitnessLocationsOption,
    onDemandOption,
    guidedWorkoutOption,
    guidedWalkingOption,
    guidedMeditationOption,
  ],
  fitnessLocationGuidedWorkouts: [fitnessLocationsOption, onDemandOption, guidedWorkoutOption],
  fitnessLocationGuidedBodyWorkouts: [
    fitnessLocationsOption,
    onDemandOption,
    guidedWorkoutOption,
    guidedWalkingOption,
    guidedMeditationOption,
  ],
  fitnessLocationWorkoutsWithMeditation: [
    fitnessLocationsOption,
    generalActivitiesOption,
    guidedWalkingOption,
    guidedMeditationOption,
    onDemandOption,
  ],
  fitnessLocationWorkouts: [fitnessLocationsOption, generalActivitiesOption],
  fitnessLocationBodyWorkoutsWithMeditation: [
    fitnessLocationsOption,
    generalActivitiesDistanceOption,
    guidedWalkingOption,
    guidedMeditationOption,
    onDemandOption,
  ],
  fitnessLocationBodyWorkouts: [fitnessLocationsOption, generalActivitiesDistanceOption],
};

/**
 * Positions count from 0 and event numbers from 1: instructorInPerson at index 0 becomes
 * activityWiz_result_1, and the last key at index 16 becomes activityWiz_result_17.
 */
export const activityWizardResultAnalyticsEventMap = Object.fromEntries(
  RESULT_KEYS.map((key, index) => [key, `activityWiz_result_${index + 1}`]),
) as Readonly<Record<ActivityWizardResultsKey, string>>;
