/*
 * Shows the state of the running build and offers buttons that set off notifications, crashes, a
 * logout and other events on demand. On mount, one effect starts three independent loads: pending
 * notifications, the number of asset files and the messaging token. Each fills its own state, and
 * a failed one leaves the start value in place. The live ref stops late results from setting state
 * after unmount, and the effect's cleanup cancels the two timers. Most triggers are delegated to
 * testScreenActions, so this component mainly passes them the loaded events and displays what
 * comes back.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { config, env } from '@/core/config/config';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { resetSeenWhatsNewNotification } from '@/core/user/userSlices';
import { getCurrentDate } from '@/core/utils/currentDate';
import { NotificationService } from '@/notifications/service/NotificationService';
import { getClipboard } from '@/platform/clipboard';
import { getDeviceInfo, runsIOS } from '@/platform/deviceInfo';
import { getFileStorage } from '@/platform/fileStorage';
import type { ScheduledLocalNotification } from '@/platform/localNotifications';
import { resetGenericPassword } from '@/signin/keychain/keychain';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors, layout } from '@/ui/theme/tokens';
import { hasTestScreen } from '../hasTestScreen';
import {
  createCrashTimer,
  deprecateApiVersion,
  dispatchTestNotification,
  dumpAppState,
  fireTestNotification,
  scheduleControls,
  triggerAutoLogout,
  triggerEventNotifications,
} from './testScreenActions';
import { UpdateVersionLabel } from './UpdateVersionLabel';
import { profileTestIDs } from '../profileTestIDs';

// The from() call in the notification list exists only once this plugin is registered, so this has
// to run before the first render.
dayjs.extend(relativeTime);

export const EVENTS_NOT_LOADED = "Events aren't loaded";
export const DEPRECATE_NOTE = ' App is flagged as outdated, API signals that an update is required ';
/**
 * The wait between triggering event notifications and reading the pending list again.
 */
const EVENT_RELOAD_DELAY_MS = 500;

/**
 * The visible label doubles as the accessibility label, so the two can't drift apart.
 */
function Control({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Button primary onPress={onPress} disabled={disabled} accessibilityLabel={label} style={styles.control}>
      {label}
    </Button>
  );
}

/**
 * The bold label is nested in the outer text, which makes label and value flow as one line of
 * text.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <AppText>
      <AppText bold>{label}</AppText>
      {children}
    </AppText>
  );
}

/** The testers' screen of qa and development builds: the build's state and triggers on demand. */
export function TestScreen({ environment = env }: { environment?: string }) {
  // The check sits in a component of its own, so in a build without this screen none of the
  // content's hooks, loads or timers start.
  return hasTestScreen(environment) ? <TestScreenContent /> : null;
}

function TestScreenContent() {
  const dispatch = useAppDispatch();
  const events = useAppSelector(state => state.schedulePersisted.scheduleItems);
  const featureFlags = useAppSelector(selectFeatureFlags);
  const [scheduledNotifications, setScheduledNotifications] = useState<ScheduledLocalNotification[]>([]);
  const [assetFileCount, setAssetFileCount] = useState(0);
  const [fcmToken, setFcmToken] = useState<string | null>(null);
  const [fileDumpPath, setFileDumpPath] = useState<string | null>(null);
  const [crashOnRender, setCrashOnRender] = useState(false);
  // The ref keeps the timer of the first render, so the button and the cleanup act on the same
  // one.
  const crashTimer = useRef(createCrashTimer());
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Results of promises can't be cancelled, so their handlers ask this ref before they set state.
  const live = useRef(true);

  // Runs on mount and again after events were triggered. It relies on a ref and a state setter,
  // both stable, so a copy held by a timer from an earlier render still works.
  const loadPending = () => {
    NotificationService.getScheduledNotifications().then(
      list => {
        if (live.current) setScheduledNotifications(list);
      },
      () => undefined,
    );
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs, which would otherwise leave this false.
    live.current = true;
    loadPending();
    const files = getFileStorage();
    files
      .exists(config.workoutAssetDir)
      .then(exists => (exists ? files.list(config.workoutAssetDir) : null))
      .then(
        entries => {
          // entries is null when the directory does not exist, and the count then stays 0.
          if (entries && live.current) setAssetFileCount(entries.length);
        },
        () => undefined,
      );
    // The token request is skipped just for an emulator on iOS. An emulator on another platform
    // still asks, because runsIOS() is false there. Without a token the copy button stays
    // disabled.
    if (!(runsIOS() && getDeviceInfo().isEmulator())) {
      NotificationService.getFCMToken().then(
        token => {
          if (live.current) setFcmToken(token);
        },
        () => undefined,
      );
    }
    // The cleanup holds the timer itself, so it does not depend on what the ref contains at
    // unmount.
    const timer = crashTimer.current;
    return () => {
      live.current = false;
      timer.cancel();
      // Without this, a reload due within the half second would still query the notifications
      // after the screen is gone.
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    };
  }, []);

  // An error boundary catches errors thrown while rendering but not those from a press handler, so
  // the button sets state and the throw happens here, below the hooks.
  if (crashOnRender) throw new Error('Crashing on render');

  // Events that are not loaded give an empty list, which shows the note in place of the trigger
  // button.
  const eventList = Object.values(events ?? {});
  // Read once per render, so the "Fires" texts share one reference time and do not count down
  // between renders. A notification 10 seconds ahead reads "in a few seconds".
  const now = getCurrentDate();

  const triggerEvents = () => {
    triggerEventNotifications(eventList);
    // the planning runs on after the call returns
    if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    // The earlier timer is cleared first, so quick repeated presses end in one reload, 500 ms
    // after the last of them.
    reloadTimer.current = setTimeout(loadPending, EVENT_RELOAD_DELAY_MS);
  };

  // The path appears on the screen once the dump has finished; a failed dump leaves the previous
  // path, or none.
  const dump = () => {
    dumpAppState().then(
      path => {
        if (live.current) setFileDumpPath(path);
      },
      () => undefined,
    );
  };

  return (
    <SafeAreaScreen style={styles.screen} forceInset={{ top: 'never' }}>
      <ScrollView contentContainerStyle={styles.body} testID={profileTestIDs.TEST_SCREEN}>
        <UpdateVersionLabel />
        <AppText bold center accessibilityRole="header" style={styles.heading}>
          Feature Flags
        </AppText>
        {Object.entries(featureFlags).map(([name, value]) => (
          <Labelled key={name} label={`${name}: `}>
            {JSON.stringify(value)}
          </Labelled>
        ))}
        {eventList.length > 0 ? (
          <Control label="Trigger event notifications" onPress={triggerEvents} />
        ) : (
          <AppText style={styles.note}>{EVENTS_NOT_LOADED}</AppText>
        )}
        <Control label="Crash during render" onPress={() => setCrashOnRender(true)} />
        <Control label="Crash in 5 seconds!" onPress={() => crashTimer.current.start()} />
        <Control label="Dispatch notification" onPress={dispatchTestNotification} />
        <Control
          label="Schedule push notification (5 seconds)"
          onPress={() => fireTestNotification(5, 'Schedule Reminder', 'TEST_NOTIFICATION', null)}
        />
        <Control
          label="Schedule push notification (10 seconds)"
          onPress={() => fireTestNotification(10, 'Schedule Reminder', 'TEST_NOTIFICATION', null)}
        />
        <Control label="Schedule LIVE Class RSVP notification (10 seconds)" onPress={() => scheduleControls.live(eventList)} />
        <Control label="Schedule reminder notification (10 seconds)" onPress={() => scheduleControls.reminder(eventList)} />
        <Control label="Schedule followup notification (10 seconds)" onPress={() => scheduleControls.followup(eventList)} />
        <Control label="Trigger Auto-logout" onPress={triggerAutoLogout} />
        <Control label="Reset Keychain" onPress={() => void resetGenericPassword()} />
        <Control label="Deprecate app to unsupported api version" onPress={deprecateApiVersion} />
        <AppText style={styles.note}>{DEPRECATE_NOTE}</AppText>
        <AppText style={styles.note}> Assets saved to device: {assetFileCount}</AppText>
        <Control
          label="Copy Firebase token to clipboard"
          disabled={fcmToken === null}
          onPress={() => {
            // The button is disabled without a token; the check here narrows the type to string. A
            // failed copy is ignored and gives no sign on the screen.
            if (fcmToken !== null) getClipboard().setString(fcmToken).catch(() => undefined);
          }}
        />
        <Control label="Dump app state to file" onPress={dump} />
        {fileDumpPath !== null ? <AppText testID={profileTestIDs.STATE_DUMP_PATH}>{fileDumpPath}</AppText> : null}
        <Control
          label="Reset Seen What's New Notification Date"
          onPress={() => dispatch(resetSeenWhatsNewNotification())}
        />
        <AppText bold style={styles.heading}>
          Pending Notifications:
        </AppText>
        {scheduledNotifications.map(notification => (
          <View key={notification.id} style={styles.cell}>
            <Labelled label="Title: ">{notification.title}</Labelled>
            <Labelled label="Fires: ">{dayjs(notification.date).from(now)}</Labelled>
            <Labelled label="Message: ">{notification.message}</Labelled>
            <Labelled label="notification.id: ">{notification.id}</Labelled>
          </View>
        ))}
      </ScrollView>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: layout.space },
  heading: { marginTop: 20, marginBottom: layout.space10 },
  control: { marginTop: layout.space10 },
  note: { marginTop: layout.space10 },
  cell: { paddingVertical: layout.space10, borderBottomWidth: 1, borderBottomColor: colors.baseBorder },
});

export default TestScreen;
