/*
 * Checks what the programme selectors derive from the persisted programme state: the new and
 * favourite marks, the workout counts, the lookups from a workout to its programme and level, and
 * the views that depend on membership. The first suites feed small hand-written records straight
 * to the selectors. The last suite first runs a content answer through the real reducer, so there
 * the reducer's output shape and the selectors are checked together. Several assertions use toBe
 * rather than toEqual, because an unchanged reference is itself part of what the selectors
 * promise.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { programListAnswer } from '@/core/testing/contentAnswers';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  findProgramByWorkoutId,
  findProgramLevelByWorkoutId,
  selectAudioFavoritesWithProgramData,
  selectAudioGuidedExercises,
  selectNewUnseenWorkoutCount,
  selectProgramFromWorkoutId,
  selectPrograms,
  selectProgramsByMembership,
  selectWorkoutFavoritesWithProgramData,
  selectWorkouts,
} from './programSelectors';
import {
  initialProgramPersistedState,
  programPersistedReducer,
  type ProgramPersistedState,
} from './programSlices';
import type { Program } from './programTypes';
import type { RootState } from '@/app-root/store/rootReducer';

/**
 * Fills both forms of the workout list from the same ids. The links in programLevelWorkouts drive
 * the new mark and the lookups, while workoutCount is summed from programLevelWorkoutIds, so a
 * level with only one of them would be half read.
 */
const level = (id: string, workouts: string[]) => ({
  id,
  programId: 'p',
  programLevelWorkouts: workouts.map(w => ({ sys: { id: w } })),
  programLevelWorkoutIds: workouts,
});

/**
 * The repeated w3 in l2 is deliberate: counts go by list entries, not distinct ids, so programme p
 * has 2 + 2 = 4 workouts although it links three different ones.
 */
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
    // The three workouts cover an unseen mark, a mark already seen and no mark. The selector reads
    // notSeen and leaves newUntil alone, so w2 is not new despite the same date as w1.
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
    // The marks belong on copies. Writing them onto the input would change the stored record
    // behind the store's back.
    expect(workouts.w1).not.toHaveProperty('new');
  });
});

describe('selectPrograms', () => {
  it('marks the level holding a new workout and its programme, and counts every level’s workouts', () => {
    const selected = selectPrograms(
      state({ programs, newWorkouts: { w3: { notSeen: true, newUntil: '2030-01-01' } } }),
    );
    expect(selected.p).toMatchObject({ new: true, workoutCount: 4 });
    // Only l2 links w3, so the mark stays off l1, yet one new level is enough to make programme p
    // new.
    expect(selected.p.programLevels.map(l => l.new)).toEqual([false, true]);
    expect(selected.q).toMatchObject({ new: false, workoutCount: 1 });
    expect(programs.p).not.toHaveProperty('new');
  });

  // These rows each reach a different guard. Text and a keyed record are not arrays, null items
  // are filtered out, and a link with a null sys yields no id. In the row with the number, the ids
  // are the text 'w1', whose length of 2 would be counted if the array check were missing.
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
    // The unseen mark for w1 makes the check bite: if the keyed record of levels were walked after
    // all, its link to w1 would turn the programme new.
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
    // The first state is a fresh object that differs only in favoriteWorkouts, which
    // selectPrograms does not take as input. Its programs and newWorkouts are the same references,
    // so the memoised result must be the very same object.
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
    // The two kinds of miss differ: a programme that does not link the workout gives undefined,
    // whereas having no programme gives null.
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
    // The marks of a and gone make 2, and b is already seen. The workouts map plays no part in the
    // count, so gone is counted without a stored record.
    expect(selectNewUnseenWorkoutCount(state)).toBe(2);
  });
});

describe('selectors over the content service fixture', () => {
  // The favourites mix two workouts, one audio-guided exercise and an id that matches no record,
  // so the favourite selectors have to sort them out by looking in their own maps.
  const listed = programPersistedReducer(
    {
      ...initialProgramPersistedState,
      favoriteWorkouts: ['wo-upper-body-start', 'wo-power-builder', 'age-calm-breathing', 'unknown'],
    },
    { type: 'PROGRAM_FETCH_PROGRAMS_COMMIT', payload: { json: programListAnswer() } },
  );
  const withMember = (persisted: ProgramPersistedState, hasKavelo: boolean) =>
    ({
      programPersisted: persisted,
      userEphemeral: { memberData: { eligibility: { hasKavelo } } },
    }) as unknown as Pick<RootState, 'programPersisted' | 'userEphemeral'>;
  // every level of Strength Basics only for members
  const exclusive = {
    ...listed,
    programs: {
      ...listed.programs,
      'pr-strength-basics': {
        ...listed.programs['pr-strength-basics'],
        programLevels: listed.programs['pr-strength-basics'].programLevels.map(level => ({
          ...level,
          memberExclusive: true,
        })),
      },
    },
  };

  beforeAll(() => setCurrentDateForTests(() => new Date('2027-01-01T12:00:00Z')));
  afterAll(() => setCurrentDateForTests(null));

  it('counts the unseen marks of the new workouts and the audio-guided exercise', () => {
    const state = withMember(listed, true);
    expect(selectNewUnseenWorkoutCount(state)).toBe(4);
    // Marking one entry as seen must lower the count by exactly one, from 4 to 3, which shows that
    // the audio-guided exercise had been counted among the four.
    const seen = programPersistedReducer(listed, {
      type: 'PROGRAM_SET_NEW_WORKOUT_SEEN',
      workout: { id: 'age-calm-breathing' },
    });
    expect(selectNewUnseenWorkoutCount(withMember(seen, true))).toBe(3);
  });

  it('marks the audio-guided exercise new and favourite, and keeps the stored records unchanged', () => {
    const state = withMember(listed, true);
    expect(selectAudioGuidedExercises(state)['age-calm-breathing']).toMatchObject({
      name: 'Calm Breathing',
      new: true,
      favorited: true,
      audioSource: {
        id: 'mp3-calm-breathing',
        url: 'https://127.0.0.1:8787/content-assets/calm-breathing.mp3',
      },
    });
    expect(listed.audioGuidedExercises['age-calm-breathing']).not.toHaveProperty('new');
    // Each call gets a newly built state with another membership flag. The result is still the
    // same object, since membership is no input and the persisted slice is shared.
    expect(selectAudioGuidedExercises(state)).toBe(selectAudioGuidedExercises(withMember(listed, false)));
  });

  // One open level is enough to show a programme to a non-member, so Strength Basics disappears
  // only once its levels are all exclusive. Comparing the keys as a list also checks that
  // filtering keeps the map order.
  it.each([
    ['a member', listed, true, ['pr-strength-basics', 'pr-balance-mobility', 'pr-mindful-moments']],
    [
      'a non-member, one level being for members',
      listed,
      false,
      ['pr-strength-basics', 'pr-balance-mobility', 'pr-mindful-moments'],
    ],
    [
      'a non-member, every level being for members',
      exclusive,
      false,
      ['pr-balance-mobility', 'pr-mindful-moments'],
    ],
    [
      'a member, every level being for members',
      exclusive,
      true,
      ['pr-strength-basics', 'pr-balance-mobility', 'pr-mindful-moments'],
    ],
  ])('shows %s the programmes open to them', (_name, persisted, hasKavelo, programIds) => {
    expect(Object.keys(selectProgramsByMembership(withMember(persisted, hasKavelo)))).toEqual(programIds);
  });

  it('finds the programme of a workout whatever the membership', () => {
    // This lookup goes through selectPrograms and not the filtered view, so the programme is found
    // even for a non-member from whom the programme list hides it.
    expect(selectProgramFromWorkoutId(withMember(exclusive, false), 'wo-power-builder')?.id).toBe(
      'pr-strength-basics',
    );
    expect(selectProgramFromWorkoutId(withMember(exclusive, false), 'nothing')).toBeUndefined();
  });

  it('pairs favourites with their programme and level, and leaves out workouts the member cannot see', () => {
    const member = selectWorkoutFavoritesWithProgramData(withMember(listed, true));
    // The audio favourite is missing here because the selector walks the workouts map, where that
    // id does not occur.
    expect(Object.keys(member)).toEqual(['wo-upper-body-start', 'wo-power-builder']);
    expect(member['wo-power-builder'].programLevel?.id).toBe('pl-strength-advanced');
    expect(member['wo-upper-body-start'].program?.name).toBe('Strength Basics');
    expect(member['wo-upper-body-start'].workout.favorited).toBe(true);
    // Both favourite workouts belong to Strength Basics, so hiding that one programme empties the
    // result.
    expect(Object.keys(selectWorkoutFavoritesWithProgramData(withMember(exclusive, false)))).toEqual([]);
  });

  it('keeps an audio favourite of a hidden programme, with no programme and a null level', () => {
    const hiddenAudio = {
      ...listed,
      programs: {
        ...listed.programs,
        'pr-mindful-moments': {
          ...listed.programs['pr-mindful-moments'],
          programLevels: listed.programs['pr-mindful-moments'].programLevels.map(level => ({
            ...level,
            memberExclusive: true,
          })),
        },
      },
    };
    expect(selectAudioFavoritesWithProgramData(withMember(listed, true))['age-calm-breathing']).toMatchObject(
      {
        program: { id: 'pr-mindful-moments' },
        programLevel: { id: 'pl-mindful-relax' },
      },
    );
    // The exercise stays because its programme is still found in the unfiltered map. The filtered
    // lookup then gives undefined, and passing that on to the level lookup gives null.
    const hidden = selectAudioFavoritesWithProgramData(withMember(hiddenAudio, false))['age-calm-breathing'];
    expect(hidden.program).toBeUndefined();
    expect(hidden.programLevel).toBeNull();
    expect(hidden.workout.id).toBe('age-calm-breathing');
    // Without a programme in the unfiltered map the favourite is dropped, unlike one whose
    // programme is merely hidden.
    const noProgram = { ...listed, programs: {} };
    expect(selectAudioFavoritesWithProgramData(withMember(noProgram, true))).toEqual({});
  });
});
