import { useCallback } from 'react';
import { openWorkoutModal } from '@/activities/program/programActions';
import { useAppDispatch } from '@/core/store/storeHooks';

/** Opens the workout preview of the workout, its buttons hidden when asked. */
export function useOpenWorkoutModal({
  hideButtons,
  programLevelWorkoutId,
}: {
  hideButtons?: boolean;
  programLevelWorkoutId?: string;
}): () => void {
  const dispatch = useAppDispatch();
  const hide = hideButtons === true;
  return useCallback(() => {
    dispatch(openWorkoutModal({ hideButtons: hide, programLevelWorkoutId }));
  }, [dispatch, hide, programLevelWorkoutId]);
}
