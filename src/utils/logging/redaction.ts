import type { ApiRequest } from '@/core/api/apiRequestMeta';
import { isPlainObject } from '@/base/isRecord';

export const MASK = '***';

// Names of query parameters, body fields and headers whose values are credentials.
const SECRET_NAME = /password|passcode|secret|token|api[-_]?key|^key$|^code$|^auth[-_]?id$|authorization|cookie/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Masks the values of secret query (and fragment) parameters in a URL or path text. */
export function maskSecretQueryParams(url: string): string {
  return url.replace(/([?&#])([^=&#?]+)=([^&#]*)/g, (whole, separator: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // a malformed escape keeps the raw name
    }
    return isSecretName(decoded) ? `${separator}${name}=${MASK}` : whole;
  });
}

// A push token is the last segment of a device path, so it is masked like a secret parameter.
const DEVICE_TOKEN_SEGMENT = /(members\/[^/?#\s]+\/device\/)[^/?#\s"]+/gi;

/** Masks secret path segments (a device's push token) in a URL or path text. */
export function maskSecretPathSegments(url: string): string {
  return url.replace(DEVICE_TOKEN_SEGMENT, `$1${MASK}`);
}

/** A URL, path or text holding them, as a record may show it: secret parameters and path segments masked. */
export function maskUrlSecrets(url: string): string {
  return maskSecretPathSegments(maskSecretQueryParams(url));
}

/**
 * A copy of a value in which every text held under a secret name is masked, at any depth.
 * Numbers stay: an error `code` such as 400 is no secret.
 */
export function maskSecretFields(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  // form-encoded text and parameter lists carry their names inline
  if (typeof value === 'string') return value.includes('=') ? maskSecretQueryParams(`&${value}`).slice(1) : value;
  if (value instanceof URLSearchParams) return maskSecretQueryParams(`&${value.toString()}`).slice(1);
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    return value.map(item => maskSecretFields(item, seen));
  }
  if (!isPlainObject(value)) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretName(key) && typeof field === 'string' ? MASK : maskSecretFields(field, seen);
  }
  return copy;
}


/**
 * True when a value of texts, lists and plain objects holds what `maskSecretFields` would mask: a
 * text under a secret name, a secret query parameter or path segment, a form text carrying one.
 */
export function holdsSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): boolean {
  if (typeof value === 'string') {
    if (maskUrlSecrets(value) !== value) return true;
    return value.includes('=') && maskSecretQueryParams(`&${value}`) !== `&${value}`;
  }
  if (value instanceof URLSearchParams) return holdsSecrets(value.toString(), seen);
  if (Array.isArray(value)) {
    if (seen.has(value)) return false;
    seen.add(value);
    return value.some(item => holdsSecrets(item, seen));
  }
  if (!isPlainObject(value) || seen.has(value)) return false;
  seen.add(value);
  return Object.entries(value).some(
    ([key, field]) => (isSecretName(key) && typeof field === 'string') || holdsSecrets(field, seen),
  );
}

const SEGMENT = '[^/?#]+';
/** Paths whose arguments are never written to the log; each may match anywhere in the path. */
export const REDACTED_PATH_PATTERNS: readonly RegExp[] = [
  /core\/connect\/token/i,
  /eligibility-checks/i,
  /members\/basic/i,
  /members\/password-reset/i,
  new RegExp(`members/${SEGMENT}/(credentials|gender|nickname|email-address-request|credentials/swaps)`, 'i'),
];

function bareMembersPath(path: string): boolean {
  // a leading or trailing slash or a query does not make account creation another path
  return path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '').toLowerCase() === 'members';
}

export function isRedactedPath(path: string): boolean {
  return bareMembersPath(path) || REDACTED_PATH_PATTERNS.some(pattern => pattern.test(path));
}

export interface RedactedApiRequest {
  method: string;
  args: unknown[];
}

/**
 * The method and arguments of a request as the log may show them: for a path on the redaction list
 * everything after the path becomes `{ redacted: true }`; elsewhere secret fields, headers and
 * query parameters are masked. The request itself is left as it is.
 */
export function redactApiRequest(request: Pick<ApiRequest, 'method' | 'args'>): RedactedApiRequest {
  const { method } = request;
  const args = Array.isArray(request.args) ? request.args : [];
  const [path, ...rest] = args;
  if (typeof path !== 'string') return { method, args: [{ redacted: true }] };
  const shownPath = maskUrlSecrets(path);
  if (isRedactedPath(path)) return { method, args: [shownPath, { redacted: true }] };
  return { method, args: [shownPath, ...rest.map(arg => maskSecretFields(arg))] };
}
