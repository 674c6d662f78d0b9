import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { fetchPrograms } from '../program/programRequests';
import {
  selectAudioGuidedExercises,
  selectPrograms,
  type SelectedAudioGuidedExercise,
  type SelectedProgram,
  type SelectedProgramLevel,
} from '../program/programSelectors';

export interface AudioExercisePlace {
  program?: SelectedProgram;
  level?: SelectedProgramLevel;
}

/** The programme and level that list the exercise among their workouts. */
export function findAudioExercisePlace(
  programs: Record<string, SelectedProgram>,
  audioGuidedExerciseId: string,
): AudioExercisePlace {
  for (const program of Object.values(programs)) {
    for (const level of program.programLevels) {
      const links = Array.isArray(level.programLevelWorkouts) ? level.programLevelWorkouts : [];
      if (links.some(link => link?.sys?.id === audioGuidedExerciseId)) return { program, level };
    }
  }
  return {};
}

export type AudioExerciseRecords =
  | { status: 'loading' | 'missing'; reload: () => void }
  | ({ status: 'ready'; exercise: SelectedAudioGuidedExercise; reload: () => void } & AudioExercisePlace);

/**
 * The exercise with its programme and level. While the exercise is not stored the programmes are
 * fetched once; a list that comes without it (or a failed fetch) is "missing", and reload asks again.
 */
export function useAudioExerciseRecords(audioGuidedExerciseId: string): AudioExerciseRecords {
  const dispatch = useAppDispatch();
  const exercise = useAppSelector(state => selectAudioGuidedExercises(state)[audioGuidedExerciseId]);
  const programs = useAppSelector(selectPrograms);
  const { loading } = useAppSelector(state => state.program.fetchProgramsMetaReducer);
  const asked = useRef(false);
  const reload = () => {
    asked.current = true;
    dispatch(fetchPrograms());
  };
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(() => {
    if (!exercise && !asked.current) reloadRef.current();
  }, [exercise]);

  if (exercise)
    return { status: 'ready', exercise, reload, ...findAudioExercisePlace(programs, audioGuidedExerciseId) };
  return { status: loading || !asked.current ? 'loading' : 'missing', reload };
}
