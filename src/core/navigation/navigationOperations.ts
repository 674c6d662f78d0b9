import {
  CommonActions,
  NavigationRouteContext,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { AddEventParamList, PostEventParamList, SignedInNavigation, SignedInRouteName } from './routes';

export { default as useOnRouteEvent, useOnRouteWillBlur, useOnRouteWillFocus } from './useOnRouteWillFocus';

/** True while the calling screen's route is the first route of its own navigator. */
export function useIsFirstRouteInStack(): boolean {
  const route = useRoute();
  return useNavigationState(state => state.routes[0]?.key === route.key);
}

export function useNavigateToPrevScreen(): { cannotGoBack: boolean; goBack: () => void } {
  const navigation = useNavigation();
  const cannotGoBack = useIsFirstRouteInStack();
  return { cannotGoBack, goBack: navigation.goBack };
}

type Params = Record<string, unknown>;

const asParams = (value: unknown): Params | undefined =>
  typeof value === 'object' && value !== null ? (value as Params) : undefined;

/**
 * The calling route's parameters, else those of the focused route of the parent navigator, else an
 * empty object.
 */
export function useCurrentRouteParams(): Params {
  const route = useContext(NavigationRouteContext);
  const navigation = useNavigation();
  const own = asParams(route?.params);
  if (own) return own;
  const parentState = navigation.getParent()?.getState();
  const focused = parentState?.routes[parentState.index ?? 0];
  return asParams(focused?.params) ?? {};
}

/** A function that opens the route with the current parameters and the given ones, the given ones winning. */
export function useNavigateWithParams(
  routeName: SignedInRouteName | keyof PostEventParamList | keyof AddEventParamList,
): (params?: Params) => void {
  const navigation = useNavigation<SignedInNavigation>();
  const current = useCurrentRouteParams();
  return useCallback(
    // the current route's parameters are whatever it was opened with, so the merge is untyped
    (params: Params = {}) =>
      navigation.dispatch(CommonActions.navigate(routeName, { ...current, ...params })),
    [navigation, routeName, current],
  );
}

/** The parameters of the deepest focused route of a navigation state; none without one. */
export function getParamsFromNavigationState(state: unknown): Params | undefined {
  let current = asParams(state);
  let params: Params | undefined;
  for (let depth = 0; current && depth < 32; depth += 1) {
    const routes = current.routes;
    if (!Array.isArray(routes) || routes.length === 0) break;
    const index = typeof current.index === 'number' ? current.index : routes.length - 1;
    const route = asParams(routes[index]);
    if (!route) break;
    params = asParams(route.params);
    current = asParams(route.state);
  }
  return params;
}

/** A navigation state as far as the history filter reads it. */
export interface HistoryState {
  routes: HistoryRoute[];
  index?: number;
  [field: string]: unknown;
}

export interface HistoryRoute {
  name: string;
  key?: string;
  state?: HistoryState;
  [field: string]: unknown;
}

type AnyState = HistoryState;
type AnyRoute = HistoryRoute;
export type RoutePredicate = (route: HistoryRoute) => boolean;

/** What the filter needs of a navigator's navigation object. */
export interface ResettableNavigator {
  getState(): unknown;
  reset(state: any): void;
}

function filterNested(route: AnyRoute, predicate: RoutePredicate): AnyRoute {
  const nested = route.state;
  if (!nested || !Array.isArray(nested.routes)) return route;
  if (!nested.routes.some(predicate)) return { ...route, state: rebuild(nested, predicate) };
  const remaining = nested.routes.filter(child => !predicate(child));
  if (remaining.length === 0) {
    throw new Error(
      `Could not filter out route(s) because it would result in an empty route list inside ${route.name}`,
    );
  }
  // the focused screen stays focused, however many routes before it go; a focused one that goes
  // leaves the one before it
  const focused = nested.index ?? nested.routes.length - 1;
  const goneUpToFocused = nested.routes.slice(0, focused + 1).filter(predicate).length;
  const index = Math.min(remaining.length - 1, Math.max(0, focused - goneUpToFocused));
  const rebuilt = { ...nested, routes: remaining.map(child => filterNested(child, predicate)), index };
  return { ...route, state: rebuilt };
}

function rebuild(state: AnyState, predicate: RoutePredicate): AnyState {
  return { ...state, routes: state.routes.map(route => filterNested(route, predicate)) };
}

function sameValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(key => sameValues((a as Params)[key], (b as Params)[key]));
}

/** Like `filterRoutesFromNavHistory`, handing failures to `onError` instead of a console warning. */
export function filterRoutesFromNavHistoryFactory(onError: (error: unknown) => void) {
  return function filterRoutesFromNavHistory(
    navigator: ResettableNavigator,
    predicate: RoutePredicate,
  ): void {
    try {
      const current = navigator.getState() as AnyState;
      const next = rebuild(current, predicate);
      if (sameValues(next, current)) throw new Error('No route found to filter from Navigation History');
      navigator.reset(next);
    } catch (error) {
      onError(error);
    }
  };
}

/**
 * Removes the matching routes from the nested stacks below the navigator (never its own top-level
 * routes), so that "back" skips them; failures go to a console warning and change nothing.
 */
export const filterRoutesFromNavHistory = filterRoutesFromNavHistoryFactory(error => console.warn(error));
