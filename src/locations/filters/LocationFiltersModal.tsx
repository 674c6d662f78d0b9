/*
 * Shows the filter choices as a sectioned list and edits only the staged sets in the store, so the
 * applied ones stay as they are until the footer button is pressed. A toggle dispatches an action,
 * the staged sets change, and the rows, the title count and the location count follow through
 * selectors. Apply copies the staged sets to the applied ones and closes. Close first asks for
 * confirmation, and confirming copies the applied sets back before it closes. The only state kept
 * here is whether that question is open.
 */
import { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { ClassTypes, type ClassTypeRecord } from '@/core/constants';
import { logEvent } from '@/core/logging/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { Amenity } from '../state/locationRecords';
import { selectNonClassAmenities, selectStagedSortedLocations } from '../state/locationSelectors';
import {
  applyStagedFilters,
  clearStagedFilters,
  resetStagedFilters,
  stagedFilterCount,
  toggleStagedAmenityFilter,
  toggleStagedClassFilter,
} from './filterActions';
import { AmenityFilterOption, ClassFilterOption, JumpToSectionHeader } from './FilterOptions';
import { FiltersFooter } from './FiltersFooter';
import { locationsTestIDs } from '../locationsTestIDs';

export const EXIT_FILTERS_TITLE = 'Are you sure you want to exit?';
export const EXIT_FILTERS_MESSAGE = "Exiting this screen will lose any selections you've made.";

/** The name of the dialog that holds the filters. */
export const FILTERS_DIALOG_TITLE = 'Filters';
/**
 * Shows the number only above zero: 0 gives 'Filters' and 2 gives 'Filters (2)'.
 */
export const filtersTitle = (count: number) =>
  count > 0 ? `${FILTERS_DIALOG_TITLE} (${count})` : FILTERS_DIALOG_TITLE;

// how far below the top a jump leaves its first row, under the sticky header
const JUMP_VIEW_OFFSET = Platform.OS === 'ios' ? 0 : 70;

/**
 * The presence of classType tells the two kinds of row apart in renderItem, so an amenity row must
 * never carry that field.
 */
type Row = { key: string; classType: ClassTypeRecord } | { key: string; amenity: Amenity };
interface FilterSection {
  title: 'Community' | 'Class Types' | 'Amenities';
  data: Row[];
}

const classRow = (classType: ClassTypeRecord): Row => ({ key: classType.label, classType });
/**
 * Community is left out because it has its own section above these; the array order is the order
 * on screen.
 */
const OTHER_CLASS_TYPES = [ClassTypes.ZEST, ClassTypes.KAVELO, ClassTypes.PARTICIPATING_LOCATION];

/** The filter choices on staged copies of the sets: "Apply" hands them to the lists, "Close" throws them away. */
export function LocationFiltersModal({ onRequestClose }: { onRequestClose: () => void }) {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const amenities = useAppSelector(selectNonClassAmenities);
  const stagedClassFilters = useAppSelector(state => state.locations.stagedClassFilters);
  const stagedAmenityFilters = useAppSelector(state => state.locations.stagedAmenityFilters);
  const stagedCount = useAppSelector(stagedFilterCount);
  // Selects the number and not the list, so this subscription causes a render only when the count
  // changes.
  const locationCount = useAppSelector(state => selectStagedSortedLocations(state).locations.length);
  const [confirmingExit, setConfirmingExit] = useState(false);
  // Held for its scrollToLocation method; it is null until the list is mounted.
  const list = useRef<SectionList<Row, FilterSection>>(null);

  // The order of the sections is relied on below: jumpTo takes their indexes, 1 for the class
  // types and 2 for the amenities. Object.values makes a new array, so sorting it in place leaves
  // the store's data alone. The ids are compared as numbers, which puts 9 before 10 where a string
  // sort would not.
  const sections = useMemo<FilterSection[]>(
    () => [
      { title: 'Community', data: [{ key: 'Community', classType: ClassTypes.COMMUNITY }] },
      { title: 'Class Types', data: OTHER_CLASS_TYPES.map(classRow) },
      {
        title: 'Amenities',
        data: Object.values(amenities)
          .sort((a, b) => Number(a.amenityID) - Number(b.amenityID))
          .map(amenity => ({ key: String(amenity.amenityID), amenity })),
      },
    ],
    [amenities],
  );

  const jumpTo = (sectionIndex: number) => {
    // Item 0 does not exist in an empty section, as when there are no amenities, so there is
    // nothing to scroll to.
    if (sections[sectionIndex].data.length === 0) return;
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: JUMP_VIEW_OFFSET });
  };

  // Runs once the user confirms leaving. The reset comes before onRequestClose so that the staged
  // sets already match the applied ones when the parent is told to close; without it the abandoned
  // choices would stay in the store.
  const exit = () => {
    setConfirmingExit(false);
    void logEvent('explore_filterExit');
    dispatch(resetStagedFilters());
    onRequestClose();
  };

  // The action runs synchronously, so the applied sets are in the store before the parent is told
  // to close the modal.
  const apply = () => {
    dispatch(applyStagedFilters());
    onRequestClose();
  };

  // The insets are margins rather than padding, so the modal's background does not reach into
  // them.
  return (
    <View
      style={[styles.modal, { marginTop: insets.top, marginBottom: insets.bottom }]}
      testID={locationsTestIDs.LOCATION_FILTERS_MODAL}
    >
      <View style={styles.header}>
        <Pressable
          onPress={() => setConfirmingExit(true)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.headerButton, styles.close]}
        >
          <CloseIcon width={14} height={14} fill={colors.primary} />
          <AppText bold color={colors.primary} style={styles.closeText}>
            Close
          </AppText>
        </Pressable>
        <AppText bold fontSize={typography.m} accessibilityRole="header" style={styles.title}>
          {filtersTitle(stagedCount)}
        </AppText>
        <Pressable
          onPress={() => dispatch(clearStagedFilters())}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={[styles.headerButton, styles.clear]}
        >
          <AppText bold color={colors.primary}>
            Clear
          </AppText>
        </Pressable>
      </View>
      <SectionList<Row, FilterSection>
        ref={list}
        sections={sections}
        initialNumToRender={15}
        stickySectionHeadersEnabled
        keyExtractor={row => row.key}
        renderSectionHeader={({ section }) =>
          section.title === 'Class Types' ? (
            <JumpToSectionHeader title="Class Types" jumpTo="Amenities" onPress={() => jumpTo(2)} />
          ) : section.title === 'Amenities' ? (
            <JumpToSectionHeader title="Amenities" jumpTo="Class Types" onPress={() => jumpTo(1)} />
          ) : null
        }
        renderItem={({ item }) =>
          'classType' in item ? (
            <ClassFilterOption
              item={item}
              activeFilters={stagedClassFilters}
              onToggle={value => dispatch(toggleStagedClassFilter(value))}
            />
          ) : (
            <AmenityFilterOption
              item={item}
              activeFilters={stagedAmenityFilters}
              onToggle={id => dispatch(toggleStagedAmenityFilter(id))}
            />
          )
        }
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <FiltersFooter locationCount={locationCount} onPress={apply} />
      <ConfirmationModal
        visible={confirmingExit}
        title={EXIT_FILTERS_TITLE}
        message={EXIT_FILTERS_MESSAGE}
        confirmationButtonLabel="Exit"
        onConfirmation={exit}
        onRequestClose={() => setConfirmingExit(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: colors.appbackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: layout.space,
  },
  headerButton: { minHeight: 44, minWidth: 64, flexDirection: 'row', alignItems: 'center' },
  close: { justifyContent: 'flex-start' },
  closeText: { marginLeft: layout.space5 },
  clear: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingTop: layout.space },
});
