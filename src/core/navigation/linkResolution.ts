import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { config } from '@/utils/config/config';
import { linkingConfig, readRecordParam, recordParams } from './linkingConfig';
import { isRecord } from '@/base/isRecord';
import { addressState, MAX_ADDRESS_LENGTH, tabsState } from './routeAddresses';

export type LinkState = PartialState<NavigationState>;

export interface PasswordResetParams {
  memberId: string;
  token: string;
}

export const SET_NEW_PASSWORD_ROUTE = 'SetNewPassword';

const stripLeadingSlashes = (path: string) => path.replace(/^\/+/, '');

// a fragment is for the page only: it is never part of the route or its parameters
const withoutFragment = (path: string) => path.split('#', 1)[0];

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a stray "%" leaves the text as it came
    return text;
  }
}

/** The parameters of a password-reset link, or null for any other link (one without "Id" included). */
export function parsePasswordResetLink(path: string): PasswordResetParams | null {
  const text = stripLeadingSlashes(withoutFragment(path));
  const queryStart = text.indexOf('?');
  const location = queryStart === -1 ? text : text.slice(0, queryStart);
  if (!location.toLowerCase().includes(config.passwordResetPattern)) return null;
  const query = new URLSearchParams(queryStart === -1 ? '' : text.slice(queryStart + 1));
  const memberId = query.get('Id');
  if (!memberId) return null;
  return { memberId, token: decodeOnce(query.get('Code') ?? '') };
}

/** The one-route state a reset link opens; the link's path stays the page's address on the web. */
export function passwordResetState(params: PasswordResetParams, path?: string): LinkState {
  const route = {
    name: SET_NEW_PASSWORD_ROUTE,
    params: { ...params },
    ...(path ? { path: `/${stripLeadingSlashes(path)}` } : {}),
  };
  return { index: 0, routes: [route] } as LinkState;
}

/**
 * An ordinary link as the table matches it: without its fragment, on Android without the application
 * id, the part before the first "?" in lower case, and the query up to a second "?" as it came.
 */
export function normaliseLinkPath(path: string, os: string = Platform.OS): string {
  let text = stripLeadingSlashes(withoutFragment(path));
  if (os === 'android' && config.androidUri) text = stripLeadingSlashes(text.replace(config.androidUri, ''));
  const [location, query] = text.split('?');
  return query === undefined ? location.toLowerCase() : `${location.toLowerCase()}?${query}`;
}

// The query parser gives null for a key without a value and a list for a repeated key; screens read
// text (a flow's `params` record aside), so each takes the first value, as URLSearchParams' get does.
const queryText = (value: unknown): string =>
  Array.isArray(value) ? queryText(value[0]) : typeof value === 'string' ? value : '';

// A record parameter is kept as the table read it; text that does not read back as one is dropped.
function recordParam(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) return value;
  const text = queryText(value);
  return text === '' ? undefined : readRecordParam(text);
}

function routeParams(name: string, params: Record<string, unknown>): Record<string, unknown> {
  const records = Object.hasOwn(recordParams, name) ? recordParams[name] : [];
  return Object.fromEntries(
    Object.entries(params).flatMap(([key, value]): [string, unknown][] => {
      if (!records.includes(key)) return [[key, queryText(value)]];
      const record = recordParam(value);
      return record ? [[key, record]] : [];
    }),
  );
}

function withTextParams(state: LinkState): LinkState {
  const routes = state.routes.map(route => {
    const params = route.params as Record<string, unknown> | undefined;
    const nested = route.state as LinkState | undefined;
    return {
      ...route,
      ...(params ? { params: routeParams(route.name, params) } : {}),
      ...(nested ? { state: withTextParams(nested) } : {}),
    };
  });
  return { ...state, routes } as LinkState;
}

/** The navigation state an ordinary link opens, or undefined when it matches nothing in the table. */
export function resolveLinkPath(path: string, os: string = Platform.OS): LinkState | undefined {
  const normalised = normaliseLinkPath(path, os);
  if (normalised.split('?')[0] === '') return undefined;
  // a leading slash keeps the routes' paths absolute, as the browser's address needs them
  const state = getStateFromPath(`/${normalised}`, linkingConfig) as LinkState | undefined;
  return state ? withTextParams(state) : undefined;
}

/** The part of an app link after its prefix (letter case of the prefix ignored), or null for any other URL. */
export function stripLinkPrefix(url: string, prefixes: readonly string[]): string | null {
  const lower = url.toLowerCase();
  for (const prefix of prefixes) {
    if (prefix !== '' && lower.startsWith(prefix.toLowerCase())) return url.slice(prefix.length);
  }
  return null;
}

/** The prefixes of the app's own links, in the order they are tried. */
export function linkPrefixes(): string[] {
  return [config.appUriPrefix, config.universalLinkPrefix].filter(prefix => prefix !== '');
}

/**
 * The page's address for a navigation state: the focused screen's address form (see
 * `addressState`), or the tab beneath it when that address would be too long to send.
 */
export function pathForState(
  state: Parameters<typeof getPathFromState>[0],
  options?: Parameters<typeof getPathFromState>[1],
) {
  const root = state as LinkState;
  const path = getPathFromState(addressState(root) as typeof state, options);
  if (path.length <= MAX_ADDRESS_LENGTH) return path;
  const tabs = tabsState(root);
  return tabs ? getPathFromState(tabs as typeof state, options) : path;
}
