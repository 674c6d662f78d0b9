/*
 * Joins the recent-workouts widget to the shared fetch machine: two request statuses, the
 * hydration flag and a feature flag become one combined state, and the machine answers with the
 * moments to fetch or dismiss. A return of focus goes through the same `refetch` as a reload, so
 * the machine's status decides whether requests really go out.
 */
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { fetchPrograms, fetchProgramsFamily } from '@/activities/program/programRequests';
import { fetchRecentlyLoggedEvents } from '@/schedule/state/scheduleRequests';
import { dismissFetchRecentlyLoggedEventsError } from '@/schedule/state/schedulePlainActions';
import { getMetaReducerState, type MetaReducerState } from '@/ui/widgets/metaReducerState';
import { useWidgetFetchMachine, type WidgetFetchControls } from '../useWidgetFetchMachine';

/** The recent-workouts widget's display state, from its programmes and logged-events requests. */
export function useMetaReducerState(): MetaReducerState {
  const programs = useAppSelector(state => state.program.fetchProgramsMetaReducer);
  const loggedEvents = useAppSelector(state => state.schedule.fetchRecentlyLoggedEventsMeta);
  const hydrated = useAppSelector(state => state.isHydrated);
  const hasContentfulPrograms = useAppSelector(state => state.features.featureFlags.hasContentfulPrograms);
  return getMetaReducerState({ metaReducers: [programs, loggedEvents], hydrated, disabled: !hasContentfulPrograms });
}

export function useRecentWorkoutsWidgetReducer(isFocused?: boolean): WidgetFetchControls {
  const dispatch = useAppDispatch();
  const controls = useWidgetFetchMachine({
    combined: useMetaReducerState(),
    fetch: () => {
      dispatch(fetchPrograms());
      dispatch(fetchRecentlyLoggedEvents());
    },
    dismiss: () => {
      // The programmes' error sits in shared store state, so clearing it here also clears it for
      // other readers of that status.
      dispatch(dismissFetchRecentlyLoggedEventsError());
      dispatch(fetchProgramsFamily.dismissError());
    },
  });
  // Starting from the mount value keeps a widget mounted focused from refetching at once; the
  // machine has already started that first fetch.
  const wasFocused = useRef(isFocused);
  const { refetch } = controls;
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = isFocused;
    // An undefined `isFocused` counts as unfocused, so undefined to true refetches just as false
    // to true does.
    if (!before && isFocused) refetch();
  }, [isFocused, refetch]);
  return controls;
}
