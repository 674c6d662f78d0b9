import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { AppText } from '@/ui/components/AppText';

/** A screen that shows the route it was opened as, with its parameters. */
function RouteProbe() {
  const route = useRoute();
  return <AppText testID={`${route.name}_ROUTE`}>{JSON.stringify(route.params ?? null)}</AppText>;
}

/** The parameters a probed route was opened with, or null when it wasn't. */
export function openedRoute(name: string): unknown {
  const probe = screen.queryByTestId(`${name}_ROUTE`);
  return probe ? JSON.parse(probe.textContent ?? 'null') : null;
}

// the route `refocus` visits, probed in every stack
const ELSEWHERE = 'Elsewhere';

export interface StackSetup {
  /** The route the screen is opened as (default "Here"), and its parameters. */
  name?: string;
  params?: object;
  /** Routes the screen may open, each a probe. */
  routes?: readonly string[];
  /** Opens the screen above a probed route "Previous", so going back has somewhere to go. */
  previous?: boolean;
  headerShown?: boolean;
  /** Rendered after the navigator, inside the store (an alert host, say). */
  after?: ReactNode;
}

const Stack = createNativeStackNavigator();

/**
 * Renders the screen (or an element, as a screen of its own) as a route of a stack beside probes of
 * the routes it opens, under the store and a query cache.
 */
export function renderInStack(store: Store, screenOrElement: ComponentType | ReactElement, setup: StackSetup = {}) {
  const Screen = isValidElement(screenOrElement) ? () => screenOrElement : screenOrElement;
  const { name = 'Here', params, routes = [], previous = false, headerShown = true, after } = setup;
  const navigation = createNavigationContainerRef<ParamListBase>();
  // no retries, so a content request that fails in a test settles at once
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const initialState = previous
    ? { index: 1, routes: [{ name: 'Previous' }, { name, params }] }
    : undefined;
  const probes = [...(previous ? ['Previous'] : []), ...routes.filter(route => route !== ELSEWHERE), ELSEWHERE];
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown }}>
            <Stack.Screen name={name} component={Screen} initialParams={previous ? undefined : params} />
            {probes.map(route => (
              <Stack.Screen key={route} name={route} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
      {after}
    </Provider>,
  );
  /** Leaves the screen for another route and comes back, so it gains focus again. */
  const refocus = () => {
    act(() => navigation.navigate(ELSEWHERE));
    act(() => navigation.goBack());
  };
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...view, navigation, refocus, currentRoute };
}

/** Renders the element under the store and a query cache; a rerender keeps both. */
export function renderWithStore(ui: ReactElement, store: Store) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(ui, { wrapper });
}
