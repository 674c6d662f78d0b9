/*
 * Shows where the chosen class can be taken around the current search centre. Mounting the list,
 * or moving the centre, dispatches a nearby search whose results come back through the store.
 * Those results are narrowed to the chosen class, premium points are narrowed and converted
 * alongside them, and both go to the shared EventLocationList with a footer explaining the
 * narrowing.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { RootState } from '@/app-root/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { fetchLocationsByGeo } from '@/locations/state/locationRequests';
import type { LocationRecord } from '@/locations/state/locationRecords';
import {
  convertPremiumLocationToFetchLocationPayload,
  useGetLocations,
  useUserHasPremiumLocations,
} from '@/locations/state/premiumLocations';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useEventFlowContext } from './EventFlowContext';
import { EventLocationList } from './EventLocationList';
import { locationsOfferingClass, premiumLocationsOfferingClass } from './classLocations';

/**
 * Exported because the plain location step follows the same centre. Its users allow for there
 * being no place yet.
 */
export const selectSearchPlace = (state: RootState) => state.locations.locationSearchGeoCenter.place;

export function ClassLocationListFooter() {
  const place = useAppSelector(selectSearchPlace);
  // The space after the place name sits inside the optional part, so without a place the words
  // still join correctly: "Only showing locations with the class you selected."
  return (
    <AppText color={colors.gray} fontSize={typography.s} style={styles.footer}>
      {'Only showing locations ' +
        (place ? `near ${place.name} ` : '') +
        'with the class you selected. For a full list of locations and classes, please go to the Locations section.'}
    </AppText>
  );
}

export interface ClassLocationListProps {
  selectedLocationId: string;
  onPress: (location: LocationRecord) => void;
}

/** The locations around the search centre that offer the chosen class. */
export function ClassLocationList({ selectedLocationId, onPress }: ClassLocationListProps) {
  const dispatch = useAppDispatch();
  const { values } = useEventFlowContext();
  const place = useAppSelector(selectSearchPlace);
  const locations = useAppSelector(state => state.locations.locations);
  const hasPremium = useUserHasPremiumLocations();
  const { data } = useGetLocations();

  useEffect(() => {
    // Without a centre there are no coordinates to search by, so nothing is dispatched until one
    // is set.
    if (place) dispatch(fetchLocationsByGeo(place.lat, place.long));
  }, [dispatch, place]);

  const offering = useMemo(
    () => locationsOfferingClass(locations, values.classId),
    [locations, values.classId],
  );
  const points = data?.LocationPoints;
  // The filter reads raw premium points, so it must run before they are converted into location
  // records. Null stands for no premium entries, both for members without premium locations and
  // while the points have not arrived.
  const premium = useMemo(
    () =>
      hasPremium && points
        ? premiumLocationsOfferingClass(points, values.classId).map(
            convertPremiumLocationToFetchLocationPayload,
          )
        : null,
    [hasPremium, points, values.classId],
  );
  return (
    <EventLocationList
      locations={offering}
      premiumLocations={premium}
      selectedLocationId={selectedLocationId}
      onPress={onPress}
      footer={<ClassLocationListFooter />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { margin: layout.space },
});
