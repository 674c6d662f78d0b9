/*
 * Shows one class and, when its location is known, offers to put it on the schedule. The route
 * brings a class id, name and type, with either a location record or only the location's id; the
 * record is taken as given or found through the id, and together with the class id it selects a
 * community class from the store. What turns up decides the body: the community class, else the
 * catalogue entry, else just the name from the route. The bar at the bottom leads to the
 * membership modal or into the AddEvent flow.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ClassTypes } from '@/core/constants';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation, SignedInRoute } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { isRecord } from '@/core/utils/isRecord';
import { Button } from '@/ui/components/Button';
import { NonMemberModal } from '@/ui/components/NonMemberModal';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { Spacer } from '@/ui/components/Spacer';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { colors } from '@/ui/theme/tokens';
import { ELIGIBILITY_EVENT } from '../details/LocationClassLists';
import { useLinkedLocation } from '../details/linkedLocations';
import { DetailsSpinner } from '../details/DetailsSpinner';
import { KaveloAndZestClasses, type ClassCatalogueEntry } from '../state/classCatalogue';
import type { LocationRecord } from '../state/locationRecords';
import { selectCommunityClass } from '../state/locationSelectors';
import { ClassDetailsDisclaimer, KaveloClassDetail, NonKaveloClassDetails } from './ClassDetailsParts';
import { CommunityClassDetail } from './CommunityClassDetail';
import { locationsTestIDs } from '../locationsTestIDs';

export const BECOME_A_MEMBER = 'Learn How To Become A Member';
export const ADD_CLASS_TO_SCHEDULE = 'Add Class To Schedule';

/** The catalogue entry of an amenity id; ids from the route may be texts. */
export function catalogueEntry(classId: unknown): ClassCatalogueEntry | undefined {
  if (typeof classId !== 'string' && typeof classId !== 'number') return undefined;
  const entry = KaveloAndZestClasses[Number(classId)];
  // Number() accepts more than plain ids ('' becomes 0, '012' becomes 12), so the entry's own id
  // is compared with the given text. For an entry with id 12, 12, '12' and ' 12 ' find it, while
  // '012' does not.
  return entry && String(entry.classAmenityId) === String(classId).trim() ? entry : undefined;
}

/** The route's location when it is a location record; anything else counts as none. */
const routeLocation = (value: unknown): LocationRecord | undefined =>
  isRecord(value) && typeof value.locID === 'string' ? (value as unknown as LocationRecord) : undefined;

export function ClassDetailsScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  const route = useRoute<SignedInRoute<'ClassDetails'>>();
  const { classId, className, classType } = route.params ?? {};
  // A record in the route wins. The lookup hook below still runs, as hooks must be called at every
  // render, but with undefined in place of an id.
  const given = routeLocation(route.params?.location);
  // a reloaded address names the location by its id: its record is looked up, or loaded
  const linked = useLinkedLocation(given ? undefined : route.params?.locationId);
  const location = given ?? linked.location;
  // Kept as the same object while location and class id stay the same, so a selector that compares
  // its arguments by reference can reuse its last result.
  const classRoute = useMemo(
    () => ({ params: { location: location as Record<string, unknown> | undefined, classId } }),
    [location, classId],
  );
  const communityClass = useAppSelector(state => selectCommunityClass(state, classRoute));
  const userIsMember = Boolean(useAppSelector(selectIsUserKaveloMember));
  const [showNonMemberMessage, setShowNonMemberMessage] = useState(false);
  const [expandClassDescription, setExpandClassDescription] = useState(false);
  const entry = catalogueEntry(classId);
  // The catalogue's name goes before the route's. It ends empty when neither is there, and then no
  // view is logged.
  const shownName = entry?.name ?? (typeof className === 'string' ? className : '');

  useEffect(() => {
    if (shownName) void logEvent('class_view', { class_name: shownName });
    // again when the community class arrives or changes, as its screen is then a new one
  }, [communityClass, shownName]);

  // A community class goes on under its name, with its own class id passed apart as the instance;
  // any other class goes on under the id from the route, made a text.
  const navigateToAddEvent = () => {
    // The bar that calls this is drawn only with a location, so the check mainly narrows the type
    // for the reads of locID below.
    if (!location) return;
    navigation.navigate('AddEvent', {
      screen: 'SelectScheduledDate',
      params: communityClass
        ? {
            locationId: location.locID,
            classId: communityClass.name,
            communityClassInstanceId: communityClass.classId,
          }
        : { locationId: location.locID, classId: String(classId) },
    });
  };

  const renderClassDetail = () => {
    // Both are needed here: the community view requires a location record, whereas the catalogue
    // view below also takes an undefined one.
    if (communityClass && location)
      return (
        <CommunityClassDetail
          communityClass={communityClass}
          location={location}
          expanded={expandClassDescription}
          onToggle={() => setExpandClassDescription(expanded => !expanded)}
        />
      );
    if (entry) return <KaveloClassDetail classData={entry} location={location} />;
    return <NonKaveloClassDetails name={typeof className === 'string' ? className : ''} />;
  };

  // Only the one class type asks for membership; with any other type a non-member gets the button
  // that adds the class too.
  const needsMembership = classType === ClassTypes.KAVELO.value && !userIsMember;

  // Stays below every hook call: returning earlier would change the number of hooks between
  // renders, which React does not allow. The effect above therefore also runs while the spinner
  // shows, so a view can be logged before the location is found.
  if (linked.finding) return <DetailsSpinner />;

  return (
    <SafeAreaScreen
      forceInset={{ top: 'never', bottom: 'always', left: 'always', right: 'always' }}
      style={styles.screen}
    >
      <ScrollView testID={locationsTestIDs.CLASS_DETAILS_SCREEN}>
        {renderClassDetail()}
        <NonMemberModal
          visible={showNonMemberMessage}
          closeModal={() => setShowNonMemberMessage(false)}
          logEventOnCheckEligibilityPress={ELIGIBILITY_EVENT}
        />
        <ClassDetailsDisclaimer />
        <Spacer height={15} />
      </ScrollView>
      {location && (
        <TwoButtonBar
          buttons={{
            primary: needsMembership ? (
              <Button primary onPress={() => setShowNonMemberMessage(true)}>
                {BECOME_A_MEMBER}
              </Button>
            ) : (
              <Button primary onPress={navigateToAddEvent}>
                {ADD_CLASS_TO_SCHEDULE}
              </Button>
            ),
          }}
        />
      )}
    </SafeAreaScreen>
  );
}

export default ClassDetailsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
