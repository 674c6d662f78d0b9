/*
 * Defines the group of class screens for the signed-in stack: which lazily loaded component each
 * route shows and what its header looks like. Small builders produce the options for three kinds
 * of header, namely with a card shadow, for a tutorial, and with a button that opens a tutorial.
 * They all start from the main stack's options and lay their own on top by object spread, so the
 * order of the spreads decides which value wins. The group at the end ties route names, components
 * and these options together.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ParamlessRoute, SignedInStackParamList } from '@/core/navigation/routes';
import type { ScreenGroup, StackScreenOptions } from '@/core/navigation/screenGroups';
import { mainStackScreenOptions, stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { titledHeader } from '@/locations/screens/locationRouteOptions';
import {
  headerGrows,
  navigationHeaderStyles,
  navigationOptionsTutorial,
  WrappingHeaderTitle,
} from '@/ui/theme/navigationOptions';
import { colors, shadow } from '@/ui/theme/tokens';
import { ViewTutorialButton } from '@/ui/tutorials/ViewTutorialButton';
import { logEvent } from '@/utils/logging/analytics';

/**
 * Created once at module level, so the component keeps its identity between renders; a new one
 * made during rendering would make React remount the screen.
 */
const ClassDetailsLiveVirtual = lazyScreen(() =>
  import('../live/ClassDetailsLiveVirtualScreen').then(m => m.ClassDetailsLiveVirtualScreen),
);

const LiveVirtualWorkouts = lazyScreen(() =>
  import('../live/LiveVirtualWorkoutsScreen').then(m => m.LiveVirtualWorkoutsScreen),
);

/**
 * Shows the Zoom tutorial; the LIVE list's header button leads to this route.
 */
const LiveVirtualTutorial = lazyScreen(() =>
  import('../tutorials/ZoomTutorialScreen').then(m => m.ZoomTutorialScreen),
);

const CastToTvTutorial = lazyScreen(() =>
  import('../tutorials/CastingTutorialScreen').then(m => m.CastingTutorialScreen),
);

const CommunityClassesTutorial = lazyScreen(() =>
  import('../tutorials/CommunityTutorialScreen').then(m => m.CommunityTutorialScreen),
);

const ClassDetailsCommunity = lazyScreen(() =>
  import('../community/ClassDetailsCommunityScreen').then(m => m.ClassDetailsCommunityScreen),
);

const CommunityClasses = lazyScreen(() =>
  import('../community/CommunityClassesScreen').then(m => m.CommunityClassesScreen),
);

const StudioClassDetails = lazyScreen(() =>
  import('../studio/StudioClassDetailsScreen').then(m => m.StudioClassDetailsScreen),
);

const StudioDetails = lazyScreen(() =>
  import('../studio/StudioDetailsScreen').then(m => m.StudioDetailsScreen),
);

const RescheduleStudioClassList = lazyScreen(() =>
  import('../studio/RescheduleStudioClassListScreen').then(m => m.RescheduleStudioClassListScreen),
);

/**
 * Registered under the route name MapStudios, which differs from the name of the component.
 */
const StudiosMapScreen = lazyScreen(() => import('../studio/StudiosMapScreen').then(m => m.StudiosMapScreen));

// The class screens are shown over the tabs, in the signed-in stack's header look.
const overTabs = (own: NativeStackNavigationOptions): NativeStackNavigationOptions => ({
  ...mainStackScreenOptions,
  ...own,
});

/**
 * A headerStyle given here replaces the stack's own as a whole, because the spread in overTabs is
 * shallow. That is why the shared header style is spread in again before the shadow is added;
 * without it the header would keep only the shadow.
 */
const withCardShadow = (title: string): NativeStackNavigationOptions =>
  overTabs({
    title,
    headerStyle: {
      ...navigationHeaderStyles.headerStyle,
      ...shadow,
    } as NativeStackNavigationOptions['headerStyle'],
  });

/**
 * The tutorial look comes first and the keys after it override it: the header is made opaque, and
 * its style is replaced as a whole by the background colour plus headerGrows. Moving the spread to
 * the end would let the tutorial look override these settings.
 */
const tutorialHeader = (title: string): NativeStackNavigationOptions =>
  overTabs({
    ...stackHeaderOptions(navigationOptionsTutorial),
    headerTransparent: false,
    headerStyle: { backgroundColor: colors.appbackground, ...headerGrows } as NativeStackNavigationOptions['headerStyle'],
    headerTitle: WrappingHeaderTitle,
    title,
  });

/**
 * Returns a function instead of plain options because the button needs the navigation object of
 * the screen being shown. The title and the button come after the caller's own options and so
 * cannot be overridden by them. An own option set to undefined still overwrites the stack's value,
 * which is how plainHeader drops the shared title and tint styles for the community list.
 */
const withTutorialButton =
  (
    title: string,
    tutorial: ParamlessRoute<SignedInStackParamList>,
    onOpen?: () => void,
    own: NativeStackNavigationOptions = {},
  ): StackScreenOptions =>
  ({ navigation }) => ({
    ...overTabs(own),
    title,
    // A render function, so the button is built when the header is drawn and closes over this
    // screen's navigation.
    headerRight: () => (
      <ViewTutorialButton
        onPress={() => {
          // Runs before the navigation and is not waited for. The community list logs an analytics
          // event here, while the LIVE list passes nothing and goes straight to its tutorial.
          onOpen?.();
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

/** The LIVE, community and studio screens, with their tutorials and the studios map of Explore. */
export const ClassScreens: ScreenGroup = {
  name: 'ClassScreens',
  routes: [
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
    { name: 'MapStudios', component: StudiosMapScreen, options: titledHeader('Explore') },
  ],
};
