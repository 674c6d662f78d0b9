/*
 * Defines the group of signed-in routes that holds the tabs, the event flows, the class and studio
 * screens, the tutorials and the disclosures. The small builders at the top produce per-screen
 * header options, and the route table pairs them with components. `AuthenticatedNavigator` turns
 * each entry into a stack screen inside one group, where a route's own options win over the
 * group's `screenOptions`. Route names must stay unique across all groups of that stack, since
 * React Navigation rejects duplicates within a navigator.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  ActivityWizardIntroductionScreen,
  ActivityWizardRecommendationScreen,
  ActivityWizardStepsScreen,
} from '@/activity-wizard/screens/activityWizardScreens';
import {
  CastToTvTutorial,
  ClassDetailsCommunity,
  ClassDetailsLiveVirtual,
  CommunityClasses,
  CommunityClassesTutorial,
  LiveVirtualTutorial,
  LiveVirtualWorkouts,
  RescheduleStudioClassList,
  StudioClassDetails,
  StudioDetails,
} from '@/classes/screens/classScreens';
import { ViewTutorialButton } from '@/dashboard/ViewTutorialButton';
import {
  ConfirmEventFlow,
  GeneralActivityInProgress,
  GuidedActivityInProgress,
  LogEventPrompt,
  PostEventFlow,
  StartEventFlow,
} from '@/flows/flowScreens';
import {
  LocationDetectionDisclosure,
  LocationTrackingDisclosure,
} from '@/locations/screens/LocationScreens';
import { WearableIntroduction } from '@/progress/screens/ProgressScreens';
import {
  headerGrows,
  navigationHeaderStyles,
  navigationOptionsTutorial,
  WrappingHeaderTitle,
} from '@/ui/theme/navigationOptions';
import { colors, shadow } from '@/ui/theme/tokens';
import { logEvent } from '../logging/analytics';
import type { ParamlessRoute, SignedInStackParamList } from './routes';
import type { ScreenGroup, StackScreenOptions } from './screenGroups';
import { stackHeaderOptions } from './stackHeaderOptions';
import { TabNavigator } from './TabNavigator';

/**
 * Needed because the group turns headers on; the swipe gesture is left to the group's setting,
 * which is off.
 */
const hidden: NativeStackNavigationOptions = { headerShown: false };
/**
 * Sets the gesture itself, so these screens keep the back swipe disabled even if the group's
 * default changes.
 */
const hiddenNoSwipe: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

/**
 * A screen's `headerStyle` replaces the group's as a whole rather than merging with it, so the
 * shared style is spread in again before the shadow is added. With `shadow` last, its keys win
 * over equal ones in the shared style.
 */
const withCardShadow = (title: string): NativeStackNavigationOptions => ({
  title,
  headerStyle: {
    ...navigationHeaderStyles.headerStyle,
    ...shadow,
  } as NativeStackNavigationOptions['headerStyle'],
});

/**
 * Order matters here: the keys after the spread override what `stackHeaderOptions` returned.
 * `headerStyle` is replaced entirely, leaving just the background colour and `headerGrows`.
 * `title` is still required beside `headerTitle`, because React Navigation passes the title text
 * to that component as its children.
 */
const tutorialHeader = (title: string): NativeStackNavigationOptions => ({
  ...stackHeaderOptions(navigationOptionsTutorial),
  headerTransparent: false,
  headerStyle: { backgroundColor: colors.appbackground, ...headerGrows } as NativeStackNavigationOptions['headerStyle'],
  headerTitle: WrappingHeaderTitle,
  title,
});

/**
 * Returns a function instead of plain options, because the button needs the `navigation` object of
 * the screen that shows it. `own` is spread first, so it can restyle the header but cannot replace
 * the title or the button. For example, 'CommunityClasses' passes `plainHeader`, whose explicit
 * `undefined` values override the group's title style and tint, yet its title stays 'Community'.
 */
const withTutorialButton =
  (
    title: string,
    tutorial: ParamlessRoute<SignedInStackParamList>,
    onOpen?: () => void,
    own: NativeStackNavigationOptions = {},
  ): StackScreenOptions =>
  ({ navigation }) => ({
    ...own,
    title,
    // Runs when the header is drawn, so it only builds the button; opening the tutorial waits for
    // the press.
    headerRight: () => (
      <ViewTutorialButton
        onPress={() => {
          // Called before navigating and not awaited, so the log call of 'CommunityClasses' does
          // not delay the tutorial. 'LiveVirtualWorkouts' passes no callback and goes straight on.
          onOpen?.();
          // Navigates by name alone, so a tutorial route must not need parameters.
          navigation.navigate(tutorial);
        }}
      />
    ),
  });

// The default header look, for the one screen that does without the shared style.
const plainHeader: NativeStackNavigationOptions = {
  headerStyle: headerGrows as NativeStackNavigationOptions['headerStyle'],
  headerTitleStyle: undefined,
  headerBackTitleStyle: undefined,
  headerTintColor: undefined,
};

/** The tabs and the full-screen flows, with shared header options. */
export const MainStackScreens: ScreenGroup = {
  name: 'MainStackScreens',
  screenOptions: {
    ...stackHeaderOptions(navigationHeaderStyles),
    gestureEnabled: false,
    headerShown: true,
    headerTitleAlign: 'center',
  },
  routes: [
    { name: 'Features', component: TabNavigator, options: hidden },
    { name: 'StartEvent', component: StartEventFlow, options: hiddenNoSwipe },
    { name: 'ConfirmEvent', component: ConfirmEventFlow, options: hidden },
    { name: 'GeneralActivityInProgress', component: GeneralActivityInProgress, options: hidden },
    { name: 'GuidedActivityInProgress', component: GuidedActivityInProgress, options: hidden },
    { name: 'PostEvent', component: PostEventFlow, options: hidden },
    { name: 'LogEvent', component: LogEventPrompt, options: hidden },
    {
      name: 'ClassDetailsLiveVirtual',
      component: ClassDetailsLiveVirtual,
      options: withCardShadow('Class Details'),
    },
    {
      name: 'ClassDetailsCommunity',
      component: ClassDetailsCommunity,
      options: withCardShadow('Class Details'),
    },
    {
      name: 'LiveVirtualWorkouts',
      component: LiveVirtualWorkouts,
      options: withTutorialButton('Kavelo LIVE', 'LiveVirtualTutorial'),
    },
    {
      name: 'CommunityClasses',
      component: CommunityClasses,
      options: withTutorialButton(
        'Community',
        'CommunityClassesTutorial',
        () => void logEvent('comm_list_tutorial'),
        plainHeader,
      ),
    },
    { name: 'LiveVirtualTutorial', component: LiveVirtualTutorial, options: tutorialHeader('Zoom Tutorial') },
    { name: 'CastToTvTutorial', component: CastToTvTutorial, options: tutorialHeader('Casting Tutorial') },
    {
      name: 'CommunityClassesTutorial',
      component: CommunityClassesTutorial,
      options: tutorialHeader('Community Tutorial'),
    },
    { name: 'StudioDetails', component: StudioDetails, options: withCardShadow('Studio Details') },
    {
      name: 'RescheduleStudioClassList',
      component: RescheduleStudioClassList,
      options: withCardShadow('Reschedule Class'),
    },
    { name: 'StudioClassDetails', component: StudioClassDetails, options: withCardShadow('Class Overview') },
    { name: 'LocationTrackingDisclosure', component: LocationTrackingDisclosure, options: hiddenNoSwipe },
    { name: 'LocationDetectionDisclosure', component: LocationDetectionDisclosure, options: hiddenNoSwipe },
    { name: 'WearableIntroduction', component: WearableIntroduction, options: hiddenNoSwipe },
    {
      name: 'ActivityWizardIntroductionScreen',
      component: ActivityWizardIntroductionScreen,
      options: hiddenNoSwipe,
    },
    { name: 'ActivityWizardStepsScreen', component: ActivityWizardStepsScreen, options: hiddenNoSwipe },
    {
      name: 'ActivityWizardRecommendationScreen',
      component: ActivityWizardRecommendationScreen,
      options: hiddenNoSwipe,
    },
  ],
};
