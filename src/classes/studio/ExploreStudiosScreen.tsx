import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { PageHeader } from '@/locations/explore/exploreParts';
import { LocationSearchBar } from '@/locations/search/LocationSearchBar';
import { useConsultPhysicianDisclaimer } from '@/ui/physician/useConsultPhysicianDisclaimer';
import { colors, layout } from '@/ui/theme/tokens';
import { StudiosList } from './StudiosList';
import { getStudioClassBookings, useGetStudios } from './studioBookingRequests';
import { classesTestIDs } from '../classesTestIDs';

/** The Explore tab's studios: the safety notice first when it is not accepted, then the studios around the centre. */
export function ExploreStudiosScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  const { disclaimerNotYetAccepted } = useConsultPhysicianDisclaimer();
  const center = useAppSelector(state => state.locations.locationSearchGeoCenter);
  const getStudios = useGetStudios();
  const dispatch = useAppDispatch();

  // checked as the screen first shows, not again when the notice is accepted
  const notAcceptedAtMount = useRef(disclaimerNotYetAccepted);
  useEffect(() => {
    if (!notAcceptedAtMount.current) return;
    // opened after the commit that shows the tab, as the other covers of this tab are
    const timer = setTimeout(() => navigation.navigate('ConsultPhysicianDisclaimer'), 0);
    return () => clearTimeout(timer);
  }, [navigation]);

  useEffect(() => {
    getStudios();
  }, [getStudios]);

  // the member's bookings, for the booked marks of the class lists: once per mount
  useEffect(() => {
    dispatch(getStudioClassBookings());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID={classesTestIDs.EXPLORE_STUDIOS_LIST}>
      <PageHeader>
        <View style={styles.space} />
        <LocationSearchBar locationGeoCenter={center} currentLocationOnly />
      </PageHeader>
      <StudiosList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  space: { height: layout.space },
});
