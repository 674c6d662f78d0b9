/*
 * Shows one premium location with its map, contact buttons, classes and other amenities, and lets
 * the member open a class or plan a workout there. The row comes from the route params or, when
 * they hold only an id, from the premium search; a spinner shows while that may still answer, and
 * a not-available message when no usable row results. The row's amenities are split into three
 * groups that feed the lists, and a pressed class is found again by id in its own group. The
 * button on the still map and the full-screen modal share one visibility state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LocationDataNotAvailable } from '@/classes/common/LocationDataNotAvailable';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInStackParamList } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Divider } from '@/ui/components/Divider';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { useModalVisibilityState } from '@/ui/hooks/useModalVisibilityState';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { LocationContactButtonsPremium } from '../components/LocationContactButtons';
import { LocationMapViewPremium } from '../components/LocationMapView';
import { INSTRUCTOR_LED_CLASSES, ORVANTA_CLASS_AMENTITY_TYPE } from '../state/locationConstants';
import {
  convertPremiumLocationToFetchLocationPayload,
  type PremiumLocation,
  type PremiumLocationAmenity,
} from '../state/premiumLocations';
import { PLAN_WORKOUT_HERE } from './detailsTexts';
import { LocationAddressPremium } from './LocationAddressPremium';
import { LocationAmenities } from './LocationAmenities';
import {
  asRouteLocation,
  KAVELO_CLASSES_TITLE,
  LocationClassList,
  NON_KAVELO_CLASSES_TITLE,
} from './LocationClassLists';
import { LocationMapModalPremium } from './LocationMapModalPremium';
import { useLinkedPremiumLocation } from './linkedLocations';
import { DetailsSpinner } from './DetailsSpinner';
import { ExpandMapButton } from './MapWithExpandButton';
import { locationsTestIDs } from '../locationsTestIDs';

export const PREMIUM_LOCATION_LABEL = 'PREMIUM LOCATION';

/**
 * Each object entry of the input ends up in exactly one of these lists. `amenities` takes whatever
 * is not a class, including entries with an unknown Type or none.
 */
export interface PremiumAmenityGroups {
  programmeClasses: PremiumLocationAmenity[];
  instructorLedClasses: PremiumLocationAmenity[];
  amenities: PremiumLocationAmenity[];
}

/** Sorts a premium location's amenities by their type, keeping their order. */
export function premiumAmenityGroups(amenities: unknown): PremiumAmenityGroups {
  const groups: PremiumAmenityGroups = { programmeClasses: [], instructorLedClasses: [], amenities: [] };
  // The field is not trusted to be a list: undefined or a string such as 'pool' gives three empty
  // groups, so the screen still renders.
  if (!Array.isArray(amenities)) return groups;
  for (const amenity of amenities as unknown[]) {
    // Null has the type 'object' in JavaScript, so it needs its own test; reading Type from it
    // below would throw.
    if (typeof amenity !== 'object' || amenity === null) continue;
    const entry = amenity as PremiumLocationAmenity;
    if (entry.Type === ORVANTA_CLASS_AMENTITY_TYPE) groups.programmeClasses.push(entry);
    else if (entry.Type === INSTRUCTOR_LED_CLASSES) groups.instructorLedClasses.push(entry);
    else groups.amenities.push(entry);
  }
  return groups;
}

/**
 * Reduces amenities to what the lists take. A missing name becomes an empty string, and the id is
 * passed on unchanged because the press handlers look the entry up again with `===`.
 */
const rows = (amenities: PremiumLocationAmenity[]) =>
  amenities.map(amenity => ({ name: amenity.Name ?? '', id: amenity.Id }));

/**
 * Checks only that Location is an object with a string Id, so { Location: { Name: 'No id' } }
 * fails, as does a numeric Id. The other fields stay unchecked, which is why a name still gets a
 * fallback where it is shown.
 */
const isPremiumRow = (value: unknown): value is PremiumLocation => {
  const place = (value as { Location?: unknown } | null | undefined)?.Location;
  return typeof place === 'object' && place !== null && typeof (place as { Id?: unknown }).Id === 'string';
};

export function LocationDetailsPremium() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const { params } = useRoute<RouteProp<SignedInStackParamList, 'PremiumLocationDetails'>>();
  const { visible, showModal, hideModal } = useModalVisibilityState();
  // Kept as unknown so that the row must pass the guard before it is used, whatever type the route
  // declares for it.
  const given: unknown = params?.premiumLocation;
  // a reloaded address names the location by its id: the premium search around the centre has it
  const linked = useLinkedPremiumLocation(isPremiumRow(given) ? undefined : params?.premiumLocationId);
  const row = isPremiumRow(given) ? given : linked.row;
  // The wait has to be ruled out before the next check, or the not-available message would flash
  // while the search is still under way.
  if (linked.finding) return <DetailsSpinner />;
  if (!isPremiumRow(row)) return <LocationDataNotAvailable />;

  const location = row.Location;
  const groups = premiumAmenityGroups(location.Amenities);
  // Class details get the location in the gym record's shape, whereas planning a workout below
  // passes the premium row's own shape.
  const record = asRouteLocation(convertPremiumLocationToFetchLocationPayload(row));
  // Does nothing when the lookup by id found no entry. The `classType` key is left out of the
  // params, not set to undefined, when no type is given: programme classes pass theirs,
  // instructor-led ones do not.
  const openClass = (amenity: PremiumLocationAmenity | undefined, classType?: string) => {
    if (!amenity) return;
    navigation.navigate('ClassDetails', {
      classId: amenity.Id,
      className: amenity.Name,
      ...(classType !== undefined ? { classType } : {}),
      location: record,
    });
  };

  return (
    <SafeAreaScreen
      forceInset={{ top: 'never', bottom: 'always', left: 'always', right: 'always' }}
      style={styles.screen}
    >
      <View style={styles.root} testID={locationsTestIDs.PREMIUM_DETAILS_SCREEN}>
        <ScrollView contentContainerStyle={styles.content}>
          <View>
            <LocationMapViewPremium location={location} />
            <ExpandMapButton onPress={showModal} />
          </View>
          <View style={styles.block}>
            <AppText
              bold
              fontSize={typography.xs}
              color={colors.premiumClass}
              testID={testIDs.PREMIUM_LOCATIONS_LABEL}
            >
              {PREMIUM_LOCATION_LABEL}
            </AppText>
            <AppText bold fontSize={typography.xl} accessibilityRole="header" style={styles.name}>
              {location.Name ?? ''}
            </AppText>
            <LocationAddressPremium location={location} />
            <LocationContactButtonsPremium location={location} />
          </View>
          <Divider />
          <LocationClassList
            title={NON_KAVELO_CLASSES_TITLE}
            locationClasses={rows(groups.instructorLedClasses)}
            onPress={id => openClass(groups.instructorLedClasses.find(entry => entry.Id === id))}
          />
          <LocationClassList
            title={KAVELO_CLASSES_TITLE}
            locationClasses={rows(groups.programmeClasses)}
            onPress={id => {
              // If two entries share an id, the first one is opened.
              const amenity = groups.programmeClasses.find(entry => entry.Id === id);
              openClass(amenity, amenity?.Type);
            }}
          />
          {groups.amenities.length > 0 && <LocationAmenities amenities={rows(groups.amenities)} />}
        </ScrollView>
        <TwoButtonBar
          buttons={{
            primary: (
              <Button
                primary
                onPress={() => {
                  // Logging is not awaited, so it does not hold up the navigation.
                  void logEvent('premiumDetails_tapPlanWorkout');
                  // The row is rebuilt from Location and Distance alone, so other keys it may
                  // carry do not travel along. For a row with Id 'P-7' and Distance 2.5, the
                  // params hold that pair and `locationId` 'P-7'.
                  navigation.navigate('AddEvent', {
                    screen: 'SelectScheduledDate',
                    params: {
                      premiumLocation: { Location: location, Distance: row.Distance },
                      locationId: location.Id,
                    },
                  });
                }}
              >
                {PLAN_WORKOUT_HERE}
              </Button>
            ),
          }}
        />
        <LocationMapModalPremium location={location} visible={visible} onRequestClose={hideModal} />
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  root: { flex: 1 },
  content: { paddingBottom: layout.space },
  block: { padding: layout.space },
  name: { marginBottom: layout.space5 },
});
