import type { NavigationState, PartialState } from '@react-navigation/native';
import { isRecord } from '@/base/isRecord';
import { idText } from '@/utils/linkedIds';
import { linkingConfig } from './linkingConfig';

// What the page's address says for a navigation state, so that a reload opens the screen again:
// records travel in a route's parameters but not in its address, which names them by their ids;
// a flow is addressed by the step it shows; a screen that cannot be rebuilt from an address is
// addressed by the tab beneath it.

type Params = Record<string, unknown>;
type Route = { name: string; params?: object; state?: unknown; key?: string };
export type AddressState = PartialState<NavigationState>;

/** An address longer than this is written as the tab's: the server takes no longer request lines. */
export const MAX_ADDRESS_LENGTH = 4000;

const TABS = 'Features';

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** The parameters that are text, as an address carries them; the others are left out. */
function textParams(params: Params, keys: readonly string[]): Params {
  return Object.fromEntries(
    keys.flatMap(key => {
      const text = idText(params[key]);
      return text === undefined ? [] : [[key, text]];
    }),
  );
}

/** How the routes whose parameters hold records, or that run an event, are addressed. */
const routeAddresses: Readonly<Record<string, (params: Params) => Route>> = {
  ClassDetails: params => ({
    name: 'ClassDetails',
    params: {
      locationId: idText(field(params.location, 'locID')) ?? idText(params.locationId),
      classId: idText(params.classId),
      ...textParams(params, ['className', 'classType']),
    },
  }),
  PremiumLocationDetails: params => ({
    name: 'PremiumLocationDetails',
    params: {
      premiumLocationId:
        idText(field(field(params.premiumLocation, 'Location'), 'Id')) ?? idText(params.premiumLocationId),
    },
  }),
  StudioDetails: params => ({
    name: 'StudioDetails',
    params: {
      studioId: idText(field(field(params.studio, 'LocationViewModel'), 'Id')) ?? idText(params.studioId),
    },
  }),
  // a run from the schedule reopens as its event's details: the run itself cannot be rebuilt
  GeneralActivityInProgress: params => ({ name: 'ActivityDetails', params: { eventId: params.eventId } }),
  GuidedActivityInProgress: params => ({ name: 'ActivityDetails', params: { eventId: params.eventId } }),
};

/**
 * The step a flow shows, with its parameters; before the flow's stack exists, and while it shows
 * the step it was opened at, that step as the opener gave it (`first`).
 */
function shownStep(route: Route): { name: string; params: Params; first: boolean } | undefined {
  const nested = route.state as { routes?: Route[]; index?: number } | undefined;
  const steps = nested?.routes;
  if (Array.isArray(steps) && steps.length > 1) {
    const step = steps[nested?.index ?? steps.length - 1];
    if (step !== steps[0])
      return { name: step.name, params: isRecord(step.params) ? step.params : {}, first: false };
  }
  const params = isRecord(route.params) ? route.params : {};
  const opened = Array.isArray(steps) && steps.length > 0 ? steps[0] : undefined;
  const name = opened?.name ?? params.screen;
  if (typeof name !== 'string') return undefined;
  const given = isRecord(opened?.params) ? opened.params : isRecord(params.params) ? params.params : {};
  return { name, params: given, first: true };
}

const without = (params: Params, keys: readonly string[]): Params =>
  Object.fromEntries(Object.entries(params).filter(([key]) => !keys.includes(key)));

const atStep = (name: string, step: { name: string; params: Params }): Route => ({
  name,
  params: { screen: step.name, params: step.params },
});

// The activity screens of the start-event flow: without their created event they cannot be rebuilt.
const RUNNER_STEPS: ReadonlySet<string> = new Set([
  'GeneralActivityCreate',
  'GuidedActivityCreate',
  'OnDemandActivityCreate',
]);

// The add-event flow reads neither of these, and a whole premium location would only lengthen the address.
const UNREAD_ADD_EVENT_PARAMS = ['premiumLocation', 'onDone'];

/** How each flow is addressed; undefined stands for the tab beneath it. */
const flowAddresses: Readonly<Record<string, (route: Route) => Route | undefined>> = {
  AddEvent: route => {
    const step = shownStep(route);
    // an opener may give the first step's values at the flow's own level, where the flow reads them
    const params: Params = {
      ...(step && !step.first ? step.params : isRecord(route.params) ? route.params : {}),
    };
    for (const key of UNREAD_ADD_EVENT_PARAMS) delete params[key];
    if (!step || step.first) {
      if (isRecord(params.params)) params.params = without(params.params, UNREAD_ADD_EVENT_PARAMS);
      return { name: route.name, params };
    }
    return atStep(route.name, { name: step.name, params });
  },
  PostEvent: route => {
    const step = shownStep(route);
    return step ? atStep(route.name, step) : { name: route.name, params: route.params };
  },
  ConfirmEvent: route => {
    const step = shownStep(route);
    return step ? atStep(route.name, step) : { name: route.name, params: route.params };
  },
  // the copy's dates and time are the flow's own: a reload starts it again at the step it was opened at
  CopyEvent: route => ({ name: route.name, params: route.params }),
  StartEvent: route => {
    const step = shownStep(route);
    if (!step) return { name: route.name, params: route.params };
    const eventId = idText(step.params.eventId);
    if (eventId !== undefined) return { name: 'ActivityDetails', params: { eventId } };
    return RUNNER_STEPS.has(step.name) ? undefined : atStep(route.name, step);
  },
};

const PATH_PARAM = /:([^/]+)/g;

/** The link path of a route of the root stack, if it has one. */
function linkPathOf(name: string): string | undefined {
  const entry: unknown = Object.hasOwn(linkingConfig.screens ?? {}, name)
    ? (linkingConfig.screens as Record<string, unknown>)[name]
    : undefined;
  if (typeof entry === 'string') return entry;
  const path = field(entry, 'path');
  return typeof path === 'string' ? path : undefined;
}

/** The route, when it has a link path and every id that path takes. */
function withLinkPath(route: Route | undefined): Route | undefined {
  if (!route) return undefined;
  const path = linkPathOf(route.name);
  if (path === undefined) return undefined;
  const params = isRecord(route.params) ? route.params : {};
  const ids = [...path.matchAll(PATH_PARAM)].map(match => match[1]);
  return ids.every(id => idText(params[id]) !== undefined) ? route : undefined;
}

/** The address route of a route of the root stack; undefined when only its tab can be reopened. */
export function addressRoute(route: Route): Route | undefined {
  const params = isRecord(route.params) ? route.params : {};
  if (Object.hasOwn(flowAddresses, route.name)) return withLinkPath(flowAddresses[route.name](route));
  if (Object.hasOwn(routeAddresses, route.name)) return withLinkPath(routeAddresses[route.name](params));
  return withLinkPath(route);
}

/** The tabs as they stand in the state: the screen a reload falls back to. */
export function tabsState(state: AddressState): AddressState | undefined {
  const tabs = state.routes.find(route => route.name === TABS);
  return tabs ? ({ index: 0, routes: [tabs] } as AddressState) : undefined;
}

/**
 * The state the address is written from: the focused route in its address form. Only the signed-in
 * stack with its tabs is changed; a stack without them (signed out, or the preferences
 * introduction first) keeps its own addresses.
 */
export function addressState(state: AddressState): AddressState {
  const tabs = tabsState(state);
  if (!tabs) return state;
  const focused = state.routes[state.index ?? state.routes.length - 1] as Route | undefined;
  if (!focused) return state;
  const route = addressRoute(focused);
  return route ? ({ index: 0, routes: [route] } as AddressState) : tabs;
}
