import {
  CommonActions,
  useNavigation,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ActivitiesScreens } from '@/activities/screens/ActivitiesScreens';
import { WorkoutModal } from '@/activities/guided/WorkoutModal';
import { DashboardScreens } from '@/dashboard/DashboardScreens';
import { LocationScreens } from '@/locations/screens/LocationScreens';
import { MessagesScreens } from '@/notifications/screens/MessagesScreens';
import { fetchRemoteNotifications } from '@/notifications/state/notificationActions';
import { eventNotificationManager } from '@/notifications/reminders/eventNotificationManager';
import { useRegisterNotificationTopics } from '@/notifications/topics/useRegisterNotificationTopics';
import { ProfileScreens } from '@/profile/ProfileScreens';
import { ProgressScreens } from '@/progress/screens/ProgressScreens';
import { fetchUpcomingCalendarEvents } from '@/schedule/state/eventFetchRequests';
import { ScheduleScreens } from '@/schedule/screens/ScheduleScreens';
import { useIsAuthenticated } from '@/signin/auth/AuthContainer';
import { useMemberId } from '../auth/memberId';
import { TokenExpirationListener } from '@/signin/tokenExpiry/TokenExpirationListener';
import type { ApiRequestMeta } from '../api/apiRequestMeta';
import { AlertTrigger, checkForAlert } from '../features/alert';
import { getRemoteConfigFeatures } from '../features/featureFlags';
import type { FeatureFlags } from '../features/featuresSlice';
import { RateAppPrompt } from '../notices/RateAppPrompt';
import { fetchMemberData, fetchSolutions, setSeenNewMemberScreen } from '../user/userActions';
import { MainStackScreens } from './MainStackScreens';
import { useNavigationReady } from './NavigationReadyContext';
import type { SignedInNavigation, SignedInRouteName, SignedInStackParamList } from './routes';
import type { ScreenGroup } from './screenGroups';
import { useOnAppForeground } from './useOnAppForeground';
import { backButtonDisplayMode, wrappingHeaderTitleOptions } from '@/ui/theme/navigationOptions';

/** The screen groups of the signed-in root stack, in registration order. */
export const authenticatedScreenGroups: readonly ScreenGroup[] = [
  MainStackScreens,
  DashboardScreens,
  MessagesScreens,
  ProfileScreens,
  ProgressScreens,
  ScheduleScreens,
  LocationScreens,
  ActivitiesScreens,
];

/** First wait before the calendar is asked for again after a failure; it doubles up to the cap. */
export const CALENDAR_RETRY_INITIAL_MS = 10000;
export const CALENDAR_RETRY_MAX_MS = 300000;

export function calendarRetryDelay(failures: number): number {
  return Math.min(CALENDAR_RETRY_INITIAL_MS * 2 ** Math.max(0, failures - 1), CALENDAR_RETRY_MAX_MS);
}

export function chooseInitialRoute(
  featureFlags: Partial<FeatureFlags>,
  seenActivityWizardIntroduction: boolean,
): SignedInRouteName {
  return featureFlags.hasActivityPreferences && !seenActivityWizardIntroduction
    ? 'ActivityWizardIntroductionScreen'
    : 'Features';
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether a route of that name is registered in the navigator or in one of its mounted descendants. */
export function canReachRoute(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  if ((state.routeNames as readonly string[] | undefined)?.includes(name)) return true;
  return state.routes.some(route => canReachRoute(route.state as AnyState | undefined, name));
}

// outside any screen this is the container's navigation, which also knows the whole state
type RootNavigation = SignedInNavigation & { getRootState?: () => AnyState };

const isFailed = (record: ApiRequestMeta) => !record.loaded && !record.loading && record.error !== false;

/** The calendar of upcoming events: fetched at sign-in, refetched when its record empties, spaced after failures. */
function useCalendarEvents(isSignedIn: boolean): void {
  const dispatch = useAppDispatch();
  const record = useAppSelector(state => state.schedule.fetchAllCalendarEventsMeta);
  const previous = useRef<{ signedIn: boolean; record: ApiRequestMeta | null }>({
    signedIn: false,
    record: null,
  });
  const failures = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearRetry = () => {
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  };

  useEffect(() => {
    const before = previous.current;
    previous.current = { signedIn: isSignedIn, record };
    if (isSignedIn && !before.signedIn) {
      dispatch(fetchUpcomingCalendarEvents());
      checkForAlert(AlertTrigger.LOGIN);
      return;
    }
    if (record.loaded && !record.loading && before.record?.loading) {
      failures.current = 0;
      clearRetry();
      eventNotificationManager.resetNotifications();
      return;
    }
    if (!isSignedIn || record.loaded || record.loading) return;
    if (!isFailed(record)) {
      dispatch(fetchUpcomingCalendarEvents());
      return;
    }
    // a failure is asked again after a growing wait (or on the next foreground), never at once
    if (record === before.record || retryTimer.current !== null) return;
    failures.current += 1;
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      dispatch(fetchUpcomingCalendarEvents());
    }, calendarRetryDelay(failures.current));
  }, [isSignedIn, record, dispatch]);

  useEffect(() => clearRetry, []);

  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  }, [record]);
  const retryOnForeground = useCallback(() => {
    if (!isFailed(recordRef.current)) return;
    clearRetry();
    dispatch(fetchUpcomingCalendarEvents());
  }, [dispatch]);
  useOnAppForeground(retryOnForeground);
}

/** The work the signed-in stack runs while mounted. */
function useSignedInWork(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const ready = useNavigationReady();
  const isSignedIn = useIsAuthenticated();
  const memberId = useMemberId();
  const memberData = useAppSelector(state => state.userEphemeral.memberData);
  const memberDataLoading = useAppSelector(state => state.userEphemeral.memberDataApiMetaReducer.loading);
  const postLoginScreen = useAppSelector(state => state.auth.postLoginScreen);
  const seenNewMemberScreen = useAppSelector(state => state.userPersisted.seenNewMemberScreen);

  // the stack counts as focused for as long as it is mounted
  useRegisterNotificationTopics({ isFocused: true });

  useOnAppForeground(
    useCallback(() => {
      void getRemoteConfigFeatures();
      checkForAlert(AlertTrigger.FOREGROUND);
    }, []),
  );

  useEffect(() => {
    if (memberId && !memberData && !memberDataLoading) dispatch(fetchMemberData(memberId));
  }, [memberId, memberData, memberDataLoading, dispatch]);

  useEffect(() => {
    if (!memberId) return;
    dispatch(fetchSolutions(memberId));
    dispatch(fetchRemoteNotifications(memberId));
  }, [memberId, dispatch]);

  useCalendarEvents(isSignedIn);

  useEffect(() => {
    if (!postLoginScreen || !ready) return;
    const state = navigation.getRootState?.() ?? navigation.getState?.();
    // a stored route this stack cannot reach opens nothing
    if (!canReachRoute(state, postLoginScreen.screen)) return;
    // a stored route's parameters are data: they are checked by the screen that reads them
    navigation.dispatch(CommonActions.navigate(postLoginScreen.screen, postLoginScreen.params ?? undefined));
  }, [postLoginScreen, ready, navigation]);

  const hasKavelo = memberData?.eligibility?.hasKavelo === true;
  const email = memberData?.email?.address;
  // a record without an address is still told from the first arrival of the member's data
  const known = memberData?.eligibility != null;
  const membership = useRef({ hasKavelo, seenNewMemberScreen, email, known });
  useEffect(() => {
    const before = membership.current;
    membership.current = { hasKavelo, seenNewMemberScreen, email, known };
    // the same account became a programme member while signed in: welcome it once
    if (
      isSignedIn &&
      hasKavelo &&
      before.known &&
      !before.hasKavelo &&
      !before.seenNewMemberScreen &&
      email === before.email
    ) {
      navigation.navigate('NewMemberScreen');
      dispatch(setSeenNewMemberScreen());
    }
  }, [isSignedIn, hasKavelo, seenNewMemberScreen, email, known, navigation, dispatch]);
}

const Stack = createNativeStackNavigator<SignedInStackParamList>();

// groups turn headers on where their screens have them, with titles that wrap
const stackOptions = { headerShown: false, ...wrappingHeaderTitleOptions };

/** The root stack while a member is signed in: every signed-in screen is one of its routes. */
export function AuthenticatedNavigator() {
  const featureFlags = useAppSelector(state => state.features.featureFlags);
  const seenIntroduction = useAppSelector(state => state.userPersisted.seenActivityWizardIntroduction);
  // decided once, when the stack is built
  const [initialRouteName] = useState(() => chooseInitialRoute(featureFlags, seenIntroduction));
  useSignedInWork();
  const { width } = useWindowDimensions();
  const mode = backButtonDisplayMode(width);
  const screenOptions = useMemo(() => ({ ...stackOptions, headerBackButtonDisplayMode: mode }), [mode]);

  return (
    <>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {authenticatedScreenGroups.map(group => (
          <Stack.Group key={group.name} screenOptions={group.screenOptions}>
            {group.routes.map(route => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                options={route.options}
              />
            ))}
          </Stack.Group>
        ))}
      </Stack.Navigator>
      {featureFlags.hasContentfulPrograms ? <WorkoutModal /> : null}
      <TokenExpirationListener />
      <RateAppPrompt />
    </>
  );
}
