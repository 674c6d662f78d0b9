/*
 * Renders the rows and section headers of a filter list, with no state of its own. An option reads
 * whether it is chosen from the filter set it is given and reports a press by handing its id to
 * onToggle; the caller must then pass a changed set for the check box to follow. The headers call
 * back on a press and leave the scrolling to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ClassTypeRecord } from '@/utils/constants';
import { AppText } from '@/ui/components/AppText';
import { colors, typography } from '@/ui/theme/tokens';
import type { Amenity, FilterSet } from '../state/locationRecords';
import { DirectionArrowIcon } from './DirectionArrowIcon';
import { ToggleOption } from './ToggleOption';

/**
 * Keyed by the value of a class type; a value with no entry here gets the base text color.
 */
const CLASS_TYPE_COLORS: Record<string, string> = {
  ZEST: colors.zestClass,
  COMMUNITY: colors.communityClass,
  KAVELO: colors.signatureClass,
  PARTICIPATING_LOCATION: colors.nonkvoClass,
};

export interface ClassFilterOptionProps {
  item: { classType: ClassTypeRecord };
  activeFilters: FilterSet;
  onToggle: (value: string) => void;
}

/**
 * The value of the class type serves as the key in the filter set, the argument of onToggle and
 * the end of the test ID, so the three must stay in step.
 */
export function ClassFilterOption({ item: { classType }, activeFilters, onToggle }: ClassFilterOptionProps) {
  const key = `class-filter-${classType.value}`;
  return (
    <ToggleOption
      testID={key}
      accessibilityLabel={classType.label}
      isSelected={Object.hasOwn(activeFilters, classType.value)}
      onPress={() => onToggle(classType.value)}
      style={styles.option}
    >
      <View style={styles.classText}>
        <AppText bold fontSize={typography.s} color={CLASS_TYPE_COLORS[classType.value] ?? colors.baseText}>
          {classType.label.toUpperCase()}
        </AppText>
        <AppText fontSize={typography.s} color={colors.secondaryText}>
          {classType.description}
        </AppText>
      </View>
    </ToggleOption>
  );
}

export interface AmenityFilterOptionProps {
  item: { amenity: Amenity };
  activeFilters: FilterSet;
  onToggle: (amenityID: string) => void;
}

export function AmenityFilterOption({
  item: { amenity },
  activeFilters,
  onToggle,
}: AmenityFilterOptionProps) {
  // The id is made a string once, since the filter set has string keys and onToggle takes a
  // string: amenity 1 is looked up as '1'.
  const id = String(amenity.amenityID);
  const key = `amenity-toggle-${id}`;
  return (
    <ToggleOption
      testID={key}
      accessibilityLabel={amenity.amenityName}
      isSelected={Object.hasOwn(activeFilters, id)}
      onPress={() => onToggle(id)}
      style={styles.option}
    >
      <AppText style={styles.amenityText}>{amenity.amenityName}</AppText>
    </ToggleOption>
  );
}

export interface JumpToSectionHeaderProps {
  title: string;
  /**
   * Names the section to go to, not the one this header stands over.
   */
  jumpTo: string;
  onPress: () => void;
}

export function JumpToSectionHeader({ title, jumpTo, onPress }: JumpToSectionHeaderProps) {
  // The arrow follows the title text: 'Class Types' points down and other titles point up, so a
  // renamed title changes the arrow too.
  return (
    <View style={styles.sectionHeader}>
      <AppText bold fontSize={typography.m} accessibilityRole="header">
        {title}
      </AppText>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Jump to ${jumpTo}`}
        style={styles.jump}
      >
        <AppText fontSize={typography.s} style={styles.jumpText}>
          {'Jump to '}
          <AppText bold fontSize={typography.s} color={colors.darkPrimary}>
            {jumpTo}
          </AppText>
        </AppText>
        <DirectionArrowIcon width={18} height={18} direction={title === 'Class Types' ? 'down' : 'up'} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  option: { marginBottom: 10, marginHorizontal: 15 },
  classText: { paddingRight: 40 },
  amenityText: { lineHeight: 20, paddingRight: 30 },
  // the jump link goes under the title where both do not fit one line
  sectionHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.appbackground,
    padding: 15,
    marginBottom: 15,
  },
  jump: { minHeight: 44, minWidth: 44, flexDirection: 'row', flexShrink: 1, alignItems: 'center', marginLeft: 'auto' },
  jumpText: { flexShrink: 1 },
});
