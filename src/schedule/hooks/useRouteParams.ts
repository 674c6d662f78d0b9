import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { isRecord } from '@/base/isRecord';

export type RouteParams = Record<string, unknown>;

const asParams = (value: unknown): RouteParams | undefined =>
  isRecord(value) ? (value as RouteParams) : undefined;

/** What a navigation object offers for reading its parent navigator's state. */
interface WithParent {
  getParent?: () =>
    { getState?: () => { routes?: { params?: unknown }[]; index?: number } | undefined } | undefined;
}

/** The parameters of the focused route of the parent navigator, when there is a parent. */
export function getParentRouteParams(navigation: WithParent | undefined): RouteParams | undefined {
  const parentState = navigation?.getParent?.()?.getState?.();
  const routes = parentState?.routes;
  if (!Array.isArray(routes)) return undefined;
  return asParams(routes[parentState?.index ?? routes.length - 1]?.params);
}

export function useParentRouteParams(): RouteParams | undefined {
  return getParentRouteParams(useNavigation());
}

/**
 * The calling route's parameters (even an empty set), else those of the parent navigator's focused
 * route, else an empty set: the steps of a flow navigator carry no parameters of their own.
 */
export function useRouteParams(): RouteParams {
  const route = useContext(NavigationRouteContext);
  const parent = useParentRouteParams();
  return asParams(route?.params) ?? parent ?? EMPTY_PARAMS;
}

const EMPTY_PARAMS: RouteParams = Object.freeze({}) as RouteParams;

/** The `eventId` parameter as text; ids may arrive as numbers from deep links and pushes. */
export function eventIdOf(params: RouteParams): string | undefined {
  const id = params.eventId;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}
