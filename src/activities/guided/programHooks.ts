import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { SignedInRoute } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { findLinked, idText } from '@/utils/linkedIds';
import { fetchPrograms } from '../program/programRequests';
import { selectPrograms, type SelectedProgram } from '../program/programSelectors';

/**
 * The programme the route names; absent while none is loaded under that id. A link names it in
 * lower case, so the id is matched in any letter case.
 */
export function useProgramFromRoute(): SelectedProgram | undefined {
  const { params } = useRoute<SignedInRoute<'ProgramDetails'>>();
  const programs = useAppSelector(selectPrograms);
  const id = idText(params?.programId);
  if (id === undefined) return undefined;
  return Object.hasOwn(programs, id)
    ? programs[id]
    : findLinked(Object.values(programs), program => program.id, id);
}

/** Waits before each new ask after a failed fetch; after the last, the screen must be opened again. */
export const PROGRAM_FETCH_RETRY_DELAYS_MS = [2000, 4000, 8000] as const;

/**
 * Fetches the programmes when they are neither loaded nor loading. A failure looks like nothing
 * asked yet, so the asks that follow one are spaced and few; returns whether a fetch is loading.
 */
export function useEnsureProgramsLoaded(): boolean {
  const dispatch = useAppDispatch();
  const { loaded, loading } = useAppSelector(state => state.program.fetchProgramsMetaReducer);
  const asks = useRef(0);
  useEffect(() => {
    if (loaded || loading) return;
    const ask = asks.current;
    if (ask === 0) {
      asks.current = 1;
      dispatch(fetchPrograms());
      return;
    }
    const delay = PROGRAM_FETCH_RETRY_DELAYS_MS[ask - 1];
    if (delay === undefined) return;
    const timer = setTimeout(() => {
      asks.current = ask + 1;
      dispatch(fetchPrograms());
    }, delay);
    return () => clearTimeout(timer);
  }, [loaded, loading, dispatch]);
  return loading;
}
