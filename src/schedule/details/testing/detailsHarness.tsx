/*
 * Sets up the whole details screen for tests: a store filled with events and log entries, and a
 * stack in which the other routes are probes. A test builds the store, renders the screen, acts on
 * it, then reads the probes for the navigation and the queued requests for what was sent. The two
 * halves meet only in the store that is passed on.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { FeatureDefaults } from '../../../core/features/featuresSlice';
import type { AppStore, RootState } from '../../../core/store/store';
import type { Activity } from '../../../progress/activity/activityConverters';
import { AppAlertHost } from '../../../ui/alerts/AppAlertHost';
import { AppText } from '../../../ui/components/AppText';
import { queuedRequests, scheduleStore } from '../../components/testing/scheduleHarness';
import type { ActivityEvent } from '../../model/activityEventTypes';
import { ActivityDetailsScreen } from '../ActivityDetailsScreen';

export {
  MEMBER_ID,
  storedEvent,
  activity,
  analyticsNames,
  answer,
  send,
} from '../../components/testing/scheduleHarness';

/**
 * Lets a test name just the fields it needs, one level deep within each slice.
 */
type Patch = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface DetailsSetup {
  events?: ActivityEvent[];
  log?: Activity[];
  patch?: Patch;
  flags?: Partial<RootState['features']['featureFlags']>;
  /**
   * True unless set; false leaves the member data null, as for someone without the membership.
   */
  member?: boolean;
}

/** A signed-in store holding the events (and log entries); requests wait in the outbox. */
export function detailsStore({
  events = [],
  log = [],
  patch = {},
  flags = {},
  member = true,
}: DetailsSetup = {}): AppStore {
  // The patch is spread first, so the named setup values win: scheduleItems, log and memberData
  // inside a patch are replaced, and a features patch is dropped whole, which makes flags the way
  // to set a feature.
  return scheduleStore({
    ...patch,
    features: { featureFlags: { ...FeatureDefaults, ...flags } },
    schedulePersisted: {
      ...(patch.schedulePersisted ?? {}),
      scheduleItems: Object.fromEntries(events.map(event => [event.id, event])),
    },
    activity: { ...(patch.activity ?? {}), log },
    userEphemeral: {
      ...(patch.userEphemeral ?? {}),
      memberData: member
        ? ({ eligibility: { hasKavelo: true } } as RootState['userEphemeral']['memberData'])
        : null,
    },
  } as Patch);
}

/**
 * Prints its parameters as JSON, so a test can read back what the route was opened with; missing
 * parameters print as null.
 */
function RouteProbe() {
  const route = useRoute();
  return <AppText testID={`${route.name}_ROUTE`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

const Stack = createNativeStackNavigator();
/**
 * A route the screen opens has to be listed here, or navigating to it reaches no screen.
 * 'Elsewhere' serves refocus below.
 */
const probedRoutes = [
  'PostEvent',
  'GeneralActivityInProgress',
  'GuidedActivityInProgress',
  'CommunityClasses',
  'CommunityClassesTutorial',
  'LiveVirtualTutorial',
  'CastToTvTutorial',
  'RescheduleStudioClassList',
  'Elsewhere',
];

/** Opens the details screen for `eventId` as the first route of a stack beside the routes it opens. */
export function renderDetails(store: AppStore, eventId: string | number | undefined) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Without retries a failed query shows its error at once instead of holding up the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="ActivityDetails"
              component={ActivityDetailsScreen}
              initialParams={{ eventId }}
            />
            {probedRoutes.map(name => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
      <AppAlertHost />
    </Provider>,
  );
  // Leaves for another route and comes back, so the effects tied to focus run again. Each step has
  // its own act, so the first move is settled before the second begins.
  const refocus = () => {
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
  };
  return { ...view, navigation, refocus };
}

/** The parameters a probed route was opened with, or null when it wasn't. */
export function openedRoute(name: string): unknown {
  // A route opened without parameters also gives null, so this can't tell it from one that was
  // never opened; look for its test id in that case.
  const probe = screen.queryByTestId(`${name}_ROUTE`);
  return probe ? JSON.parse(probe.textContent ?? 'null') : null;
}

/** The request families waiting in the outbox, in order. */
export const queuedFamilies = (store: AppStore) => queuedRequests(store).map(request => request.family);
