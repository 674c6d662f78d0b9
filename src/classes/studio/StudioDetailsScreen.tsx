/*
 * Shows one studio with its map, details and class schedule. The studio comes whole from the route
 * or is looked up by the id there; its id then drives the schedule request and picks the schedule
 * out of the store. The booking count for next month is requested once on mount, whichever studio
 * is shown. A schedule already in the store stays visible while a new request runs or after it
 * fails, so the loading text appears only when there is none yet.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SignedInRoute } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { LocationMapViewStudio } from '@/locations/components/LocationMapView';
import { DetailsSpinner } from '@/locations/details/DetailsSpinner';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { AppText } from '@/ui/components/AppText';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { LocationDataNotAvailable } from '../common/LocationDataNotAvailable';
import { SomethingWentWrong } from './SomethingWentWrong';
import { LOADING_CLASSES_TEXT, StudioClassList } from './StudioClassList';
import { StudioDetailsSection } from './StudioDetailsSection';
import { getStudioClasses, useGetStudiosBookingsCountForNextMonth } from './studioBookingRequests';
import type { StudioLocationResult } from './studioTypes';
import { useLinkedStudio } from './useLinkedStudio';

/**
 * Route params are untyped at run time, so the shape is tested. The null checks are needed because
 * typeof null is also 'object'; fields inside LocationViewModel are not checked.
 */
const isStudio = (value: unknown): value is StudioLocationResult =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StudioLocationResult).LocationViewModel === 'object' &&
  (value as StudioLocationResult).LocationViewModel !== null;

export function StudioDetailsScreen() {
  const { params } = useRoute<SignedInRoute<'StudioDetails'>>();
  const given = isStudio(params?.studio) ? params.studio : undefined;
  // a reloaded address names the studio by its id: the studio search has its record
  const linked = useLinkedStudio(given ? undefined : params?.studioId);
  const studio = given ?? linked.studio;
  // Undefined until a studio is known, which holds back both the schedule lookup and the request
  // below.
  const studioId = studio?.LocationViewModel.Id;
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const schedule = useAppSelector(state =>
    studioId === undefined ? undefined : state.studio.studioClasses[String(studioId)],
  );
  // One status serves the schedules of all studios, unlike the schedules themselves, which are
  // kept by studio id.
  const classesMeta = useAppSelector(state => state.studio.getStudioClassesMeta);
  const bookings = useAppSelector(state => state.studio.studioClassBookings);
  const fetchNextMonth = useGetStudiosBookingsCountForNextMonth();

  // Shared by the effect and the retry button. It changes with the studio id, so a studio found
  // after the first render triggers its own request.
  const fetchClasses = useCallback(() => {
    if (studioId !== undefined) dispatch(getStudioClasses(studioId, getDeviceInfo().getTimeZone()));
  }, [dispatch, studioId]);

  useEffect(fetchClasses, [fetchClasses]);
  useMountEffect(() => {
    fetchNextMonth();
  });

  // This test must precede the next one: during the lookup there is no studio yet, and the
  // not-available message would flash. Both returns follow the hooks, which React needs called in
  // the same order on every render.
  if (linked.finding) return <DetailsSpinner />;
  if (!studio) return <LocationDataNotAvailable />;

  return (
    <View
      style={[
        styles.screen,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <ScrollView testID={testIDs.STUDIO_DETAILS_SCREEN}>
        <LocationMapViewStudio studio={studio} />
        <StudioDetailsSection
          studio={studio}
          firebaseEventPrefix="studioDetails"
          shouldShowCancellationPolicy={false}
          shouldShowLocationMapView={false}
        />
        {classesMeta.error ? <SomethingWentWrong onPress={fetchClasses} /> : null}
        {!schedule && classesMeta.loading ? (
          <AppText center style={styles.loading}>
            {LOADING_CLASSES_TEXT}
          </AppText>
        ) : null}
        {schedule ? (
          <StudioClassList studioClasses={schedule} studio={studio} studioClassBookings={bookings} />
        ) : null}
      </ScrollView>
    </View>
  );
}

export default StudioDetailsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { margin: layout.space },
});
