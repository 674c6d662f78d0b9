import { contentfulClient } from '@/core/api/clients';
import { ContentfulContentType } from '@/utils/constants';
import { rejectIfNotOk } from '@/core/tasks/retry';
import { fetchProgramsFamily, fetchReplacementExercisesFamily } from './programActions';
import type { ContentEntriesResponse, Exercise } from './programTypes';

/** The content types the app knows, by their roles; the content space's own ids are settings. */
export const contentTypes = ContentfulContentType;

const PROGRAM_LIST_TIMEOUT_MS = 10000;

/** Every programme level with its programme, workouts and audio-guided exercises one link deep. */
export function fetchPrograms() {
  return fetchProgramsFamily.request(
    {
      client: contentfulClient,
      method: 'get',
      args: [
        'entries',
        { content_type: contentTypes.PROGRAM_LEVEL, include: 1 },
        { timeout: PROGRAM_LIST_TIMEOUT_MS },
      ],
    },
    {},
  );
}

const linkIdOf = (value: unknown): string | undefined => {
  const sys = typeof value === 'object' && value !== null ? (value as { sys?: unknown }).sys : undefined;
  const id = typeof sys === 'object' && sys !== null ? (sys as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};
const recordIdOf = (value: unknown): string | undefined => {
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * The query for an exercise's easier and harder variants: its replacement group when it has one,
 * else its movement type together with its muscle group; null when it has neither form.
 */
export function replacementQuery(
  exercise: Pick<Exercise, 'exerciseReplacementGroup' | 'movementType' | 'muscleGroup'>,
) {
  const base = { content_type: contentTypes.EXERCISE, include: 1 };
  const group = linkIdOf(exercise.exerciseReplacementGroup);
  if (group !== undefined) return { ...base, 'fields.exerciseReplacementGroup.sys.id': group };
  const movementType = recordIdOf(exercise.movementType);
  const muscleGroup = recordIdOf(exercise.muscleGroup);
  if (movementType === undefined || muscleGroup === undefined) return null;
  return { ...base, 'fields.movementType.sys.id': movementType, 'fields.muscleGroup.sys.id': muscleGroup };
}

const NO_OP = { type: 'NO-OP' } as const;

/**
 * The easier and harder variants of a workout's baseline exercise. An exercise that can name no
 * variants sends nothing: its "Easier" and "Harder" stay off.
 */
export function fetchExerciseReplacements(baselineExercise: Exercise, workoutId: string) {
  const query = replacementQuery(baselineExercise);
  if (query === null) return NO_OP;
  return fetchReplacementExercisesFamily.request(
    { client: contentfulClient, method: 'get', args: ['entries', query] },
    {
      workoutId,
      baselineExerciseId: baselineExercise.id,
      baselineDifficulty: baselineExercise.difficulty as number,
    },
  );
}

/** The workout with its steps, their exercises and the exercises' files and links, in one answer. */
export async function fetchWorkoutDetailsFromAPI(workoutId: string): Promise<ContentEntriesResponse> {
  const response = await contentfulClient.get('entries', { include: 3, 'sys.id': workoutId });
  await rejectIfNotOk(response);
  return (await response.json()) as ContentEntriesResponse;
}
