import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AppText } from '../../../ui/components/AppText';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { selectOfflineQueue } from '../../../core/offline/offlineQueue';
import { rootReducer } from '../../../core/store/rootReducer';
import { makeStore, type AppStore, type RootState } from '../../../core/store/store';
import { getMemoryPlatform } from '../../../platform/memory';
import type { ActivityEvent } from '../../model/activityEventTypes';
import { formatLocalWallClock } from '../../model/wallClock';

export { activity, storedEvent } from './activityFixtures';

export const MEMBER_ID = '100001';

type Patch = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * A signed-in store whose requests wait in the outbox: the device is offline, so a test reads what
 * was asked for and answers it itself.
 */
export function scheduleStore(patch: Patch = {}): AppStore {
  getMemoryPlatform().connectivity.setConnected(false);
  const base = rootReducer(undefined, { type: 'TEST_INITIAL_STATE' });
  const state: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    state[key] = { ...(base[key as keyof RootState] as object), ...(value as object) };
  }
  state.auth = { ...base.auth, userToken: 'token', decodedUserToken: { sub: MEMBER_ID }, ...((patch.auth ?? {}) as object) };
  return makeStore(state as Partial<RootState>, { runRootTask: false });
}

export interface QueuedRequest {
  family: string;
  path: string;
  query: Record<string, unknown>;
}

export function queuedRequests(store: AppStore): QueuedRequest[] {
  return selectOfflineQueue(store.getState()).outbox.map(entry => {
    const [path, query] = entry.meta.offline.effect.args as [string, Record<string, unknown>];
    return { family: entry.meta.offline.commit.type.replace(/_COMMIT$/, ''), path, query };
  });
}

/**
 * The start of each queued request of `family`, on the local wall clock: the query carries it on
 * the UTC wall clock, as the member API reads it.
 */
export const requestedStarts = (store: AppStore, family: string) =>
  queuedRequests(store)
    .filter(request => request.family === family)
    .map(request => formatLocalWallClock(new Date(`${String(request.query.startDateTime)}Z`)));

/** Answers the waiting requests of a family as the queue would. */
export function answer(store: AppStore, family: string, events: ActivityEvent[] = []) {
  act(() => {
    store.dispatch({ type: `${family}_COMMIT`, payload: { json: events }, meta: { success: true, completed: true } } as UnknownAction);
  });
}

export function fail(store: AppStore, family: string, error: unknown = { status: 500 }) {
  act(() => {
    store.dispatch({ type: `${family}_ROLLBACK`, payload: error, meta: { success: false, completed: true } } as UnknownAction);
  });
}

export function send(store: AppStore, action: UnknownAction) {
  act(() => void store.dispatch(action));
}

export const analyticsNames = () => getMemoryPlatform().analytics.events.map(event => event.name);

/** A screen that shows the route it was opened as, with its parameters. */
function RouteProbe() {
  const route = useRoute();
  return <AppText testID={`${route.name}_ROUTE`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

const Stack = createNativeStackNavigator();

/** Renders `Screen` as the first route of a stack beside the routes it opens. */
export function renderInStack(store: AppStore, Screen: ComponentType) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Schedule" component={Screen} />
          <Stack.Screen name="ActivityDetails" component={RouteProbe} />
          <Stack.Screen name="AddEvent" component={RouteProbe} />
          <Stack.Screen name="ChangedClasses" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** Leaves the screen for another route and comes back, so it gains focus again. */
  const refocus = () => {
    act(() => navigation.navigate('ChangedClasses'));
    act(() => navigation.goBack());
  };
  return { ...view, navigation, refocus };
}
