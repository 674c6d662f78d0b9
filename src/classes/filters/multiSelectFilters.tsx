/*
 * Draws multi-select filter sections as folding lists of checkboxes. Both exported components work
 * out their options from the item list they are given, then hand over to one shared section that
 * draws the rows. Nothing is stored here: the parent owns the chosen values and the folded state,
 * and gets a whole new array back on each press. The matching filter function hangs on each
 * component as getFilterFunction, so the options offered and the test applied to items can be
 * built from the same field key.
 */
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { colors } from '@/ui/theme/tokens';
import { CollapsibleSection } from '@/ui/components/CollapsibleSection';
import { CheckboxRow } from './CheckboxRow';
import {
  attributeFilterFunction,
  attributeOptions,
  chosenSummary,
  timeOfDayFilterFunction,
  timeOfDayOptions,
  toggleOption,
} from './filterEngine';

interface MultiSelectProps {
  header: string;
  allText: string;
  options: readonly string[];
  isExpanded: boolean;
  setIsExpanded: (expanded: boolean) => void;
  activeFilters: readonly string[];
  setActiveFilters: (values: string[]) => void;
  onAdd?: () => void;
  onAddSecond?: () => void;
}

/**
 * Fully controlled: a press computes the next array from the activeFilters prop and hands it up,
 * so a row changes its tick only once the parent passes the new value back. Option texts serve
 * both as React keys and as the stored values, so they must be unique.
 */
function MultiSelectSection({
  header,
  allText,
  options,
  isExpanded,
  setIsExpanded,
  activeFilters,
  setActiveFilters,
  onAdd,
  onAddSecond,
}: MultiSelectProps) {
  return (
    <CollapsibleSection
      header={header}
      accessibilityLabel={header}
      subHeader={chosenSummary(activeFilters, allText)}
      isExpanded={isExpanded}
      onPressHeader={() => setIsExpanded(!isExpanded)}
    >
      {options.map(option => (
        <CheckboxRow
          key={option}
          accessibilityLabel={option}
          isChecked={activeFilters.includes(option)}
          onChange={() => setActiveFilters(toggleOption(activeFilters, option, onAdd, onAddSecond))}
          content={
            <AppText bold color={colors.primary}>
              {option}
            </AppText>
          }
        />
      ))}
    </CollapsibleSection>
  );
}

export interface AttributeFilterProps<T> {
  /**
   * Pass the unfiltered list: options taken from an already filtered one would make unchosen
   * values vanish from the section.
   */
  allItems: readonly T[];
  isExpanded: boolean;
  setIsExpanded: (expanded: boolean) => void;
  activeFilters: readonly string[];
  setActiveFilters: (values: string[]) => void;
  attributeName: string;
  /**
   * Needed where a plain "s" is wrong; without it "Level" gives "All Levels".
   */
  attributeNamePlural?: string;
  attributeKey: keyof T & string;
  eventToLogOnOptionChecked?: string;
  /**
   * Logged after the single-option event, on a tick that takes the selection from one value to
   * two.
   */
  eventToLogOnMultipleChecked?: string;
}

/** A folding list of the values one field takes over all items; any chosen one lets an item through. */
export function AttributeFilter<T>({
  allItems,
  attributeName,
  attributeNamePlural,
  attributeKey,
  eventToLogOnOptionChecked,
  eventToLogOnMultipleChecked,
  ...section
}: AttributeFilterProps<T>) {
  return (
    <MultiSelectSection
      {...section}
      header={attributeName}
      allText={`All ${attributeNamePlural ?? `${attributeName}s`}`}
      options={attributeOptions(allItems, attributeKey)}
      onAdd={eventToLogOnOptionChecked ? () => void logEvent(eventToLogOnOptionChecked) : undefined}
      onAddSecond={eventToLogOnMultipleChecked ? () => void logEvent(eventToLogOnMultipleChecked) : undefined}
    />
  );
}

// The second argument has no effect; the result depends on the field key alone.
AttributeFilter.getFilterFunction = <T,>(attributeKey: keyof T & string, _stateKey?: string) =>
  attributeFilterFunction<T>(attributeKey);

export interface TimeOfDayFilterProps<T> {
  allClasses: readonly T[];
  isExpanded: boolean;
  setIsExpanded: (expanded: boolean) => void;
  activeFilters: readonly string[];
  setActiveFilters: (values: string[]) => void;
  addFilterSideEffect?: () => void;
  addMultipleSideEffect?: () => void;
  timeKey: keyof T & string;
}

/** Morning, afternoon and evening, each offered only when some class starts then. */
export function TimeOfDayFilter<T>({
  allClasses,
  addFilterSideEffect,
  addMultipleSideEffect,
  timeKey,
  ...section
}: TimeOfDayFilterProps<T>) {
  return (
    <View style={styles.topRule}>
      <MultiSelectSection
        {...section}
        header="Time of Day"
        allText="All Times of Day"
        options={timeOfDayOptions(allClasses, timeKey)}
        onAdd={addFilterSideEffect}
        onAddSecond={addMultipleSideEffect}
      />
    </View>
  );
}

// Periods go by the local hour, so 12:00 counts as Afternoon and 17:00 as Evening.
TimeOfDayFilter.getFilterFunction = <T,>(timeKey: keyof T & string, _stateKey?: string) =>
  timeOfDayFilterFunction<T>(timeKey);

const styles = StyleSheet.create({
  topRule: { borderTopWidth: 1, borderTopColor: colors.baseBorder },
});
