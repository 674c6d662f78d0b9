/*
 * Builds the list of profile routes for a navigation stack and exports it as one screen group.
 * Each name is paired with its lazily loaded screen where one exists and with PlaceholderScreen
 * otherwise; the environment decides whether TestScreen is added. The exported group is computed
 * once, when the module loads, from the configured env.
 */
import { env } from '@/core/config/config';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenGroup, StackRoute } from '@/core/navigation/screenGroups';

const HelpAndTutorialsScreen = lazyScreen(() =>
  import('@/ui/tutorials/HelpAndTutorialsScreen').then(m => m.HelpAndTutorialsScreen),
);

/**
 * The order here is the order of the routes. With "as const" the names form a literal union, so a
 * misspelled key in builtScreens is a compile error.
 */
const routeNames = [
  'Profile',
  'FitbitAuthorization',
  'FitbitAuthorizationRedirect',
  'GenderSelection',
  'ChangeDisplayName',
  'ChangePassword',
  'AccountProfile',
  'NotificationPreferences',
  'LocationServicesScreen',
  'ChangeEmail',
  'BiometricAuthorization',
  'ProfileTutorial',
  'HelpAndTutorials',
  'ReportProblem',
  'CastingTutorial',
  'MemberCardScreen',
  'WhatsNewScreen',
  'DeleteYourAccountScreen',
  'DeleteYourAccountConfirmScreen',
  'WearableIntegration',
] as const;

/** The developer test screen exists in qa and development builds only. */
export const hasTestScreen = (environment: string = env) =>
  environment === 'qa' || environment === 'development';

const NotificationPreferencesScreen = lazyScreen(() =>
  import('@/notifications/preferences/NotificationPreferencesScreen').then(
    m => m.NotificationPreferencesScreen,
  ),
);
const WearableIntegrationScreen = lazyScreen(() =>
  import('@/progress/screens/fitbit/WearableIntegrationScreen').then(m => m.WearableIntegrationScreen),
);
const FitbitAuthorization = lazyScreen(() =>
  import('@/progress/screens/fitbit/FitbitAuthorization').then(m => m.FitbitAuthorization),
);
const FitbitAuthorizationRedirect = lazyScreen(() =>
  import('@/progress/screens/fitbit/FitbitAuthorizationRedirect').then(m => m.FitbitAuthorizationRedirect),
);
const CastingTutorial = lazyScreen(() =>
  import('@/classes/tutorials/CastingTutorialScreen').then(m => m.CastingTutorialScreen),
);

// Screens built so far; every other route shows its stand-in.
const builtScreens: Partial<Record<(typeof routeNames)[number], StackRoute['component']>> = {
  HelpAndTutorials: HelpAndTutorialsScreen,
  NotificationPreferences: NotificationPreferencesScreen,
  WearableIntegration: WearableIntegrationScreen,
  FitbitAuthorization,
  FitbitAuthorizationRedirect,
  CastingTutorial,
};

export function profileRoutes(environment: string = env): StackRoute[] {
  // For example, HelpAndTutorials gets its lazy screen, while ChangeEmail has no entry in
  // builtScreens and gets PlaceholderScreen.
  const routes: StackRoute[] = routeNames.map(name => ({
    name,
    component: builtScreens[name] ?? PlaceholderScreen,
  }));
  // Appended last to an array made afresh by this call: 20 routes in production, 21 in qa.
  if (hasTestScreen(environment)) routes.push({ name: 'TestScreen', component: PlaceholderScreen });
  return routes;
}

/**
 * Runs profileRoutes during module load, so the constants it reads must be initialised above this
 * point.
 */
export const ProfileScreens: ScreenGroup = {
  name: 'ProfileScreens',
  routes: profileRoutes(),
};
