import type { NavigationState, PartialState } from '@react-navigation/native';
import { isSecretName, MASK } from '@/utils/logging/redaction';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface RoutePath {
  /** Names of the focused routes from the root down, joined by "/"; empty for an empty state. */
  path: string;
  /** Parameters of the deepest focused route. */
  params: object | undefined;
}

/** The focused route names from the given navigator down, and the deepest route's parameters. */
export function getRoutePath(state: AnyState | undefined): RoutePath {
  const names: string[] = [];
  let params: object | undefined;
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route: AnyState['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    params = route.params as object | undefined;
    current = route.state as AnyState | undefined;
  }
  return { path: names.join('/'), params };
}

/**
 * A JSON text of the value. An object met again in another branch is written again in full; one
 * that contains itself is reported on the console and left out. Values under keys for which
 * `isSecretKey` holds are written as a mask, or left out with `secrets: 'omit'`.
 */
export function safeStringify(
  value: unknown,
  isSecretKey: (key: string) => boolean = () => false,
  { secrets = 'mask' }: { secrets?: 'mask' | 'omit' } = {},
): string | undefined {
  const ancestors: object[] = [];
  return JSON.stringify(value, function replacer(this: unknown, key: string, raw: unknown) {
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (key !== '' && raw !== undefined && raw !== null && isSecretKey(key)) {
      return secrets === 'omit' ? undefined : MASK;
    }
    if (typeof raw !== 'object' || raw === null) return raw;
    if (ancestors.includes(raw)) {
      console.warn(`safeStringify left out a value that contains itself under "${key}"`);
      return undefined;
    }
    ancestors.push(raw);
    return raw;
  });
}

/** The route parameters as the screen-view breadcrumb records them: secret values never leave the device. */
export function screenViewParams(params: unknown): string | undefined {
  return safeStringify(params, isSecretName);
}
