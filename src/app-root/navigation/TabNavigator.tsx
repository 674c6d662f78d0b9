import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { useAppSelector } from '@/core/store/storeHooks';
import { ActivitiesHomeScreen } from '@/activities/screens/ActivitiesScreens';
import { selectNewUnseenWorkoutCount } from '@/activities/program/programSelectors';
import { DashboardHeader, DashboardScreen } from '@/dashboard/DashboardScreens';
import { ViewTutorialButton } from '@/ui/tutorials/ViewTutorialButton';
import { coachmarkStepAt } from '@/dashboard/tour/coachmarkSteps';
import { CoachmarksTooltip } from '@/dashboard/tour/CoachmarksTooltip';
import { CoachMarkOverlay, useCoachMarks, type CoachMarkTooltipProps } from '@/ui/tutorials/CoachMarkOverlay';
import { getIdleWork } from '@/platform/idleWork';
import { ExploreRoot } from '@/explore/exploreScreens';
import { LocationNavigatorTutorialButton } from '@/locations/screens/LocationScreens';
import { ProgressHomeScreen } from '@/progress/screens/ProgressScreens';
import { ScheduleHomeScreen } from '@/schedule-screens/screens/ScheduleScreens';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { headerGrows, wrappingHeaderTitleOptions } from '@/ui/theme/navigationOptions';
import { colors, layout, typography } from '@/ui/theme/tokens';
import type { ParamlessRoute, SignedInStackParamList, TabParamList } from '@/core/navigation/routes';
import type { OptionsNavigation } from '@/core/navigation/screenGroups';
import { freezeWhenBlurred } from '@/core/navigation/freezeWhenBlurred';
import { TabBar } from '@/core/navigation/TabBar';
import { TabBarButton, TABBAR_HEIGHT, type TabBarButtonRecord } from '@/core/navigation/tabBarButtons';
import { TabButton } from '@/core/navigation/TabButton';
import { TabsTutorialContext, type TabsTutorialContextValue } from '@/core/navigation/TabsTutorialContext';

/** The least height of the bar: more on a device with a home indicator. */
export const tabBarMinHeight = (bottomInset: number) =>
  TABBAR_HEIGHT + (bottomInset > 0 ? 2 * layout.space10 : 0);

// On the web the tabs' screens are plain views by default: a tab left behind stays laid out under
// the focused one, its header's controls still in the Tab order. As screens, the tabs not shown
// are taken out of the layout.
enableScreens(true);

const Tab = createBottomTabNavigator<TabParamList>();

type TabNavigation = OptionsNavigation;

function tutorialButton(navigation: TabNavigation, screen: ParamlessRoute<SignedInStackParamList>) {
  return () => <ViewTutorialButton onPress={() => navigation.navigate(screen)} />;
}

function buttonOptions(button: TabBarButtonRecord, hasUnread = false): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: button.testID,
    tabBarButton: props => (
      <TabButton
        {...props}
        order={button.order}
        icon={button.label}
        hasUnread={hasUnread}
        tourText={coachmarkStepAt(button.order)?.description ?? ''}
      />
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
const exploreParams = { activeLocationType: 'gyms' };
const progressParams = { tab: 'stats' };

// The tabs whose screens come in code of their own, when first shown.
const LAZY_TAB_SCREENS = [ActivitiesHomeScreen, ScheduleHomeScreen, ExploreRoot, ProgressHomeScreen];

/**
 * Right after the first frame of the tabs, the other tabs' code is fetched, so a tab opened soon
 * after the launch, offline too, has it; a fetch that fails is left to the tab's own showing.
 */
function usePreloadedTabs() {
  useEffect(
    () =>
      getIdleWork().afterPaint(() => {
        for (const screen of LAZY_TAB_SCREENS) screen.preload().catch(() => undefined);
      }),
    [],
  );
}

/** The tab tour over the tabs: the overlay around them, its start handed to the tab screens. */
export function TabNavigator() {
  usePreloadedTabs();
  const isFocused = useIsFocused();
  const renderTooltip = useCallback(
    (props: CoachMarkTooltipProps) => <CoachmarksTooltip {...props} isFocused={isFocused} />,
    [isFocused],
  );
  return (
    <CoachMarkOverlay renderTooltip={renderTooltip}>
      <Tabs />
    </CoachMarkOverlay>
  );
}

/**
 * The five tabs of the route `Features`, with their headers and the custom tab bar. A tab that is
 * not shown is frozen: what must go on meanwhile is provided around the navigator, not in a tab.
 */
function Tabs() {
  const { start } = useCoachMarks();
  const insets = useSafeInsets();
  const unseenWorkouts = useAppSelector(state => selectNewUnseenWorkoutCount(state));
  const minHeight = tabBarMinHeight(insets.bottom);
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
  const tutorial = useMemo<TabsTutorialContextValue>(() => ({ startTabsTutorial: start }), [start]);

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: true,
      headerTitleAlign: 'center',
      ...wrappingHeaderTitleOptions,
      headerStyle: headerGrows,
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
