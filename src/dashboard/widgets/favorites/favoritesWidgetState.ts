/*
 * Connects the favourites widget to its three requests: programmes, favourite workouts and
 * favourite locations. Their states are combined into one display state, which goes to
 * `useWidgetFetchMachine` together with one function that sends all three requests and one that
 * clears their errors. The controls that come back are returned to the widget, and their `refetch`
 * also runs whenever the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import {
  fetchPrograms,
  fetchFavoriteWorkouts,
  dismissFetchFavoriteWorkoutsError,
  fetchProgramsFamily,
} from '@/activities/program/programRequests';
import { fetchLocationFavorites, fetchLocationFavoritesFamily } from '@/locations/state/locationRequests';
import { getMetaReducerState, type MetaReducerState } from '@/ui/widgets/metaReducerState';
import { useWidgetFetchMachine, type WidgetFetchControls } from '../useWidgetFetchMachine';

/** The favourites widget's display state, from its programmes and both favourites requests. */
export function useMetaReducerState(): MetaReducerState {
  const programs = useAppSelector(state => state.program.fetchProgramsMetaReducer);
  const workouts = useAppSelector(state => state.program.workoutFavoritesApiMetaReducer);
  const locations = useAppSelector(state => state.locations.locationFavoritesApiMetaReducer);
  const hasContentfulPrograms = useAppSelector(state => state.features.featureFlags.hasContentfulPrograms);
  // With the flag off the state is marked disabled, whatever the three requests report.
  return getMetaReducerState({ metaReducers: [programs, workouts, locations], disabled: !hasContentfulPrograms });
}

export function useFavoritesWidgetReducer(): WidgetFetchControls {
  const dispatch = useAppDispatch();
  const controls = useWidgetFetchMachine({
    combined: useMetaReducerState(),
    fetch: () => {
      dispatch(fetchPrograms());
      dispatch(fetchFavoriteWorkouts());
      dispatch(fetchLocationFavorites());
    },
    // Covers the same three requests as `fetch`. An error left in any of them would still be part
    // of the combined state after a dismissal.
    dismiss: () => {
      dispatch(dismissFetchFavoriteWorkoutsError());
      dispatch(fetchProgramsFamily.dismissError());
      dispatch(fetchLocationFavoritesFamily.dismissError());
    },
  });
  const { refetch } = controls;
  // `useFocusEffect` runs again when its callback changes, so the callback is memoised; an inline
  // function would request everything again on each render while focused.
  useFocusEffect(useCallback(() => refetch(), [refetch]));
  return controls;
}
