/*
 * Pairs every on-demand route with a lazily loaded screen and its header options. The three detail
 * routes take a plain titled header from one helper, while the landing route spreads the same
 * helper and overrides parts of it. The `satisfies` check holds the entries to `StackRoute` yet
 * keeps the literal route keys in the type.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { StackRoute } from '@/core/navigation/screenGroups';
import { stackHeaderOptions } from '@/core/navigation/stackHeaderOptions';
import { ViewTutorialButton } from '@/ui/tutorials/ViewTutorialButton';
import { headerGrows, navigationHeaderStyles } from '@/ui/theme/navigationOptions';

const OnDemandWorkoutsScreen = lazyScreen(() =>
  import('./OnDemandWorkoutsScreen').then(m => m.OnDemandWorkoutsScreen),
);
/**
 * Shares its module with the collection screen below; `then` picks the one component out, so the
 * wrapper receives a component and not the module.
 */
const ClassDetails = lazyScreen(() =>
  import('./OnDemandDetailsScreens').then(m => m.OnDemandDetailsScreens.Class),
);
const CollectionDetails = lazyScreen(() =>
  import('./OnDemandDetailsScreens').then(m => m.OnDemandDetailsScreens.Collection),
);
const MediaDetails = lazyScreen(() =>
  import('./OnDemandMediaDetailsScreen').then(m => m.OnDemandMediaDetailsScreen),
);

const header = (title: string): NativeStackNavigationOptions => ({
  ...stackHeaderOptions(navigationHeaderStyles),
  headerShown: true,
  title,
});

/** The on-demand library's routes of the activities group, with their headers. */
export const onDemandRoutes = {
  OnDemandWorkouts: {
    name: 'OnDemandWorkouts',
    component: OnDemandWorkoutsScreen,
    // A function here, since the tutorial button needs this screen's `navigation`. The keys after
    // the spread win over the helper's.
    options: ({ navigation }) => ({
      ...header('On Demand Videos'),
      // the landing's banner starts right under a header of its own background
      headerStyle: headerGrows as NativeStackNavigationOptions['headerStyle'],
      headerShadowVisible: false,
      headerRight: () => <ViewTutorialButton onPress={() => navigation.navigate('OnDemandTutorial')} />,
    }),
  },
  OnDemandCollectionDetailsScreen: {
    name: 'OnDemandCollectionDetailsScreen',
    component: CollectionDetails,
    options: header('Collection Overview'),
  },
  OnDemandKaveloWorkoutDetailsScreen: {
    name: 'OnDemandKaveloWorkoutDetailsScreen',
    component: ClassDetails,
    options: header('Workout Overview'),
  },
  OnDemandMediaDetailsScreen: {
    name: 'OnDemandMediaDetailsScreen',
    component: MediaDetails,
    options: header('Video Details'),
  },
} satisfies Record<string, StackRoute>;
