/*
 * Heads the LIVE list with a filter button and a count line. The stored classes are narrowed to
 * the coming seven days and the filter modal works on that narrowed list. Its result goes up to
 * the parent, which hands it back as the list to be counted.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LiveStream } from '@/activities/program/programTypes';
import { selectLiveStreams } from '@/activities/program/liveStreamSelectors';
import { useAppSelector } from '@/core/store/storeHooks';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { LiveClassFiltersModal } from '../filters/classFilterSets';
import { FilterButton } from '../filters/FilterButton';
import { isWithinNextSevenDays, upcomingClassesText } from './liveClassList';

export interface LiveFiltersHeaderProps {
  /**
   * Undefined means that no filter has been applied, and the whole week is counted; an empty list
   * is a filter without matches and counts as 0.
   */
  filteredClasses: readonly LiveStream[] | undefined;
  setFilteredClasses: (streams: LiveStream[]) => void;
}

/** The LIVE filter button and the count of the coming week's classes, filtered or not. */
export function FiltersHeader({ filteredClasses, setFilteredClasses }: LiveFiltersHeaderProps) {
  const streams = useAppSelector(selectLiveStreams);
  // Worked out again for a new stored list only, not as time passes.
  const week = useMemo(() => streams.filter(isWithinNextSevenDays), [streams]);
  const count = (filteredClasses ?? week).length;
  return (
    <View style={styles.header}>
      <FilterButton
        showButton={week.length > 0}
        render={(setFilterCount, close, isVisible) => (
          <LiveClassFiltersModal
            isVisible={isVisible}
            onClose={close}
            allClasses={week}
            setFilterCount={setFilterCount}
            onFiltersApplied={setFilteredClasses}
          />
        )}
      />
      <AppText bold fontSize={typography.l} style={styles.count}>
        {upcomingClassesText(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  count: { paddingHorizontal: layout.space, paddingVertical: layout.space10 },
});
