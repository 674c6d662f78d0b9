/*
 * Draws one activity as a pressable row with its start time, its name and, in some cases, an icon
 * for its source. The icon depends on both the activity and the store's Fitbit link state, while
 * the rest comes from the props alone. A press runs the caller's side effect and then opens the
 * details screen by the activity's id.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Activity } from '@/progress/activity/activityConverters';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, shadow } from '@/ui/theme/tokens';
import { isActivityFromFitbit } from '@/progress/activity/activityPredicates';
import { selectIsFitbitLinkActive } from '../state/scheduleViewSelectors';
import { AppLogoIcon, FitbitIcon } from '@/progress/components/activitySourceIcons';
import { scheduleTestIDs } from '../scheduleTestIDs';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';

export interface ActivityCardProps {
  activity: Activity;
  /** Runs before the card opens the activity's details. */
  activityOnPressSideEffect?: () => void;
}

/**
 * A shared default, so the press handler can call the side effect without checking for it.
 */
const doNothing = () => undefined;

/** "9:05 AM"; an unreadable start shows nothing. */
export function activityStartText(startTime: string): string {
  // dayjs would format an unreadable date as the text "Invalid Date", hence the check. A readable
  // start such as "2024-05-01T14:05:00" gives "2:05 PM".
  const start = dayjs(startTime);
  return start.isValid() ? start.format('h:mm A') : '';
}

/**
 * With memo, a parent's render redraws the card only when a prop changes by reference, so a
 * callback created inline by the parent would defeat it. A change in the selected link state still
 * redraws the card.
 */
export const ActivityCard = memo(function ActivityCard({
  activity,
  activityOnPressSideEffect = doNothing,
}: ActivityCardProps) {
  const navigation = useNavigation<SignedInNavigation>();
  // A Fitbit activity shows the Fitbit icon whether or not the link is active. Other activities
  // show the app logo only while the link is active, and no icon otherwise.
  const linkActive = useAppSelector(state => selectIsFitbitLinkActive(state));
  const fromFitbit = isActivityFromFitbit(activity);
  // The side effect runs synchronously before navigation, so if it throws, the details do not
  // open.
  const onPress = () => {
    activityOnPressSideEffect();
    navigation.navigate('ActivityDetails', { eventId: activity.id });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabels.SCHEDULE_ACTIVITY_CARD} - ${activity.name}`}
      testID={scheduleTestIDs.SCHEDULE_ACTIVITY_CARD}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <AppText fontSize={14} color={colors.secondaryText}>
          {activityStartText(activity.startTime)}
        </AppText>
        <View style={styles.nameRow}>
          {fromFitbit ? (
            <FitbitIcon width={24} height={24} />
          ) : linkActive ? (
            <AppLogoIcon width={24} height={24} />
          ) : null}
          <AppText bold style={fromFitbit || linkActive ? styles.nameBesideIcon : undefined}>
            {activity.name}
          </AppText>
        </View>
      </View>
      <ChevronIcon direction="right" fill={colors.primary} />
    </Pressable>
  );
});

/**
 * nameBesideIcon takes the width left over by the icon, so a long name wraps inside the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    marginHorizontal: layout.space,
    marginBottom: layout.space10,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
    borderRadius: 5,
    backgroundColor: colors.white,
    ...shadow,
  },
  pressed: { backgroundColor: colors.secondaryButtonHover },
  body: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameBesideIcon: { flex: 1, marginLeft: layout.space5 },
});
