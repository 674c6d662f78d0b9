/*
 * Builds the signed-in area's bottom tabs: five screens with their headers, custom buttons and a
 * bar whose height follows the bottom inset. Options are made as early as their inputs allow:
 * constants where nothing is needed, functions where the navigation object is, and memoised values
 * inside the component where the store or the insets matter. The store's unseen workout count ends
 * up as the dot on the Activities button, while the tour context wraps the navigator so that the
 * screens inside can read it.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useAppSelector } from '../store/store';
import { ActivitiesHomeScreen } from '@/activities/screens/ActivitiesScreens';
import { selectNewUnseenWorkoutCount } from '@/activities/program/programSelectors';
import { DashboardHeader, DashboardScreen } from '@/dashboard/DashboardScreens';
import { ViewTutorialButton } from '@/dashboard/ViewTutorialButton';
import { ExploreRoot, LocationNavigatorTutorialButton } from '@/locations/screens/LocationScreens';
import { ProgressHomeScreen } from '@/progress/screens/ProgressScreens';
import { ScheduleHomeScreen } from '@/schedule/screens/ScheduleScreens';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { ParamlessRoute, SignedInStackParamList, TabParamList } from './routes';
import type { OptionsNavigation } from './screenGroups';
import { freezeWhenBlurred } from './freezeWhenBlurred';
import { TabBar } from './TabBar';
import { TabBarButton, TABBAR_HEIGHT, type TabBarButtonRecord } from './tabBarButtons';
import { TabButton } from './TabButton';
import { TabsTutorialContext, type TabsTutorialContextValue } from './TabsTutorialContext';

/** The least height of the bar: more on a device with a home indicator. */
export const tabBarMinHeight = (bottomInset: number) =>
  TABBAR_HEIGHT + (bottomInset > 0 ? 2 * layout.space10 : 0);

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would remount every tab.
 */
const Tab = createBottomTabNavigator<TabParamList>();

type TabNavigation = OptionsNavigation;

/**
 * Returns a render function, as `headerRight` expects. The target belongs to the signed-in stack,
 * so the tabs pass the navigation up to their parent. Only routes without parameters are accepted,
 * since none are sent.
 */
function tutorialButton(navigation: TabNavigation, screen: ParamlessRoute<SignedInStackParamList>) {
  return () => <ViewTutorialButton onPress={() => navigation.navigate(screen)} />;
}

/**
 * Spread into the options of each tab. Without `hasUnread` the button has no dot, which holds for
 * all tabs but Activities.
 */
function buttonOptions(button: TabBarButtonRecord, hasUnread = false): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: button.testID,
    // The bar's props come first, so order, icon and dot cannot be overridden by them. They also
    // carry the press handler and `aria-selected`, from which TabButton learns whether it is
    // focused.
    tabBarButton: props => (
      <TabButton {...props} order={button.order} icon={button.label} hasUnread={hasUnread} />
    ),
  };
}

// Options built once: a new object or function each render would render every tab button again.
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
const renderDashboardHeader = () => <DashboardHeader />;
const dashboardOptions: BottomTabNavigationOptions = {
  title: 'Home',
  header: renderDashboardHeader,
  ...buttonOptions(TabBarButton.Home),
};
/**
 * A function, because the tutorial button needs the navigation object that only exists once the
 * navigator renders.
 */
const scheduleOptions = ({ navigation }: { navigation: TabNavigation }): BottomTabNavigationOptions => ({
  title: 'Schedule',
  headerRight: tutorialButton(navigation, 'ScheduleTutorial'),
  ...buttonOptions(TabBarButton.Schedule),
});
const renderExploreTutorialButton = () => <LocationNavigatorTutorialButton />;
const exploreOptions: BottomTabNavigationOptions = {
  title: 'Explore',
  headerRight: renderExploreTutorialButton,
  headerShadowVisible: false,
  ...buttonOptions(TabBarButton.Explore),
};
const progressOptions = ({ navigation }: { navigation: TabNavigation }): BottomTabNavigationOptions => ({
  title: 'My Progress',
  headerRight: tutorialButton(navigation, 'ProgressTutorial'),
  ...buttonOptions(TabBarButton.Progress),
});
/**
 * Only starting values: a navigation that brings its own parameters, such as `studios`, replaces
 * them.
 */
const exploreParams = { activeLocationType: 'gyms' };
const progressParams = { tab: 'stats' };

/**
 * The five tabs of the route `Features`, with their headers and the custom tab bar. A tab that is
 * not shown is frozen: what must go on meanwhile is provided around the navigator, not in a tab.
 */
export function TabNavigator() {
  const insets = useSafeInsets();
  const unseenWorkouts = useAppSelector(state => selectNewUnseenWorkoutCount(state));
  // Without a bottom inset this is `TABBAR_HEIGHT`; with any inset above zero it grows by twice
  // `space10`, however large the inset is.
  const minHeight = tabBarMinHeight(insets.bottom);
  // Reduced to a boolean so that going from one unseen workout to two keeps the memoised options;
  // only a change between none and some rebuilds them.
  const hasNewWorkouts = unseenWorkouts > 0;
  const activitiesOptions = useMemo(
    () =>
      ({ navigation }: { navigation: TabNavigation }): BottomTabNavigationOptions => ({
        title: 'Activities',
        headerRight: tutorialButton(navigation, 'ActivitiesTutorial'),
        ...buttonOptions(TabBarButton.Activity, hasNewWorkouts),
      }),
    [hasNewWorkouts],
  );
  // the tour's overlay comes with the post-login steps; until then starting it does nothing
  const tutorial = useMemo<TabsTutorialContextValue>(() => ({ startTabsTutorial: () => undefined }), []);

  // Rebuilt only when the bar's height changes. The explicit `height` replaces the one the library
  // would work out from the inset itself. The shadow settings are left out on Android, where
  // TabBar draws a strip instead, and the library's label is off because TabButton draws its own.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: true,
      headerTitleAlign: 'center',
      headerTitleAllowFontScaling: false,
      headerTitleStyle: { fontFamily: typography.bold, fontSize: typography.m, color: colors.baseText },
      tabBarActiveTintColor: colors.primary,
      tabBarInactiveTintColor: colors.gray,
      tabBarShowLabel: false,
      tabBarAllowFontScaling: false,
      tabBarStyle: {
        minHeight,
        height: minHeight,
        ...(Platform.OS === 'android'
          ? {}
          : {
              backgroundColor: colors.white,
              borderTopWidth: 0,
              shadowColor: colors.black,
              shadowOpacity: 0.16,
              shadowRadius: 4,
              shadowOffset: { width: 0, height: -4 },
              elevation: 8,
            }),
      },
    }),
    [minHeight],
  );

  // The screens' sequence here sets the buttons' sequence in the bar, while the tour goes by
  // `order` in the button table, so the two must be kept in step. Each name must also match the
  // `route` of its table entry, because TabButton compares against that.
  return (
    <TabsTutorialContext.Provider value={tutorial}>
      <Tab.Navigator
        initialRouteName="Dashboard"
        tabBar={renderTabBar}
        screenOptions={screenOptions}
        screenLayout={freezeWhenBlurred}
      >
        <Tab.Screen name="Dashboard" component={DashboardScreen} options={dashboardOptions} />
        <Tab.Screen name="Activities" component={ActivitiesHomeScreen} options={activitiesOptions} />
        <Tab.Screen name="Schedule" component={ScheduleHomeScreen} options={scheduleOptions} />
        <Tab.Screen
          name="Locations"
          component={ExploreRoot}
          initialParams={exploreParams}
          options={exploreOptions}
        />
        <Tab.Screen
          name="Progress"
          component={ProgressHomeScreen}
          initialParams={progressParams}
          options={progressOptions}
        />
      </Tab.Navigator>
    </TabsTutorialContext.Provider>
  );
}
