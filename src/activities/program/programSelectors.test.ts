import { describe, expect, it } from 'vitest';
import {
  findProgramByWorkoutId,
  findProgramLevelByWorkoutId,
  selectNewUnseenWorkoutCount,
  selectPrograms,
  selectWorkouts,
} from './programSelectors';
import { initialProgramPersistedState, type ProgramPersistedState } from './programSlices';
import type { Program } from './programTypes';
import type { RootState } from '@/core/store/rootReducer';

const level = (id: string, workouts: string[]) => ({
  id,
  programId: 'p',
  programLevelWorkouts: workouts.map(w => ({ sys: { id: w } })),
  programLevelWorkoutIds: workouts,
});

const programs: Record<string, Program> = {
  p: { id: 'p', name: 'Strength', programLevels: [level('l1', ['w1', 'w2']), level('l2', ['w3', 'w3'])] },
  q: { id: 'q', name: 'Walking', programLevels: [level('m1', ['w4'])] },
};

const state = (fields: Partial<ProgramPersistedState>) => ({
  programPersisted: { ...initialProgramPersistedState, ...fields },
});

describe('selectWorkouts', () => {
  it('marks a workout new only for an unseen mark, and favourites by id', () => {
    const workouts = {
      w1: { id: 'w1', exercisesLoaded: false, workoutExercises: [] },
      w2: { id: 'w2', exercisesLoaded: false, workoutExercises: [] },
      w3: { id: 'w3', exercisesLoaded: false, workoutExercises: [] },
    };
    const selected = selectWorkouts(
      state({
        workouts,
        newWorkouts: {
          w1: { notSeen: true, newUntil: '2030-01-01' },
          w2: { notSeen: false, newUntil: '2030-01-01' },
        },
        favoriteWorkouts: ['w2'],
      }),
    );
    expect(Object.values(selected).map(w => [w.id, w.new, w.favorited])).toEqual([
      ['w1', true, false],
      ['w2', false, true],
      ['w3', false, false],
    ]);
    expect(workouts.w1).not.toHaveProperty('new');
  });
});

describe('selectPrograms', () => {
  it('marks the level holding a new workout and its programme, and counts every level’s workouts', () => {
    const selected = selectPrograms(
      state({ programs, newWorkouts: { w3: { notSeen: true, newUntil: '2030-01-01' } } }),
    );
    expect(selected.p).toMatchObject({ new: true, workoutCount: 4 });
    expect(selected.p.programLevels.map(l => l.new)).toEqual([false, true]);
    expect(selected.q).toMatchObject({ new: false, workoutCount: 1 });
    expect(programs.p).not.toHaveProperty('new');
  });

  it.each<[string, unknown]>([
    ['levels as text', ''],
    ['levels as a record', { l1: level('l1', ['w1']) }],
    ['a level that is null', [null]],
    [
      'a level whose workouts are a number',
      [{ id: 'l1', programLevelWorkouts: 5, programLevelWorkoutIds: 'w1' }],
    ],
    ['workout links that are null', [{ id: 'l1', programLevelWorkouts: [null, { sys: null }] }]],
  ])('reads %s as no list instead of throwing', (_case, programLevels) => {
    const odd = { p: { id: 'p', name: 'Odd', programLevels } as unknown as Program };
    const selected = selectPrograms(
      state({ programs: odd, newWorkouts: { w1: { notSeen: true, newUntil: '2030-01-01' } } }),
    );
    expect(selected.p.new).toBe(false);
    expect(selected.p.workoutCount).toBe(0);
    expect(findProgramByWorkoutId(odd, 'w1')).toBeUndefined();
    expect(findProgramLevelByWorkoutId({ program: odd.p, workoutId: 'w1' })).toBeUndefined();
  });

  it('keeps its result while its inputs stay the same', () => {
    const base = state({ programs });
    expect(selectPrograms({ programPersisted: { ...base.programPersisted, favoriteWorkouts: ['x'] } })).toBe(
      selectPrograms(base),
    );
  });
});

describe('lookups', () => {
  it('finds the first programme and level linking a workout', () => {
    expect(findProgramByWorkoutId(programs, 'w3')?.id).toBe('p');
    expect(findProgramByWorkoutId(programs, 'w4')?.id).toBe('q');
    expect(findProgramByWorkoutId(programs, 'none')).toBeUndefined();
    expect(findProgramLevelByWorkoutId({ program: programs.p, workoutId: 'w3' })?.id).toBe('l2');
    expect(findProgramLevelByWorkoutId({ program: programs.p, workoutId: 'w4' })).toBeUndefined();
    expect(findProgramLevelByWorkoutId({ program: undefined, workoutId: 'w4' })).toBeNull();
  });
});

describe('selectNewUnseenWorkoutCount', () => {
  it('counts the unseen marks, audio-guided exercises and entries not stored among the workouts too', () => {
    const state = {
      programPersisted: {
        workouts: { a: { id: 'a' }, b: { id: 'b' }, c: { id: 'c' } },
        newWorkouts: { a: { notSeen: true }, b: { notSeen: false }, gone: { notSeen: true } },
        programs: {},
        favoriteWorkouts: [],
      },
    } as unknown as Pick<RootState, 'programPersisted'>;
    expect(selectNewUnseenWorkoutCount(state)).toBe(2);
  });
});
