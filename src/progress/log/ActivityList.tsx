/*
 * Draws activities as a list of days grouped by year, or a shimmering placeholder while the first
 * load runs. The activities are turned into a map from day key to that day's entries plus the
 * ordered keys; the keys are split into year sections, and each row looks its entries up in the
 * map again. The list therefore carries only strings, while the map holds the data.
 */
import dayjs from 'dayjs';
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { ShimmerGradient } from '@/ui/components/ShimmerGradient';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, util } from '@/ui/theme/tokens';
import type { Activity } from '@/schedule/model/activityConverters';
import { useActivitiesByDate, useExtractYearSections, type YearSection } from './activityDays';
import { ActivityListDay } from './DateListItem';
import { NoLogsCTA } from './NoLogsCTA';

/**
 * One shared function as the default, so a list without handlers gets the same reference on each
 * render.
 */
const doNothing = () => undefined;
const ROW_HEIGHT = 96;

/** Three rows shaped like days: a date block beside two activity blocks and a divider. */
export function ActivityListSkeleton() {
  // The padding on both sides is taken off; the activity blocks start at 60 and so are `width -
  // 60` wide.
  const width = util.screenWidth - 2 * layout.space;
  return (
    <View
      testID={testIDs.ACTIVITY_LIST_SKELETON}
      style={styles.skeleton}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      {[0, 1, 2].map(row => (
        <View key={row} style={styles.skeletonRow}>
          <ShimmerGradient width={width} height={ROW_HEIGHT}>
            <Rect x={0} y={8} width={40} height={40} rx={8} ry={8} />
            <Rect x={60} y={8} width={width - 60} height={30} rx={8} ry={8} />
            <Rect x={60} y={46} width={width - 60} height={1} />
            <Rect x={60} y={56} width={width - 60} height={30} rx={8} ry={8} />
          </ShimmerGradient>
        </View>
      ))}
    </View>
  );
}

export interface ActivityListProps {
  activities: Activity[];
  /**
   * Together with `loaded` this tells the loads apart: loading alone is the first one, both at
   * once means more is coming for a list already shown.
   */
  loading: boolean;
  loaded: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /**
   * Drawn above the rows as the list's header, and it stays there when the list is empty.
   */
  content?: ReactElement | null;
  /** The last load failed: an empty list is not known to be empty, so it shows no call to action. */
  failed?: boolean;
}

export function ActivityList({
  activities,
  loading,
  loaded,
  onRefresh = doNothing,
  onEndReached = doNothing,
  content = null,
  failed = false,
}: ActivityListProps) {
  // The hooks come before the early return because React needs the same hooks in the same order on
  // each render.
  const { activitiesByDate, datesInOrder } = useActivitiesByDate(activities);
  const sections = useExtractYearSections(datesInOrder);
  // Read once per mount, and kept as text because it is compared with the section keys.
  const currentYear = useMemo(() => dayjs(getCurrentDate()).format('YYYY'), []);

  // Past this point `refreshing` is false, so a load that is still running shows as the footer
  // spinner.
  if (!loaded && loading) return <ActivityListSkeleton />;

  return (
    <SectionList<string, YearSection>
      testID={testIDs.ACTIVITY_LIST}
      sections={sections}
      keyExtractor={dayKey => dayKey}
      renderItem={({ item }) => {
        // A key without entries gives an empty day and an empty `dateTime` instead of an
        // exception.
        const dayActivities = activitiesByDate[item] ?? [];
        return <ActivityListDay dateTime={dayActivities[0]?.startTime ?? ''} dayActivities={dayActivities} />;
      }}
      renderSectionHeader={({ section }) =>
        section.key === currentYear ? null : (
          <View style={styles.yearHeader}>
            <AppText heavy fontSize={20} accessibilityRole="header">
              {section.key}
            </AppText>
          </View>
        )
      }
      stickySectionHeadersEnabled
      ListHeaderComponent={content}
      ListEmptyComponent={failed ? null : NoLogsCTA}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel="Loading"
            style={styles.footer}
          />
        ) : null
      }
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={!loaded && loading}
    />
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: layout.space, backgroundColor: colors.background },
  skeletonRow: { marginBottom: layout.space10 },
  yearHeader: {
    backgroundColor: colors.appbackground,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space5,
  },
  footer: { marginVertical: layout.space },
});
