/*
 * Draws the top of an activity screen: an optional icon, the title, a line naming the kind of
 * activity, and a spinner while loading. The kind goes through two display functions, the second
 * falling back on the first, so the stored names stay unchanged and only the shown text differs.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { EventTypes, GeneralActivityTypes } from '@/utils/constants';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { GeneralActivityIcon } from './GeneralActivityIcon';

/** A general activity's name as shown: "Virtual Class" reads "Virtual Event". */
export function prepareGeneralActivityTitleForDisplay(title: string): string {
  return title === GeneralActivityTypes.VIRTUAL_CLASS ? 'Virtual Event' : title;
}

/** An activity kind as shown: "Live Virtual Class" reads "Online Class". */
export function prepareActivityTypeForDisplay(type: string): string {
  // "Virtual Class" is not the live type, so it falls through and reads "Virtual Event"; a name
  // neither function knows, such as "Walking", comes back as it was.
  return type === EventTypes.LIVE_VIRTUAL ? 'Online Class' : prepareGeneralActivityTitleForDisplay(type);
}

export interface ActivityHeaderProps {
  activityTitle?: string;
  activityType?: string;
  isLarge?: boolean;
  loading?: boolean;
}

export function ActivityHeader({
  activityTitle,
  activityType,
  isLarge = true,
  loading = false,
}: ActivityHeaderProps) {
  // The icon depends on the raw type, not its display text, and still draws nothing when the title
  // is no preset. Without a type, the line below the title is left out too.
  return (
    <View style={[styles.header, isLarge ? styles.large : null]}>
      {activityType === EventTypes.GENERAL_ACTIVITY ? <GeneralActivityIcon title={activityTitle} /> : null}
      <AppText bold center fontSize={typography.xl} accessibilityRole="header">
        {activityTitle}
      </AppText>
      {activityType ? (
        <AppText center color={colors.secondaryText} style={styles.type}>
          {prepareActivityTypeForDisplay(activityType)}
        </AppText>
      ) : null}
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.gray}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      ) : null}
    </View>
  );
}

/**
 * The large form grows into free space but stops at 40% of its parent's height; the 80-point
 * minimum applies to both forms.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.appbackground,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 80,
    padding: layout.space,
  },
  large: { flexGrow: 1, maxHeight: '40%' },
  type: { marginTop: layout.space5 },
  spinner: { marginTop: layout.space5 },
});
