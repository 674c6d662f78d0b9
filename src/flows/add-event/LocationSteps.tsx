/*
 * Covers choosing a class and the place where the event happens. The class path sets the location
 * type itself and goes from the class to a location offering it, then to an instance choice if
 * there are several. The other activities choose a location type first, which leads to the
 * location list, a free-text place, or directly to scheduling. Choices live in the flow context,
 * and the location lists come from the store's nearby search plus premium points. The location
 * type and custom place steps also register a skip action that clears their value and moves on.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AddEventParamList } from '@/core/navigation/routes';
import type { RootState } from '@/app-root/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { KaveloAndZestClasses } from '@/locations/state/classCatalogue';
import { fetchLocationsByGeo } from '@/locations/state/locationRequests';
import type { LocationRecord } from '@/locations/state/locationRecords';
import {
  convertPremiumLocationToFetchLocationPayload,
  useGetLocations,
  useUserHasPremiumLocations,
} from '@/locations/state/premiumLocations';
import { AppText } from '@/ui/components/AppText';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { OptionList, type Option } from '@/ui/components/OptionList';
import { TextInputField } from '@/ui/components/TextInputField';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { ClassLocationList, selectSearchPlace } from './ClassLocationList';
import { useEventFlowContext } from './EventFlowContext';
import {
  communityClassInstancesOf,
  useEventTitle,
  useNavigateToScheduleStep,
  useNavigateToStep,
  useSelectedLocation,
  useSkipBehavior,
} from './eventFlowLookups';
import { LocationTypes } from './eventFlowValues';
import { EventLocationList } from './EventLocationList';
import { LocationGeoInput } from './LocationGeoInput';
import { byMode, useFreshTextOnFocus, usePreviousStep } from './stepControls';

/**
 * Sorted once when the module loads, by ascending amenity id. Object.values returns a new array,
 * so sorting in place leaves the catalogue's own order alone.
 */
const CLASS_OPTIONS = Object.values(KaveloAndZestClasses).sort((a, b) => a.classAmenityId - b.classAmenityId);

export interface ClassOptionListProps {
  /**
   * The flow allows a string here, but the options are compared strictly with numeric amenity ids,
   * so a string or null marks no option.
   */
  selectedClassId: number | string | null;
  onPress: (classAmenityId: number) => void;
}

/** The catalogue's classes by amenity id. */
export function ClassOptionList({ selectedClassId, onPress }: ClassOptionListProps) {
  const options = CLASS_OPTIONS.map(entry => ({
    title: entry.name,
    classAmenityId: entry.classAmenityId,
    isSelected: entry.classAmenityId === selectedClassId,
  }));
  return <OptionList options={options} onOptionPress={option => onPress(option.classAmenityId)} />;
}

/**
 * Starts the class path. Moving on sets a location type as well as the class, so the previous-step
 * callback resets the two together.
 */
export function SelectClassScreen() {
  const { values, isLogging, setClassId, setLocationType } = useEventFlowContext();
  const navigateToStep = useNavigateToStep();
  const previous = usePreviousStep(
    useCallback(() => {
      setClassId(null);
      setLocationType('');
    }, [setClassId, setLocationType]),
  );
  return (
    <ModalStepLayout
      testID={testIDs.SELECT_CLASS_SCREEN}
      title={byMode(isLogging, 'What type of class did you do?', 'What type of class do you plan to do?')}
      isOnNextDisabled={values.classId === null}
      onNextPress={() => {
        // This path does not pass through the location type step, so the type has to be recorded
        // here before leaving.
        setLocationType(LocationTypes.CLASS);
        navigateToStep('SelectLocationClass');
      }}
      {...previous}
    >
      <View style={styles.body}>
        <ClassOptionList selectedClassId={values.classId} onPress={setClassId} />
      </View>
    </ModalStepLayout>
  );
}

/**
 * Asks for a location offering the chosen class, and on Next decides whether the member still has
 * to say which instance is meant.
 */
export function SelectLocationClassScreen() {
  const { values, isLogging, setLocationId, setCommunityClassInstanceId } = useEventFlowContext();
  const title = useEventTitle();
  const location = useSelectedLocation();
  const navigateToStep = useNavigateToStep();
  const navigateToScheduleStep = useNavigateToScheduleStep();
  const previous = usePreviousStep(useCallback(() => setLocationId(''), [setLocationId]));
  // The number of matching instances decides the route. With none, the flow goes on to scheduling;
  // with one, that instance is stored without asking and scheduling follows; with two or more, the
  // member picks on the instance step.
  const onNext = () => {
    const instances = communityClassInstancesOf(location, values);
    // A lone instance with id "17" is stored as 17. An id that does not convert gives NaN, which
    // the finite check keeps out of the flow; scheduling still comes next.
    const only = instances.length === 1 ? Number(instances[0].classId) : undefined;
    if (only !== undefined && Number.isFinite(only)) setCommunityClassInstanceId(only);
    if (instances.length >= 2) navigateToStep('SelectCommunityClassInstance');
    else navigateToScheduleStep();
  };
  return (
    <ModalStepLayout
      testID={testIDs.SELECT_LOCATION_CLASS_SCREEN}
      onNextTestID={testIDs.SELECT_LOCATION_CLASS_SCREEN_NEXT}
      title={byMode(
        isLogging,
        `Select the location where you attended ${title}`,
        `Select the location where you would like to attend ${title}`,
      )}
      geoInput={<LocationGeoInput />}
      isOnNextDisabled={values.locationId === ''}
      onNextPress={onNext}
      {...previous}
    >
      <ClassLocationList
        selectedLocationId={values.locationId}
        onPress={picked => setLocationId(picked.locID)}
      />
    </ModalStepLayout>
  );
}

/**
 * Pairs each visible choice with the stored type. The class type is missing on purpose of the
 * path: it is set by the class step and is not something to pick here.
 */
const LOCATION_TYPE_OPTIONS: readonly (Option & { locationType: string })[] = [
  { title: 'At home', locationType: LocationTypes.HOME },
  {
    title: 'At a fitness location',
    subtitle: 'Gym, Community Center, etc...',
    locationType: LocationTypes.LOCATION,
  },
  { title: 'Somewhere else', subtitle: 'Park, Beach, etc...', locationType: LocationTypes.CUSTOM },
];

/**
 * Keeps no state of its own: the mark follows the type passed in, and a press reports the new type
 * to the caller.
 */
export function LocationTypeOptionList({
  selectedLocationType,
  onPress,
}: {
  selectedLocationType: string;
  onPress: (locationType: string) => void;
}) {
  const options = LOCATION_TYPE_OPTIONS.map(option => ({
    ...option,
    isSelected: option.locationType === selectedLocationType,
  }));
  return <OptionList options={options} onOptionPress={option => onPress(option.locationType)} />;
}

/** The step after the location type: the location list, the place field, or the schedule step. */
function useNavigateForLocationType(): (locationType: string) => void {
  const navigateToStep = useNavigateToStep();
  const navigateToScheduleStep = useNavigateToScheduleStep();
  return useCallback(
    (locationType: string) => {
      // Only two types need a further place step. HOME, and also '' when nothing is chosen, gives
      // undefined and so leads to scheduling: LOCATION opens the list, CUSTOM the text field, HOME
      // neither.
      const next: keyof AddEventParamList | undefined =
        locationType === LocationTypes.LOCATION
          ? 'SelectLocation'
          : locationType === LocationTypes.CUSTOM
            ? 'SelectLocationCustom'
            : undefined;
      if (next) navigateToStep(next);
      else navigateToScheduleStep();
    },
    [navigateToStep, navigateToScheduleStep],
  );
}

/**
 * Next and skip share navigateFor, so the routing by type is kept in one place.
 */
export function SelectLocationTypeScreen() {
  const { values, isLogging, setLocationType } = useEventFlowContext();
  const title = useEventTitle();
  const navigateFor = useNavigateForLocationType();
  const previous = usePreviousStep(useCallback(() => setLocationType(''), [setLocationType]));
  const chosen = values.locationType;
  // The type is passed on as this render saw it, because the cleared value only appears in a later
  // render. With nothing chosen, that is '' and skipping leads to scheduling. The callback changes
  // with the choice, so the registered action has to be replaced along with it.
  const skip = useCallback(() => {
    setLocationType('');
    navigateFor(chosen);
  }, [setLocationType, navigateFor, chosen]);
  useSkipBehavior(skip);
  return (
    <ModalStepLayout
      testID={testIDs.SELECT_LOCATION_TYPE_SCREEN}
      title={byMode(
        isLogging,
        `Where did you do your ${title} activity?`,
        `Where would you like to do your ${title} activity?`,
      )}
      isOnNextDisabled={chosen === ''}
      onNextPress={() => navigateFor(chosen)}
      {...previous}
    >
      <View style={styles.body}>
        <LocationTypeOptionList selectedLocationType={chosen} onPress={setLocationType} />
      </View>
    </ModalStepLayout>
  );
}

/**
 * Read through store.getState() in the effect below and not through a hook, so that a search
 * starting or ending does not rerender the screen or rerun the effect.
 */
const selectNearbyLoading = (state: RootState) => state.locations.fetchLocationsByGeo.loading;

/**
 * Offers the nearby locations without any class filter, next to the member's premium ones, and
 * runs its own search when the centre calls for it.
 */
export function SelectLocationScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { values, isLogging, setLocationId } = useEventFlowContext();
  const title = useEventTitle();
  const navigateToScheduleStep = useNavigateToScheduleStep();
  const previous = usePreviousStep(useCallback(() => setLocationId(''), [setLocationId]));
  const place = useAppSelector(selectSearchPlace);
  const locations = useAppSelector(state => state.locations.locations);
  const hasPremium = useUserHasPremiumLocations();
  const premiumSearch = useGetLocations();
  // Remembers the centre the effect last handled. It starts as undefined so that the first real
  // place differs from it and is searched.
  const lastPlace = useRef<typeof place | undefined>(undefined);

  // on showing, and on a new centre; never a second search beside one under way
  useEffect(() => {
    // A rerun with the same place object stops here. The comparison is by reference, so a new
    // place object counts as a new centre even with equal coordinates.
    if (lastPlace.current === place) return;
    lastPlace.current = place;
    if (place && !selectNearbyLoading(store.getState())) dispatch(fetchLocationsByGeo(place.lat, place.long));
  }, [dispatch, store, place]);

  // The points are read only after the premium request has succeeded; until then the list is given
  // no premium entries.
  const points = premiumSearch.isSuccess ? premiumSearch.data.LocationPoints : undefined;
  // Unlike the class step, every premium point is converted, since no class narrows them here.
  // Memoising keeps the array's identity, so the list regroups only when the entitlement or the
  // points change.
  const premium = useMemo(
    () => (hasPremium && points ? points.map(convertPremiumLocationToFetchLocationPayload) : null),
    [hasPremium, points],
  );
  return (
    <ModalStepLayout
      testID={testIDs.SELECT_LOCATION_SCREEN}
      onNextTestID={testIDs.SELECT_LOCATION_SCREEN_NEXT}
      title={byMode(
        isLogging,
        `Select the location where you will do ${title}`,
        `Select the location where you would like to do ${title}`,
      )}
      geoInput={<LocationGeoInput />}
      isOnNextDisabled={values.locationId === ''}
      onNextPress={navigateToScheduleStep}
      {...previous}
    >
      <EventLocationList
        locations={locations}
        premiumLocations={premium}
        selectedLocationId={values.locationId}
        onPress={(picked: LocationRecord) => setLocationId(picked.locID)}
      />
    </ModalStepLayout>
  );
}

/**
 * Takes a free-text place for the CUSTOM type. Clearing is shared by the previous-step handling,
 * the fresh text on focus and the skip action.
 */
export function SelectLocationCustomScreen() {
  const { values, isLogging, setCustomLocation } = useEventFlowContext();
  const title = useEventTitle();
  const navigateToScheduleStep = useNavigateToScheduleStep();
  const clear = useCallback(() => setCustomLocation(''), [setCustomLocation]);
  const previous = usePreviousStep(clear);
  const [text, setText] = useFreshTextOnFocus(clear);
  // Clears first so that a half-typed place is not kept when the member skips, then continues to
  // the same step as Next.
  const skip = useCallback(() => {
    clear();
    navigateToScheduleStep();
  }, [clear, navigateToScheduleStep]);
  useSkipBehavior(skip);
  return (
    <ModalStepLayout
      title={byMode(isLogging, `Where did you do ${title}?`, `Where do you plan to do ${title}?`)}
      isOnNextDisabled={values.customLocation === ''}
      onNextPress={navigateToScheduleStep}
      {...previous}
    >
      <View style={styles.body}>
        <TextInputField
          accessibilityLabel="Place"
          value={text}
          onChangeText={typed => {
            // The local text drives the field and the flow's value drives Next, so both must
            // change with each keystroke.
            setText(typed);
            setCustomLocation(typed);
          }}
        />
        <AppText color={colors.gray} style={styles.hint}>
          Example: Park, Beach, etc
        </AppText>
      </View>
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: layout.space },
  hint: { marginTop: layout.space10 },
});
