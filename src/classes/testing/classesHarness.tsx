/*
 * Sets up tests of class screens against the real root reducer while the in-memory platform
 * reports no connection. A test builds a store with classesStore, renders a node with
 * renderClassPiece, and reads what the node asked for through sentRequests. It then plays the
 * answer with settle, which dispatches the outcome action straight to the store. Alerts and
 * analytics events come from shared state outside the store.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { selectOfflineQueue } from '../../core/offline/offlineQueue';
import { rootReducer } from '../../core/store/rootReducer';
import { makeStore, type AppStore, type RootState } from '../../core/store/store';
import { getMemoryPlatform } from '../../platform/memory';
import { AppText } from '../../ui/components/AppText';
import { getAppAlerts } from '../../ui/alerts/appAlert';

export const MEMBER_ID = '100001';

type Patch = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * A signed-in member's store (a programme member unless the patch says otherwise) whose requests
 * wait in the outbox: the device is offline, so a test reads what was asked for.
 */
export function classesStore(patch: Patch = {}): AppStore {
  getMemoryPlatform().connectivity.setConnected(false);
  const base = rootReducer(undefined, { type: 'TEST_INITIAL_STATE' });
  const state: Record<string, unknown> = { ...base };
  state.userEphemeral = {
    ...base.userEphemeral,
    memberData: { eligibility: { hasKavelo: true, cardNumber: '1234567812345678' } },
  };
  // Merges one level deep: a patch of userEphemeral with its own memberData replaces the whole
  // eligibility record above, while the slice's other fields stay.
  for (const [key, value] of Object.entries(patch)) {
    state[key] = { ...(state[key] as object), ...(value as object) };
  }
  // Set after the patch and built from base.auth, so the session is the same whatever the patch
  // holds for auth.
  state.auth = { ...base.auth, userToken: 'token', decodedUserToken: { sub: MEMBER_ID } };
  return makeStore(state as Partial<RootState>, { runRootTask: false });
}

export interface SentRequest {
  family: string;
  method: string;
  path: string;
  meta?: unknown;
}

export function sentRequests(store: AppStore): SentRequest[] {
  // The family is the commit type without its ending, so F_COMMIT reads as F; the path is the
  // first call argument.
  return selectOfflineQueue(store.getState()).outbox.map(entry => ({
    family: entry.meta.offline.commit.type.replace(/_COMMIT$/, ''),
    method: entry.meta.offline.effect.method,
    path: entry.meta.offline.effect.args[0] as string,
    meta: entry.meta.offline.commit.meta,
  }));
}

/** Settles a request family as the queue would. */
export function settle(
  store: AppStore,
  family: string,
  outcome: 'COMMIT' | 'ROLLBACK',
  payload: unknown,
  meta: object = {},
) {
  // The caller's meta is spread first, so it can't override completed or success.
  act(() => {
    store.dispatch({
      type: `${family}_${outcome}`,
      payload,
      meta: { ...meta, completed: true, success: outcome === 'COMMIT' },
    } as UnknownAction);
  });
}

export const alertTexts = () => getAppAlerts().map(alert => `${alert.title} ${alert.message ?? ''}`.trim());
export const analyticsNames = () => getMemoryPlatform().analytics.events.map(event => event.name);

/**
 * Shows the params a navigation passed as JSON text, or null when it passed none.
 */
function RouteProbe() {
  const route = useRoute();
  return <AppText testID={`${route.name}_ROUTE`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

const Stack = createNativeStackNavigator();

/** Renders the node as a screen of a stack beside stand-ins of the routes it may open. */
export function renderClassPiece(store: AppStore, node: ReactNode, routes: string[] = []) {
  // Listed first, so the stack opens on it.
  const Here = () => <>{node}</>;
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Here" component={Here} />
          {routes.map(name => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
