import { setting } from './config/settings';

export const Features = {
  hasContentfulPrograms: 'hasContentfulPrograms',
  hasContentfulPushNotifications: 'hasContentfulPushNotifications',
  hasAltCommunityJoinText: 'hasAltCommunityJoinText',
  hasWeekViewAsDefault: 'hasWeekViewAsDefault',
  hasWearablesIntegration: 'hasWearablesIntegration',
  hasActivityPreferences: 'hasActivityPreferences',
  hasPremiumLocations: 'hasPremiumLocations',
  hasFitnessPlus: 'hasFitnessPlus',
} as const;
export type FeatureName = keyof typeof Features;

export const EventTypes = {
  GENERAL_ACTIVITY: 'General Activity',
  CLASS: 'Class',
  GUIDED_WORKOUT: 'Guided Workout',
  LOCATION_VISIT: 'Location Visit',
  LIVE_VIRTUAL: 'Live Virtual Class',
  ON_DEMAND: 'On-Demand',
  STUDIO_CLASS: 'Studio Class',
} as const;
export type EventType = (typeof EventTypes)[keyof typeof EventTypes];

export const GeneralActivityTypes = {
  OTHER: 'Other',
  VIRTUAL_CLASS: 'Virtual Class',
  Walking: 'Walking',
  Running: 'Running',
  Hiking: 'Hiking',
  Swimming: 'Swimming',
  Class: 'Class',
  StrengthTraining: 'Strength Training',
  Cardio: 'Cardio',
  Flexibility: 'Flexibility',
  Biking: 'Biking',
  Yoga: 'Yoga',
  Zumba: 'Zumba',
  Golf: 'Golf',
  Pickleball: 'Pickleball',
  Tennis: 'Tennis',
  Racquetball: 'Racquetball',
} as const;

export const VirtualClassTypes = {
  FACEBOOK_LIVE_EVENT: 'Facebook Live Event',
  VIRTUAL_COMMUNITY_CLASS: 'Virtual Kavelo Community Class',
} as const;

export interface ClassTypeRecord {
  label: string;
  description: string;
  value: string;
}

export const ClassTypes = {
  COMMUNITY: {
    label: 'Kavelo Community Class',
    description: 'Classes held at parks, recreation centers and clubs.',
    value: 'COMMUNITY',
  },
  ZEST: {
    label: 'Zest Class',
    description: 'High intensity classes held in a network fitness location.',
    value: 'ZEST',
  },
  KAVELO: {
    label: 'Signature Class',
    description: 'Low impact classes held in a network fitness location.',
    value: 'KAVELO',
  },
  PARTICIPATING_LOCATION: {
    label: 'Non-Kavelo',
    description: 'Classes held in a network location by local instructors',
    value: 'PARTICIPATING_LOCATION',
  },
} as const satisfies Record<string, ClassTypeRecord>;

export const CLASS_TYPES = {
  COMMUNITY: 'KAVELO COMMUNITY CLASS',
  NON_SIGNATURE: 'NON SIGNATURE CLASS',
  ZEST: 'ZEST CLASS',
  SIGNATURE: 'SIGNATURE CLASS',
} as const;

export const ZestClassAmenityIds = [660, 670, 680] as const;

export const FavoriteTypes = { LOCATION: 'LOCATION', ON_DEMAND: 'ON_DEMAND', WORKOUT: 'WORKOUT' } as const;

export const ExerciseDifficulties = { EASY: 'EASY', BASELINE: 'BASELINE', HARD: 'HARD' } as const;
export const ExerciseDifficultyLabels = { EASY: 'Easier', BASELINE: 'Standard', HARD: 'Harder' } as const;

// The 22-character content-type ids belong to the deployment's content space.
export const ContentfulContentType = {
  PROGRAM: setting('CONTENTFUL_TYPE_PROGRAM'),
  PROGRAM_LEVEL: setting('CONTENTFUL_TYPE_PROGRAM_LEVEL'),
  WORKOUT_SPECIFICATION: setting('CONTENTFUL_TYPE_WORKOUT_SPECIFICATION'),
  WORKOUT_EXERCISE_SPECIFICATION: setting('CONTENTFUL_TYPE_WORKOUT_EXERCISE_SPECIFICATION'),
  EXERCISE: setting('CONTENTFUL_TYPE_EXERCISE'),
  MOVEMENT_TYPE: setting('CONTENTFUL_TYPE_MOVEMENT_TYPE'),
  MUSCLE_GROUP: setting('CONTENTFUL_TYPE_MUSCLE_GROUP'),
  EXERCISE_REPLACEMENT_GROUP: 'exerciseReplacementGroup',
  EQUIPMENT_TYPE: 'equipmentType',
  AUDIO_GUIDED_EXERCISE: 'audioGuidedExercise',
} as const;

export const ContentfulProgramsType = {
  MEDITATION: setting('CONTENTFUL_PROGRAM_MEDITATION'),
  WALKING: setting('CONTENTFUL_PROGRAM_WALKING'),
} as const;

export const WORKOUT_OVERVIEW_FILE_PATH = setting('WORKOUT_OVERVIEW_MEDIA_ID');
export const WORKOUT_OVERVIEW_URL = setting('WORKOUT_OVERVIEW_URL');

export const GENERIC_FCM_NOTIFICATION = 'GENERIC_FCM_NOTIFICATION';
export const LIVE_VIRTUAL_CLASS_WEB_RSVP = 'LIVE_VIRTUAL_CLASS_WEB_RSVP';
export const COMMUNITY_CLASS_WEB_RSVP = 'COMMUNITY_CLASS_WEB_RSVP';
export const NEW_FEATURES_NOTIFICATION = 'NEW_FEATURES_NOTIFICATION';
// Kept as the server sends it; the scheduler's own type below is spelled differently.
export const FITNESS_PLUS_EXPIRING = 'FINTESS_PLUS_EXPIRING';
export const SCHEDULE_NOTIFICATION_TYPES = {
  SCHEDULE_REMINDER: 'SCHEDULE_REMINDER',
  SCHEDULE_FOLLOWUP: 'SCHEDULE_FOLLOWUP',
  FITNESS_PLUS_EXPIRING: 'FITNESS_PLUS_EXPIRING',
} as const;
export const SCHEDULE_CHANNEL_ID = 'SCHEDULE_CHANNEL_ID';
export const OTHER_CHANNEL_ID = 'OTHER_CHANNEL_ID';
export const NOTIFICATION_TOPICS = { ALL: 'all', MEMBER: 'member', NON_MEMBER: 'non-member' } as const;
export const NOTIFICATION_TEMPLATE_KEYS = [
  'templateBody',
  'templateButtonLabel',
  'templateButtonUrl',
  'templateFooter',
  'templateHeaderImageUrl',
] as const;

export const ANALYTICS_USER_PROPERTIES = { USER_IS_MEMBER: 'user_is_member' } as const;

export const QUERY_CACHE_KEYS = {
  notification: 'notification',
  onDemandClass: 'onDemandClass',
  onDemandClasses: 'onDemandClasses',
  onDemandCollection: 'onDemandCollection',
  onDemandCollections: 'onDemandCollections',
  onDemandMedia: 'onDemandMedia',
  onDemandMediaThumbnail: 'onDemandMediaThumbnail',
  onDemandFavoriteMedia: 'onDemandFavoriteMedia',
  whatsNew: 'whatsNew',
  locationSearch: 'locationSearch',
  coupon: 'coupon',
} as const;

export const ON_DEMAND_PAGE_SIZE = 100;
export const WEEK_STARTS_ON = 1;
export const MIGRATION_VERSION_REDUCER_KEY = 'migrationVersion';

/** Scheme-relative image links in message content: "(//images" and one more character, everywhere. */
export const relativeSchemePatten = /\(\/\/images./g;

export const fitbitActivityTypeIds = { Walk: 90013, Run: 90009, Swim: 90024, Bike: 90001 } as const;
export const fitbitActivityNameMap = {
  Walk: 'Walking',
  Run: 'Running',
  Swim: 'Swimming',
  Bike: 'Biking',
  Custom: 'Activity',
} as const;

export const kilometersInMile = 1.609;
export const languageCodesUsingMiles = ['en_US', 'en'] as const;

export const programCodeOptions = {
  kvof_standard: 'kvof_standard',
  kvof_premium: 'kvof_premium',
  kvof_mnpremium: 'kvof_mnpremium',
} as const;
export const costCenterCodes = { kvof_mnpremium: '5523' } as const;
