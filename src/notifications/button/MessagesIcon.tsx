/*
 * Draws the inbox icon, swings it while messages are unread, and puts a dot on it when something
 * needs attention. Store selectors and the two permission hooks feed needsAttention, which decides
 * the dot alone; the wiggle depends only on the unread count. One animated value runs over the
 * positions of the angle list and is interpolated into a rotation.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppSelector } from '@/core/store/storeHooks';
import { decorative } from '@/ui/icons/iconProps';
import { colors } from '@/ui/theme/tokens';
import { nativeAnimationDriver } from '@/ui/utils/nativeDriver';
import { selectUnreadNotifications } from '../state/notificationSlice';
import { useAppNotificationsEnabled, useDeviceNotificationPermission } from './notificationPermissionHooks';
import { UnreadDot } from './UnreadDot';

/**
 * Degrees at equal steps of the animated value. It starts and ends at 0 so that the icon comes to
 * rest upright.
 */
export const WIGGLE_ANGLES = [0, 32, -28, 24, -20, 16, -12, 8, -5, 2, 0] as const;
export const WIGGLE_MS = 2000;

interface AttentionInput {
  unread: number;
  permission: { loading: boolean; value: boolean | undefined };
  readDeviceNotice: boolean;
  appNotificationsEnabled: boolean;
  readAppNotice: boolean;
}

/** Something in the inbox wants the member: unread messages, or a notice about notifications being off not yet dismissed. */
export function needsAttention({
  unread,
  permission,
  readDeviceNotice,
  appNotificationsEnabled,
  readAppNotice,
}: AttentionInput): boolean {
  if (unread > 0) return true;
  // A check in progress never counts as a denial, even when it still holds an earlier false, so a
  // dot shown only for a denial disappears until the new answer arrives.
  if (!permission.loading && permission.value !== true && !readDeviceNotice) return true;
  return !appNotificationsEnabled && !readAppNotice;
}

export function MessagesIcon() {
  const unread = useAppSelector(selectUnreadNotifications).length;
  const readDeviceNotice = useAppSelector(state => state.notification.readDisabledDeviceNotificationsNotice);
  const readAppNotice = useAppSelector(state => state.notification.readDisabledAppNotificationsNotice);
  const permission = useDeviceNotificationPermission();
  const appNotificationsEnabled = useAppNotificationsEnabled();
  // Kept in a ref so that renders share one value and a running wiggle survives them.
  const wiggle = useRef(new Animated.Value(0)).current;
  const previousUnread = useRef(0);

  // every render with unread messages wiggles, and so does a rise in their number
  useEffect(() => {
    const rose = unread > previousUnread.current;
    previousUnread.current = unread;
    if (unread <= 0 && !rose) return;
    // Setting the value stops a wiggle still running and starts again from upright. Nothing here
    // sets React state, so an effect that runs after each render causes no loop.
    wiggle.setValue(0);
    Animated.timing(wiggle, {
      toValue: 10,
      duration: WIGGLE_MS,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  });

  // Positions 0 to 10 map to the angles, with values between them blended: 1.5 lies halfway
  // between 32 and -28 and gives 2deg.
  const rotate = wiggle.interpolate({
    inputRange: WIGGLE_ANGLES.map((_angle, index) => index),
    outputRange: WIGGLE_ANGLES.map(angle => `${angle}deg`),
  });
  const attention = needsAttention({
    unread,
    permission,
    readDeviceNotice,
    appNotificationsEnabled,
    readAppNotice,
  });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Svg width={24} height={24} viewBox="0 0 24 24" {...decorative}>
        <Path
          d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
          fill="none"
          stroke={colors.white}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Path d="M7 9h10M7 13h6" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      {attention ? (
        <View style={styles.dot}>
          <UnreadDot />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', left: -3, top: 0 },
});
