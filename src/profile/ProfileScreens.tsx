/*
 * Defines the profile screen group: a lazy component for each route, header options shared by the
 * group, and overrides for a few routes. profileRoutes joins the name list with the component and
 * option tables, then adds the test screen where hasTestScreen allows it. The group is built once
 * at module load from the configured env, while callers can pass another environment to
 * profileRoutes to get a separate list.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { env } from '@/utils/config/config';
import { hasTestScreen } from './hasTestScreen';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenGroup, StackRoute, StackScreenOptions } from '@/core/navigation/screenGroups';
import { stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { ViewTutorialButton } from '@/ui/tutorials/ViewTutorialButton';
import { headerGrows, navigationHeaderStyles, navigationOptionsTutorial } from '@/ui/theme/navigationOptions';
import { colors } from '@/ui/theme/tokens';

/**
 * The import sits inside a callback, so this module doesn't load the screen itself; lazyScreen
 * decides when to call it. The "then" step picks the named export as the component, and the
 * wrappers below follow the same pattern.
 */
const ProfileScreen = lazyScreen(() => import('./ProfileScreen').then(m => m.ProfileScreen));

const HelpAndTutorialsScreen = lazyScreen(() =>
  import('@/profile/help/HelpAndTutorialsScreen').then(m => m.HelpAndTutorialsScreen),
);

/**
 * Sets both the route order and the key type of the two tables below. A new name needs a component
 * in builtScreens before the code compiles; an entry in routeOptions is optional.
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

/**
 * Passed on so that importers of the route list can get the environment check from the same
 * module.
 */
export { hasTestScreen };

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
const GenderSelection = lazyScreen(() =>
  import('./edit/GenderSelectionScreen').then(m => m.GenderSelectionScreen),
);
const ChangeDisplayName = lazyScreen(() =>
  import('./edit/ChangeDisplayNameScreen').then(m => m.ChangeDisplayNameScreen),
);
const MemberCardScreen = lazyScreen(() =>
  import('./memberCard/MemberCardScreen').then(m => m.MemberCardScreen),
);
const LocationServicesScreen = lazyScreen(() =>
  import('./locationServices/LocationServicesScreen').then(m => m.LocationServicesScreen),
);
const ProfileTutorial = lazyScreen(() => import('./tutorial/ProfileTutorial').then(m => m.ProfileTutorial));
const AccountProfile = lazyScreen(() =>
  import('./accountProfile/AccountProfile').then(m => m.AccountProfile),
);
const ReportProblem = lazyScreen(() =>
  import('./reportProblem/ReportProblemScreen').then(m => m.ReportProblemScreen),
);
const DeleteYourAccountScreen = lazyScreen(() =>
  import('./deleteAccount/DeleteYourAccountScreen').then(m => m.DeleteYourAccountScreen),
);
const DeleteYourAccountConfirmScreen = lazyScreen(() =>
  import('./deleteAccount/DeleteYourAccountConfirmScreen').then(m => m.DeleteYourAccountConfirmScreen),
);
/**
 * The wrapper is created in every environment; only profileRoutes decides whether a route leads to
 * it. That is why TestScreen is absent from routeNames and builtScreens.
 */
const TestScreen = lazyScreen(() => import('./testScreen/TestScreen').then(m => m.TestScreen));
const ChangePassword = lazyScreen(() =>
  import('./password/ChangePasswordScreen').then(m => m.ChangePasswordScreen),
);
const ChangeEmail = lazyScreen(() => import('./email/ChangeEmailScreen').then(m => m.ChangeEmailScreen));
const BiometricAuthorization = lazyScreen(() =>
  import('./biometric/BiometricAuthorization').then(m => m.BiometricAuthorization),
);
const WhatsNewScreen = lazyScreen(() => import('./whatsNew/WhatsNewScreen').then(m => m.WhatsNewScreen));
const CastingTutorial = lazyScreen(() =>
  import('@/classes/tutorials/CastingTutorialScreen').then(m => m.CastingTutorialScreen),
);

/**
 * A full Record, not a Partial one: leaving out a route is a compile error, so the lookup in
 * profileRoutes needs no fallback.
 */
const builtScreens: Record<(typeof routeNames)[number], StackRoute['component']> = {
  Profile: ProfileScreen,
  HelpAndTutorials: HelpAndTutorialsScreen,
  NotificationPreferences: NotificationPreferencesScreen,
  WearableIntegration: WearableIntegrationScreen,
  FitbitAuthorization,
  FitbitAuthorizationRedirect,
  CastingTutorial,
  GenderSelection,
  ChangeDisplayName,
  MemberCardScreen,
  LocationServicesScreen,
  ProfileTutorial,
  AccountProfile,
  ReportProblem,
  DeleteYourAccountScreen,
  DeleteYourAccountConfirmScreen,
  ChangePassword,
  ChangeEmail,
  BiometricAuthorization,
  WhatsNewScreen,
};

export const PROFILE_TITLE = 'My Profile';

/**
 * The cast makes the compiler accept the merged object as a header style, so it won't report a
 * property of headerGrows that the type doesn't list. NonNullable removes the undefined that comes
 * with the optional option.
 */
const plainWhiteHeader = { backgroundColor: colors.white, ...headerGrows } as NonNullable<
  NativeStackNavigationOptions['headerStyle']
>;

// Routes without their own options show the group's title.
const routeOptions: Partial<Record<(typeof routeNames)[number], StackScreenOptions>> = {
  // A function rather than an object, because the button needs this screen's navigation object to
  // open ProfileTutorial.
  Profile: ({ navigation }) => ({
    headerRight: () => <ViewTutorialButton onPress={() => navigation.navigate('ProfileTutorial')} />,
  }),
  ProfileTutorial: stackHeaderOptions(navigationOptionsTutorial),
  // the tutorial options' empty title wins over the route's own
  CastingTutorial: {
    title: 'Mirror Zoom Classes',
    ...stackHeaderOptions(navigationOptionsTutorial),
    headerTransparent: false,
    headerStyle: { backgroundColor: colors.appbackground, ...headerGrows } as NativeStackNavigationOptions['headerStyle'],
  },
  WhatsNewScreen: {
    headerShown: true,
    title: 'Update Details',
    ...stackHeaderOptions(navigationHeaderStyles),
    headerStyle: plainWhiteHeader,
    headerShadowVisible: false,
  },
};

/**
 * headerShown and title follow the spread so that they win over the same keys in the shared header
 * options. The entries in routeOptions rely on the same rule: CastingTutorial, for instance, sets
 * headerTransparent to false after spreading the tutorial options.
 */
export const profileScreenOptions: NativeStackNavigationOptions = {
  ...stackHeaderOptions(navigationHeaderStyles),
  headerShown: true,
  title: PROFILE_TITLE,
};

export function profileRoutes(environment: string = env): StackRoute[] {
  // The options key is left out entirely for a route without an entry, rather than being set to
  // undefined. ChangePassword thus yields just a name and a component.
  const routes: StackRoute[] = routeNames.map(name => {
    const options = routeOptions[name];
    return { name, component: builtScreens[name], ...(options ? { options } : {}) };
  });
  // Added after the mapped routes, so the other routes keep the same order in every environment.
  // The array belongs to this call, and the push doesn't touch a list returned earlier.
  if (hasTestScreen(environment)) routes.push({ name: 'TestScreen', component: TestScreen });
  return routes;
}

/**
 * Calls profileRoutes while the module loads. The function itself is hoisted, but the tables it
 * reads are constants, so moving this above them would throw on import.
 */
export const ProfileScreens: ScreenGroup = {
  name: 'ProfileScreens',
  screenOptions: profileScreenOptions,
  routes: profileRoutes(),
};
