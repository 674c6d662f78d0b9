import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { usePullToRefresh } from '@/ui/hooks/usePullToRefresh';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors } from '@/ui/theme/tokens';
import { DaySelector } from './DaySelector';

export interface ClassDayListRefresh {
  /** The refresh spinner shows while this holds. */
  refreshing: boolean;
  onRefresh: () => void;
}

export interface ClassDayListProps {
  testID: string;
  /** Scrolls away above the day row. */
  banner: ComponentType;
  selectedDay: string;
  onDayChange: (day: string) => void;
  filters: ReactNode;
  /** The classes of the selected day, or what stands in for them. */
  dayContent: ReactNode;
  footer: ReactNode;
  /** Without it the list has no pull to refresh. */
  refresh?: ClassDayListRefresh;
}

type Row = 'days' | 'filters' | 'day';
const ROWS: Row[] = ['days', 'filters', 'day'];
const noRefresh = () => {};

/**
 * A class list shown one day at a time: the banner, the day row pinned at the top while the rest
 * scrolls under it, the filters, the day's classes and the footer, inside the side and bottom insets.
 */
export function ClassDayList({
  testID,
  banner,
  selectedDay,
  onDayChange,
  filters,
  dayContent,
  footer,
  refresh,
}: ClassDayListProps) {
  const insets = useSafeInsets();
  const { onScroll, gestureProps } = usePullToRefresh(refresh?.onRefresh ?? noRefresh);

  const renderRow = ({ item }: { item: Row }) => {
    if (item === 'days') return <DaySelector activeDay={selectedDay} onChange={onDayChange} />;
    if (item === 'filters') return <>{filters}</>;
    return <>{dayContent}</>;
  };

  return (
    <View
      testID={testID}
      style={[
        styles.screen,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
      {...(refresh ? gestureProps : {})}
    >
      {refresh?.refreshing ? (
        <ActivityIndicator accessibilityLabel="Refreshing" color={colors.primary} />
      ) : null}
      <FlatList
        data={ROWS}
        keyExtractor={row => row}
        renderItem={renderRow}
        ListHeaderComponent={banner}
        // the header is the list's first child, so the day row is its second
        stickyHeaderIndices={[1]}
        ListFooterComponent={<>{footer}</>}
        {...(refresh
          ? {
              onScroll,
              scrollEventThrottle: 16,
              refreshControl: (
                <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
              ),
            }
          : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
});
