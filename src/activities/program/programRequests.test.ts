/*
 * Tests the requests that go to the content service. Most cases only build an action and compare
 * it, since `fetchPrograms` and `fetchExerciseReplacements` return a description of the request.
 * `fetchWorkoutDetailsFromAPI` sends its request directly, so that case runs against the local
 * backend and checks both the answer and the URL that was sent.
 */
import { describe, expect, it } from 'vitest';
import { contentfulClient } from '@/core/api/clients';
import { ContentfulContentType } from '@/utils/constants';
import { sendToLocalBackend } from '@/core/testing/localBackend';
import {
  contentTypes,
  fetchExerciseReplacements,
  fetchPrograms,
  fetchWorkoutDetailsFromAPI,
  replacementQuery,
} from './programRequests';
import type { Exercise } from './programTypes';

const sent = sendToLocalBackend(contentfulClient);
const EXERCISE = ContentfulContentType.EXERCISE;

describe('content requests', () => {
  it('lists the programme levels one link deep, within 10 s', () => {
    expect(fetchPrograms()).toEqual({
      type: 'PROGRAM_FETCH_PROGRAMS',
      apiRequest: {
        client: contentfulClient,
        method: 'get',
        args: ['entries', { content_type: contentTypes.PROGRAM_LEVEL, include: 1 }, { timeout: 10000 }],
      },
    });
  });

  const group = { sys: { id: 'rg-push' } };
  const movementType = { id: 'mt-raise' };
  const muscleGroup = { id: 'mg-calves' };
  // The first row has all three fields, yet its filter names only the group, which shows that the
  // group takes precedence. The other form needs movement type and muscle group together; either
  // one alone gives null.
  it.each([
    [
      'a replacement group, only',
      { exerciseReplacementGroup: group, movementType, muscleGroup },
      { 'fields.exerciseReplacementGroup.sys.id': 'rg-push' },
    ],
    [
      'movement type with muscle group',
      { movementType, muscleGroup },
      { 'fields.movementType.sys.id': 'mt-raise', 'fields.muscleGroup.sys.id': 'mg-calves' },
    ],
    ['no muscle group', { movementType }, null],
    ['no movement type', { muscleGroup }, null],
    ['nothing to go by', {}, null],
  ])('asks for the replacements of an exercise with %s', (_name, exercise, filter) => {
    const query = replacementQuery(exercise as Partial<Exercise>);
    expect(query).toEqual(filter === null ? null : { content_type: EXERCISE, include: 1, ...filter });
    // The action must hold the same query, or be a no-op when there is none. The exercise's id and
    // difficulty travel along as the baseline fields, here "ex" and 2.
    const action = fetchExerciseReplacements({ id: 'ex', difficulty: 2, ...exercise } as Exercise, 'w1');
    if (filter === null) expect(action).toEqual({ type: 'NO-OP' });
    else
      expect(action).toMatchObject({
        type: 'PROGRAM_FETCH_REPLACEMENT_EXERCISES',
        apiRequest: { client: contentfulClient, method: 'get', args: ['entries', query] },
        workoutId: 'w1',
        baselineExerciseId: 'ex',
        baselineDifficulty: 2,
      });
  });

  it('reads one workout three levels deep from the content service', async () => {
    const body = await fetchWorkoutDetailsFromAPI('wo-lower-body-start');
    expect(body.items?.map(item => item.sys.id)).toEqual(['wo-lower-body-start']);
    // The last recorded request is the one just made, because the call above was awaited.
    expect(sent.at(-1)?.url).toContain('sys.id=wo-lower-body-start');
    expect(sent.at(-1)?.url).toContain('include=3');
    // These ids stand for the successive link levels: a workout step, its exercise, then that
    // exercise's movement type and muscle group. A smaller `include` would leave out the deepest
    // ones.
    expect(body.includes?.Entry?.map(entry => entry.sys.id)).toEqual(
      expect.arrayContaining(['ws-lbs-2', 'ex-chair-squat', 'mt-squat', 'mg-legs']),
    );
  });
});
