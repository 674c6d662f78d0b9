/*
 * Builds the thunks that change the filter choices. Toggling and clearing touch only the staged
 * sets; apply copies staged to applied, and reset copies applied to staged. A set is a plain
 * object whose keys are the chosen values. Each thunk but reset also logs an event.
 */
import { ClassTypes } from '@/utils/constants';
import { logEvent } from '@/utils/logging/analytics';
import type { RootState } from '@/app-root/store/rootReducer';
import type { AppDispatch } from '@/app-root/store/store';
import type { FilterSet } from '../state/locationRecords';
import {
  setAmenityFilters,
  setClassFilters,
  setStagedAmenityFilters,
  setStagedClassFilters,
} from '../state/locationsSlices';

type FilterThunk = (dispatch: AppDispatch, getState: () => Pick<RootState, 'locations'>) => void;

/** The set with `value` taken out when it holds it, else added. */
function toggled(set: FilterSet, value: string): { next: FilterSet; added: boolean } {
  if (Object.hasOwn(set, value)) {
    // Copied before the delete, because the set belongs to the store's state and must not be
    // changed in place.
    const next = { ...set };
    delete next[value];
    return { next, added: false };
  }
  return { next: { ...set, [value]: value }, added: true };
}

/** Empties the staged choices; the applied ones stay until "Apply". */
export const clearStagedFilters = (): FilterThunk => dispatch => {
  void logEvent('explore_filterClear');
  dispatch(setStagedAmenityFilters({}));
  dispatch(setStagedClassFilters({}));
};

export const toggleStagedClassFilter =
  (classType: string): FilterThunk =>
  (dispatch, getState) => {
    void logEvent('class_list_type_filter', { classType });
    if (classType === ClassTypes.COMMUNITY.value) void logEvent('explore_filterAddCommunity');
    // Read before the dispatch: with only ZEST staged, adding KAVELO finds a type other than
    // community here and counts as a multiple choice, while with only COMMUNITY staged it does
    // not.
    const before = getState().locations.stagedClassFilters;
    const { next, added } = toggled(before, classType);
    // the community type is a venue, not a second class type
    if (added && Object.keys(before).some(value => value !== ClassTypes.COMMUNITY.value))
      void logEvent('explore_filterAddMltplClass');
    dispatch(setStagedClassFilters(next));
  };

export const toggleStagedAmenityFilter =
  (amenityId: string): FilterThunk =>
  (dispatch, getState) => {
    const { amenities, stagedAmenityFilters: before } = getState().locations;
    // An id with no loaded amenity logs an empty name instead of throwing.
    void logEvent('location_list_amenity_filter', {
      selected_filter: amenities[amenityId]?.amenityName ?? '',
    });
    const { next, added } = toggled(before, amenityId);
    // Pool then Sauna logs this on Sauna; removing one never does, since added is false.
    if (added && Object.keys(before).length > 0) void logEvent('explore_filterAddMltplAmenity');
    dispatch(setStagedAmenityFilters(next));
  };

/** The staged choices become the ones the lists follow. */
export const applyStagedFilters = (): FilterThunk => (dispatch, getState) => {
  void logEvent('explore_filterApply');
  // Both sets are read in one go before the first dispatch changes the state.
  const { stagedAmenityFilters, stagedClassFilters } = getState().locations;
  dispatch(setAmenityFilters(stagedAmenityFilters));
  dispatch(setClassFilters(stagedClassFilters));
};

/** Throws the staged choices away: they become the applied ones again. */
export const resetStagedFilters = (): FilterThunk => (dispatch, getState) => {
  const { amenityFilters, classFilters } = getState().locations;
  dispatch(setStagedAmenityFilters(amenityFilters));
  dispatch(setStagedClassFilters(classFilters));
};

/**
 * One class type and two amenities give 3.
 */
export const stagedFilterCount = (state: Pick<RootState, 'locations'>) =>
  Object.keys(state.locations.stagedClassFilters).length +
  Object.keys(state.locations.stagedAmenityFilters).length;
