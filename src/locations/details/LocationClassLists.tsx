/*
 * Draws three titled lists of a location's classes and opens the ClassDetails route when "View" is
 * pressed. Entries are reduced to name and id rows for LocationClassList, which reports back just
 * the pressed id, and findClass turns that id into the full entry again. The Kavelo and community
 * lists pass through MemberGatedList, which shows non-members a modal instead of navigating, while
 * the non-Kavelo list opens for anyone.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SignedInNavigation, SignedInStackParamList } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { NonMemberModal } from '@/ui/components/NonMemberModal';
import { useModalVisibilityState } from '@/ui/hooks/useModalVisibilityState';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { LocationCommunityClass, LocationRecord } from '../state/locationRecords';
import type { TypedLocationClassEntry } from '../state/locationSelectors';

export const KAVELO_CLASSES_TITLE = 'Kavelo Classes Available';
export const COMMUNITY_CLASSES_TITLE = 'Kavelo Community Classes Available';
export const NON_KAVELO_CLASSES_TITLE = 'Non-Kavelo Classes Available';
export const ELIGIBILITY_EVENT = 'location_tapEligibilityCTA';

export interface ClassRow {
  name: string;
  id: string | number;
}

/** The class details route takes the whole record; the route table keeps it as plain fields. */
export const asRouteLocation = (location: LocationRecord) =>
  location as unknown as NonNullable<SignedInStackParamList['ClassDetails']['location']>;

export interface LocationClassListProps {
  locationClasses: readonly ClassRow[];
  title: string;
  onPress: (id: ClassRow['id']) => void;
}

/**
 * Knows nothing of membership or routes: it draws rows and passes the pressed row's id to onPress.
 * The label includes the class name because "View" alone would read the same on each row.
 */
export function LocationClassList({ locationClasses, title, onPress }: LocationClassListProps) {
  // Without this, a title would stand above an empty list.
  if (locationClasses.length === 0) return null;
  return (
    <View style={styles.list}>
      <AppText bold fontSize={typography.l} accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {locationClasses.map(row => (
        <View key={String(row.id)} style={styles.row}>
          <AppText style={styles.name}>{row.name}</AppText>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`View ${row.name}`}
            onPress={() => onPress(row.id)}
            style={styles.view}
          >
            <AppText bold fontSize={typography.s} color={colors.primary} style={styles.underlined}>
              View
            </AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

interface ClassEntry {
  classId: string | number;
  name: string;
}

const rowsOf = (classes: readonly ClassEntry[]): ClassRow[] =>
  classes.map(entry => ({ name: entry.name, id: entry.classId }));

/**
 * Ids may be numbers (245) or strings ("C-4501"), so both sides are compared as strings and 710
 * matches "710". If two entries share an id the first one wins, and an unknown id gives undefined.
 */
const findClass = <T extends ClassEntry>(classes: readonly T[], id: ClassRow['id']) =>
  classes.find(entry => String(entry.classId) === String(id));

/** A list whose "View" opens the class for members and the benefit's description for everyone else. */
function MemberGatedList<T extends ClassEntry>({
  classes,
  title,
  userIsMember,
  open,
}: {
  classes: readonly T[];
  title: string;
  userIsMember: boolean;
  open: (entry: T) => void;
}) {
  // Each gated list has its own modal state, so the Kavelo and community lists on one page open
  // and close their modals independently.
  const { visible, showModal, hideModal } = useModalVisibilityState();
  const onPress = (id: ClassRow['id']) => {
    // Membership is tested on the press, before the class is looked up, so non-members see the
    // same rows and links as members.
    if (!userIsMember) {
      showModal();
      return;
    }
    const entry = findClass(classes, id);
    // An id that no longer matches an entry does nothing, rather than opening the route without a
    // class.
    if (entry) open(entry);
  };
  return (
    <>
      <LocationClassList locationClasses={rowsOf(classes)} title={title} onPress={onPress} />
      <NonMemberModal
        visible={visible}
        closeModal={hideModal}
        logEventOnCheckEligibilityPress={ELIGIBILITY_EVENT}
      />
    </>
  );
}

/**
 * `classes` may be null or left out, as when a location has no such classes; the lists treat that
 * like an empty array.
 */
export interface GatedClassListProps<T> {
  classes?: readonly T[] | null;
  location: LocationRecord;
  userIsMember: boolean;
}

export function KaveloClassList({
  classes,
  location,
  userIsMember,
}: GatedClassListProps<TypedLocationClassEntry>) {
  const navigation = useNavigation<SignedInNavigation>();
  // Has to follow the hook above. Returning here also keeps the gated list's modal from being
  // mounted when there is nothing to press.
  if (!classes || classes.length === 0) return null;
  // The entry's own type travels as classType, so pressing "View" on class 245 opens the route
  // with "KAVELO".
  return (
    <MemberGatedList
      classes={classes}
      title={KAVELO_CLASSES_TITLE}
      userIsMember={userIsMember}
      open={entry =>
        navigation.navigate('ClassDetails', {
          classId: entry.classId,
          classType: entry.type,
          className: entry.name,
          location: asRouteLocation(location),
        })
      }
    />
  );
}

export function CommunityClassList({
  classes,
  location,
  userIsMember,
}: GatedClassListProps<LocationCommunityClass>) {
  const navigation = useNavigation<SignedInNavigation>();
  if (!classes || classes.length === 0) return null;
  // No classType is passed for a community class: C-4501 opens with its id, name and location, and
  // the screen's tests check that the key is absent.
  return (
    <MemberGatedList
      classes={classes}
      title={COMMUNITY_CLASSES_TITLE}
      userIsMember={userIsMember}
      open={entry =>
        navigation.navigate('ClassDetails', {
          classId: entry.classId,
          className: entry.name,
          location: asRouteLocation(location),
        })
      }
    />
  );
}

/**
 * Takes no membership flag and calls LocationClassList directly, so class 710 opens for a
 * non-member just as it does for a member.
 */
export function NonKaveloClassList({
  classes,
  location,
}: Omit<GatedClassListProps<TypedLocationClassEntry>, 'userIsMember'>) {
  const navigation = useNavigation<SignedInNavigation>();
  if (!classes || classes.length === 0) return null;
  const onPress = (id: ClassRow['id']) => {
    const entry = findClass(classes, id);
    if (entry)
      navigation.navigate('ClassDetails', {
        classId: entry.classId,
        className: entry.name,
        classType: entry.type,
        location: asRouteLocation(location),
      });
  };
  return (
    <LocationClassList locationClasses={rowsOf(classes)} title={NON_KAVELO_CLASSES_TITLE} onPress={onPress} />
  );
}

/**
 * The "View" link is at least 44 by 44, since its small text alone would be a narrow target.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: layout.space, paddingTop: layout.space },
  title: { marginBottom: layout.space5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
  view: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
