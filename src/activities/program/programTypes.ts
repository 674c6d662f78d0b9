/*
 * These shapes cover workout content from the content service, LIVE classes, and the workout being
 * done or previewed. Response types keep the service's nesting of `sys` and `fields`, while the
 * record types are flat, with `id` at the top and links either left as ContentLink or embedded as
 * records. Nearly everything here is types only and is gone at run time; the closed preview state
 * is the one value that can be imported. Many shapes end in an index signature of `unknown`, so
 * undeclared fields can be read but must be narrowed before use.
 */
import type { ExerciseDifficulties } from '@/utils/constants';
import type { LiveRegistration } from '@/classes/live/liveRegistration';

/** A link to another content entry or asset, as the content service gives it. */
export interface ContentLink {
  sys: { id: string; [field: string]: unknown };
}

/** A file of the content service. */
export interface ContentAsset {
  id: string;
  url: string;
  updatedAt?: string;
}

/** A linked entry resolved to its id and content fields. */
export interface ContentRecord {
  id: string;
  updatedAt?: string;
  /**
   * A misspelt field name still compiles here and reads as `unknown`, so the compiler will not
   * catch it.
   */
  [field: string]: unknown;
}

// ---- content-service entries response ----

export interface ContentEntry {
  sys: { id: string; updatedAt?: string; contentType?: { sys: { id: string } }; [field: string]: unknown };
  fields?: Record<string, unknown>;
}

export interface ContentAssetEntry {
  sys: { id: string; updatedAt?: string; [field: string]: unknown };
  /**
   * Each step down to the address may be absent, so a reader needs `fields?.file?.url` and a plan
   * for undefined.
   */
  fields?: { file?: { url?: string; [field: string]: unknown }; [field: string]: unknown };
}

export interface ContentEntriesResponse {
  items?: ContentEntry[];
  total?: number;
  /**
   * Linked items sit apart from `items`, split by kind, so a link has to be looked up by its
   * `sys.id` in the matching list.
   */
  includes?: { Entry?: ContentEntry[]; Asset?: ContentAssetEntry[] };
}

// ---- programme records ----

export interface ProgramLevel {
  id: string;
  programId: string;
  program?: ContentLink;
  programLevelWorkouts: ContentLink[];
  /**
   * Required alongside the links above, so code that builds a level must supply both forms.
   */
  programLevelWorkoutIds: string[];
  variation?: string;
  name?: string;
  description?: string;
  sortOrder?: number;
  memberExclusive?: boolean;
  [field: string]: unknown;
}

export interface Program {
  id: string;
  name?: string;
  description?: string;
  type?: string;
  image?: string;
  programLevels: ProgramLevel[];
  [field: string]: unknown;
}

export interface Exercise {
  id: string;
  updatedAt?: string;
  exerciseName?: string;
  exerciseDescription?: string;
  difficulty?: number;
  demonstrationGIF?: ContentAsset;
  demonstrationVideoWistia?: string;
  /**
   * One record or a list of them: test with `Array.isArray` before reading fields.
   */
  exerciseEquipment?: ContentRecord | ContentRecord[];
  movementType?: ContentRecord;
  muscleGroup?: ContentRecord;
  /**
   * Stays a bare link, unlike the muscle group and movement type, so only its id can be relied on.
   */
  exerciseReplacementGroup?: ContentLink;
  [field: string]: unknown;
}

export interface WorkoutExercise {
  id: string;
  updatedAt?: string;
  isWarmup?: boolean;
  sets?: number;
  repsPerSet?: number;
  repsUnits?: string;
  restDurationSeconds?: number;
  exerciseName?: string;
  /**
   * The one exercise that must be present; the easier and harder lists may be missing altogether.
   */
  baselineExercise: Exercise;
  easierExercises?: Exercise[];
  harderExercises?: Exercise[];
  [field: string]: unknown;
}

/** A guided workout: the summary form from the programme list, or the full form from its details. */
export interface Workout {
  id: string;
  exercisesLoaded: boolean;
  updatedAt?: string;
  name?: string;
  workoutName?: string;
  workoutDescription?: string;
  description?: string;
  equipment?: string;
  /**
   * An element may be a bare id. Testing `exercisesLoaded` does not narrow this union for the
   * compiler, so check the element itself, for instance with `'baselineExercise' in item`.
   */
  workoutExercises: (WorkoutExercise | { id: string })[];
  audioSource?: ContentAsset;
  [field: string]: unknown;
}

export interface AudioGuidedExercise {
  id: string;
  name?: string;
  audioSource?: ContentAsset;
  [field: string]: unknown;
}

export interface NewWorkoutMark {
  newUntil: string;
  notSeen: boolean;
}

// ---- LIVE classes ----

export interface LiveStream {
  LiveId: string | number;
  Uuid?: string;
  Title?: string;
  Topic?: string;
  Agenda?: string;
  Intensity?: string;
  Instructor?: string;
  StartTime?: string;
  Duration?: number;
  JoinUrl?: string;
  Registrant?: LiveRegistration;
  _isRegistering?: boolean;
  [field: string]: unknown;
}

export interface LiveVirtualClassList {
  LiveStreams?: LiveStream[];
  [field: string]: unknown;
}

// ---- workout in progress and preview ----

export type ExerciseDifficulty = keyof typeof ExerciseDifficulties;

export interface CompletedExercise {
  exerciseId: string;
  exerciseIndex: number;
  exerciseLevel: ExerciseDifficulty;
  /**
   * Holds a difficulty for each set rather than a count, so sets of one exercise can differ in
   * level.
   */
  completedSets: ExerciseDifficulty[];
  /**
   * A Date turns into a string when it passes through JSON, so readers must accept both forms.
   */
  startTime: string | Date;
  endTime: string | Date;
}

export interface GuidedCurrentWorkout {
  workoutId: string;
  /** Indexed by step position; positions not yet completed hold null. */
  completedExercises: (CompletedExercise | null)[];
}

export interface AudioGuidedCurrentWorkout {
  audioGuidedExerciseId: string;
  completedExercises: null;
  exerciseLevel: null;
  completedSets: null;
  startTime: string | Date;
  endTime: string | Date;
}

/**
 * `workoutId` is declared on the guided form and `audioGuidedExerciseId` on the other, so an `in`
 * test tells them apart; a null `completedExercises` does so too.
 */
export type CurrentWorkout = GuidedCurrentWorkout | AudioGuidedCurrentWorkout;

export interface WorkoutModalState {
  visible: boolean;
  hideButtons?: boolean;
  programLevelWorkoutId?: string;
  eventId?: string | null;
  eventName?: string;
  workoutId?: string;
  audioGuidedExerciseId?: string;
  programLevelId?: string;
  programId?: string;
}

/**
 * `hideButtons` and `programLevelWorkoutId` are left out and read as undefined. Spreading this
 * object over an older state would keep the old values of those two, so a full reset has to
 * replace the state.
 */
export const initialWorkoutModalState: WorkoutModalState = {
  visible: false,
  audioGuidedExerciseId: '',
  programId: '',
  programLevelId: '',
  workoutId: '',
  eventId: '',
  eventName: '',
};

/** What an opener of the workout preview may pass. */
export interface WorkoutModalRequest {
  /**
   * Visibility is not part of a request, and since each field is optional, the compiler accepts a
   * request that names no workout at all.
   */
  programLevelWorkoutId?: string;
  workoutId?: string;
  audioGuidedExerciseId?: string;
  hideButtons?: boolean;
  eventId?: string | null;
  eventName?: string;
  programLevelId?: string;
  programId?: string;
}
