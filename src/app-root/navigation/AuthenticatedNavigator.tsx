import {
  CommonActions,
  useNavigation,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { ActivitiesScreens } from '@/activities/screens/ActivitiesScreens';
import { ActivityWizardScreens } from '@/activity-wizard/screens/activityWizardScreens';
import { ClassScreens } from '@/classes/screens/classScreens';
import { WorkoutModal } from '@/activities/guided/WorkoutModal';
import { DashboardScreens } from '@/dashboard/DashboardScreens';
import { FlowScreens } from '@/flows/flowScreens';
import { LocationScreens } from '@/locations/screens/LocationScreens';
import { MessagesScreens } from '@/notifications/screens/MessagesScreens';
import { fetchRemoteNotifications } from '@/notifications/state/notificationRequests';
import { eventNotificationManager } from '@/notifications/reminders/eventNotificationManager';
import { useRegisterNotificationTopics } from '@/notifications/topics/useRegisterNotificationTopics';
import { ProfileScreens } from '@/profile/ProfileScreens';
import { ProgressScreens } from '@/progress/screens/ProgressScreens';
import { useCalendarEvents } from '@/schedule/hooks/useCalendarEvents';
import { ScheduleScreens } from '@/schedule-screens/screens/ScheduleScreens';
import { useIsAuthenticated } from '@/core/auth/AuthContext';
import { useMemberId } from '@/core/auth/memberId';
import { TokenExpirationListener } from '@/signin/tokenExpiry/TokenExpirationListener';
import { AlertTrigger, checkForAlert } from '@/core/features/alert';
import { getRemoteConfigFeatures } from '@/core/features/featureFlags';
import type { FeatureFlags } from '@/core/features/featuresSlice';
import { RateAppPrompt } from '@/core/notices/RateAppPrompt';
import { setSeenNewMemberScreen } from '@/core/user/userSlices';
import { useMemberFetches } from '@/core/user/userHooks';
import { MainStackScreens } from './MainStackScreens';
import { useNavigationReady } from '@/core/navigation/NavigationReadyContext';
import type { SignedInNavigation, SignedInRouteName, SignedInStackParamList } from '@/core/navigation/routes';
import { registerScreenGroups, type ScreenGroup } from '@/core/navigation/screenGroups';
import { useOnAppForeground } from '@/core/navigation/useOnAppForeground';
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
  ClassScreens,
  FlowScreens,
  ActivityWizardScreens,
];
registerScreenGroups(authenticatedScreenGroups);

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

// a fresh calendar plans the reminders again
const resetReminders = () => eventNotificationManager.resetNotifications();

/** The work the signed-in stack runs while mounted. */
function useSignedInWork(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const ready = useNavigationReady();
  const isSignedIn = useIsAuthenticated();
  const memberId = useMemberId();
  const memberData = useAppSelector(state => state.userEphemeral.memberData);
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

  useMemberFetches();

  useEffect(() => {
    if (memberId) dispatch(fetchRemoteNotifications());
  }, [memberId, dispatch]);

  useCalendarEvents(isSignedIn, resetReminders);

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
