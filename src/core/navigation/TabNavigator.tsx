import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createContext, useContext, useMemo } from 'react';
import { Platform } from 'react-native';
import { useAppSelector } from '../store/store';
import { ActivitiesHomeScreen } from '../../activities/screens/ActivitiesScreens';
import { selectNewUnseenWorkoutCount } from '@/activities/program/programSelectors';
import { DashboardScreen } from '../../dashboard/DashboardScreens';
import { ViewTutorialButton } from '../../dashboard/ViewTutorialButton';
import { ExploreRoot } from '../../locations/screens/LocationScreens';
import { ProgressHomeScreen } from '../../progress/screens/ProgressScreens';
import { ScheduleHomeScreen } from '../../schedule/screens/ScheduleScreens';
import { useSafeInsets } from '../../ui/hooks/useSafeInsets';
import { colors, layout, typography } from '../../ui/theme/tokens';
import type { ParamlessRoute, SignedInStackParamList, TabParamList } from './routes';
import type { OptionsNavigation } from './screenGroups';
import { TabBar } from './TabBar';
import { TabBarButton, TABBAR_HEIGHT, type TabBarButtonRecord } from './tabBarButtons';
import { TabButton } from './TabButton';

export interface TabsTutorialContextValue {
  /** Starts the coach-mark tour over the tab buttons. */
  startTabsTutorial: () => void;
}

export const TabsTutorialContext = createContext<TabsTutorialContextValue>({
  startTabsTutorial: () => undefined,
});

export const useTabsTutorial = () => useContext(TabsTutorialContext);

/** The least height of the bar: more on a device with a home indicator. */
export const tabBarMinHeight = (bottomInset: number) =>
  TABBAR_HEIGHT + (bottomInset > 0 ? 2 * layout.space10 : 0);

const Tab = createBottomTabNavigator<TabParamList>();

type TabNavigation = OptionsNavigation;

function tutorialButton(navigation: TabNavigation, screen: ParamlessRoute<SignedInStackParamList>) {
  return () => <ViewTutorialButton onPress={() => navigation.navigate(screen)} />;
}

function buttonOptions(button: TabBarButtonRecord, hasUnread = false): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: button.testID,
    tabBarButton: props => (
      <TabButton {...props} order={button.order} icon={button.label} hasUnread={hasUnread} />
    ),
  };
}

/** The five tabs of the route `Features`, with their headers and the custom tab bar. */
export function TabNavigator() {
  const insets = useSafeInsets();
  const unseenWorkouts = useAppSelector(state => selectNewUnseenWorkoutCount(state));
  const minHeight = tabBarMinHeight(insets.bottom);
  // the tour's overlay comes with the post-login steps; until then starting it does nothing
  const tutorial = useMemo<TabsTutorialContextValue>(() => ({ startTabsTutorial: () => undefined }), []);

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

  return (
    <TabsTutorialContext.Provider value={tutorial}>
      <Tab.Navigator
        initialRouteName="Dashboard"
        tabBar={props => <TabBar {...props} />}
        screenOptions={screenOptions}
      >
        <Tab.Screen
          name="Dashboard"
          component={DashboardScreen}
          options={{ title: 'Home', ...buttonOptions(TabBarButton.Home) }}
        />
        <Tab.Screen
          name="Activities"
          component={ActivitiesHomeScreen}
          options={({ navigation }) => ({
            title: 'Activities',
            headerRight: tutorialButton(navigation, 'ActivitiesTutorial'),
            ...buttonOptions(TabBarButton.Activity, unseenWorkouts > 0),
          })}
        />
        <Tab.Screen
          name="Schedule"
          component={ScheduleHomeScreen}
          options={({ navigation }) => ({
            title: 'Schedule',
            headerRight: tutorialButton(navigation, 'ScheduleTutorial'),
            ...buttonOptions(TabBarButton.Schedule),
          })}
        />
        <Tab.Screen
          name="Locations"
          component={ExploreRoot}
          initialParams={{ activeLocationType: 'gyms' }}
          options={{ title: 'Explore', headerShadowVisible: false, ...buttonOptions(TabBarButton.Explore) }}
        />
        <Tab.Screen
          name="Progress"
          component={ProgressHomeScreen}
          initialParams={{ tab: 'stats' }}
          options={({ navigation }) => ({
            title: 'My Progress',
            headerRight: tutorialButton(navigation, 'ProgressTutorial'),
            ...buttonOptions(TabBarButton.Progress),
          })}
        />
      </Tab.Navigator>
    </TabsTutorialContext.Provider>
  );
}
