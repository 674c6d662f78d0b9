/*
 * Shows the member's notification preferences as checkbox tiles and carries out what a toggle
 * implies beyond the stored value. The ticks come straight from the notification slice, so the
 * screen keeps no copy of its own; a tap hands the negated flag to `change`, which logs it,
 * dispatches the update and then starts any follow-on work. Reminder and follow-up toggles replan
 * the device's notifications, and switching web RSVP confirmations off dispatches the removal of
 * the push token.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { logRuntimeError } from '@/core/logging/crashReports';
import { useIsOnline } from '@/core/notices/hooks';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { profileStyles } from '@/profile/formParts/profileStyles';
import { fetchUpcomingCalendarEvents } from '@/schedule/state/eventFetchRequests';
import { AppText } from '@/ui/components/AppText';
import { Checkbox } from '@/ui/components/Checkbox';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors, layout } from '@/ui/theme/tokens';
import { eventNotificationManager } from '../reminders/eventNotificationManager';
import { NotificationService } from '../service/NotificationService';
import { deleteFCMRegistrationToken } from '../state/deviceRegistration';
import { updateNotificationPreference, type NotificationPreferenceFlags } from '../state/notificationSlice';
import { notificationsTestIDs } from '../notificationsTestIDs';

export const NETWORK_NOTE = 'Updating your notification preferences requires a network connection.';

type PreferenceKey = keyof NotificationPreferenceFlags;

/**
 * The array order is the order on screen. Each key looks up the flag, names the analytics event,
 * and serves as React key and test ID, so renaming one reaches beyond this list. The 60 minutes in
 * the reminder text are typed by hand and have to agree with reminderOffsetHours, which is 1.
 */
export const preferenceTiles: readonly { key: PreferenceKey; label: string; description: string }[] = [
  {
    key: 'allowReminders',
    label: 'Allow Workout Reminders',
    description:
      "Get alerted when activities are added to your schedule. We'll remind you 60 minutes prior to your scheduled workout time.",
  },
  {
    key: 'allowFollowups',
    label: 'Allow Workout Followups',
    description:
      "Get alerted when activities are added to your schedule. We'll suggest you track them in your workout log.",
  },
  {
    key: 'allowWebRSVPConfirmations',
    label: 'Allow Web RSVP Confirmations',
    description:
      'Get alerted when RSVPs for Kavelo LIVE Classes are made on the web. Doing this will allow you to see these reservations in your app calendar and receive a class reminder notification.',
  },
  {
    key: 'allowBroadcastNotifications',
    label: 'Allow Broadcast Notifications',
    description: 'Get alerted when there are special announcements for Kavelo ZUNO.',
  },
];

/** The device's push token is removed from the member, so web RSVPs stop reaching it. */
async function unregisterDeviceToken(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  try {
    // The token is awaited before dispatch is called, so a failed lookup skips the removal and is
    // logged below instead of rejecting; the caller does not await this function.
    dispatch(deleteFCMRegistrationToken(await NotificationService.getFCMToken()));
  } catch (error) {
    logRuntimeError('NotificationPreferencesTokenFailure', error);
  }
}

export function NotificationPreferencesScreen() {
  const dispatch = useAppDispatch();
  const preferences = useAppSelector(state => state.notification.notificationPreferences);
  const calendarLoaded = useAppSelector(state => state.schedule.fetchAllCalendarEventsMeta.loaded);
  const isConnected = useIsOnline();

  // Runs on each focus, so coming back to the screen fetches again. useCallback keeps the
  // function's identity stable; a new one per render would repeat the fetch on renders while
  // focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchUpcomingCalendarEvents());
    }, [dispatch]),
  );

  const change = (key: PreferenceKey, newValue: boolean) => {
    // Switching reminders off, for example, logs allowReminders_change with newValue false.
    void logEvent(`${key}_change`, { newValue });
    dispatch(updateNotificationPreference({ key, value: newValue }));
    // Comes after the preference update because the reset reads the flags from the store once its
    // cancel-all has finished. It then plans the stored calendar again under the flags it finds
    // there.
    if (key === 'allowReminders' || key === 'allowFollowups') eventNotificationManager.resetNotifications();
    if (key === 'allowWebRSVPConfirmations' && !newValue) void unregisterDeviceToken(dispatch);
  };

  // A reset plans from the stored calendar, so toggling waits until the calendar is marked loaded.
  // Being offline blocks it too, with NETWORK_NOTE as the visible reason.
  const disabled = !calendarLoaded || !isConnected;
  return (
    <SafeAreaScreen forceInset={{ top: 'never' }} style={profileStyles.profileContainer}>
      <ScrollView
        contentContainerStyle={profileStyles.scrollContainer}
        testID={notificationsTestIDs.NOTIFICATION_PREFERENCES_SCREEN}
      >
        <View style={profileStyles.contentPadding}>
          <AppText bold style={profileStyles.profileTitle} accessibilityRole="header">
            Edit Notification Preferences
          </AppText>
          {isConnected ? null : <AppText style={profileStyles.disclaimerText}>{NETWORK_NOTE}</AppText>}
        </View>
        {preferenceTiles.map(({ key, label, description }) => (
          <View key={key} style={[profileStyles.row, styles.tile]}>
            <View style={[profileStyles.flexShrink, styles.tileText]}>
              <AppText bold style={profileStyles.optionTitle}>
                {label}
              </AppText>
              <AppText style={profileStyles.contentDescription}>{description}</AppText>
            </View>
            <Checkbox
              selected={preferences[key]}
              disabled={disabled}
              accessibilityLabel={label}
              testID={key}
              onSelect={() => change(key, !preferences[key])}
            />
          </View>
        ))}
      </ScrollView>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    marginHorizontal: layout.space,
    marginBottom: layout.space10,
    padding: layout.space,
    borderRadius: 8,
  },
  tileText: { flex: 1, marginRight: layout.space },
});

export default NotificationPreferencesScreen;
