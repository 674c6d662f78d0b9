import { isSecretName, MASK, maskUrlSecrets } from './redaction';

/** Longest attribute value kept; reporters cut long values anyway, better to cut them visibly. */
export const MAX_ATTRIBUTE_LENGTH = 4000;

export function truncate(text: string, max = MAX_ATTRIBUTE_LENGTH): string {
  return text.length <= max ? text : `${text.slice(0, max)}…[truncated]`;
}

export function isErrorObject(value: unknown): value is Error {
  if (value instanceof Error) return true;
  if (typeof value !== 'object' || value === null || isResponseLike(value)) return false;
  const { name, message } = value as { name?: unknown; message?: unknown };
  return typeof name === 'string' && typeof message === 'string';
}

export function isResponseLike(value: unknown): value is Response {
  if (typeof Response !== 'undefined' && value instanceof Response) return true;
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { status?: unknown; headers?: unknown; ok?: unknown };
  return typeof candidate.status === 'number' && typeof candidate.ok === 'boolean' && typeof candidate.headers === 'object';
}

function headerEntries(headers: Headers): Record<string, string> {
  const entries: Record<string, string> = {};
  headers.forEach((value, name) => {
    entries[name] = value;
  });
  return entries;
}

// Errors, responses and header collections say nothing as plain JSON; these forms keep what helps.
function describe(value: object): unknown {
  if (value instanceof Error || isErrorObject(value)) {
    const error = value as Error & Record<string, unknown>;
    return { ...error, name: error.name, message: maskUrlSecrets(String(error.message)) };
  }
  if (isResponseLike(value)) {
    const response = value as Response & { json?: unknown };
    const parsed = Object.prototype.hasOwnProperty.call(response, 'json') ? response.json : undefined;
    return {
      status: response.status,
      ok: response.ok,
      ...(response.statusText ? { statusText: response.statusText } : {}),
      ...(typeof parsed === 'function' || parsed === undefined ? {} : { json: parsed }),
    };
  }
  if (typeof Headers !== 'undefined' && value instanceof Headers) return headerEntries(value);
  return value;
}

/**
 * The JSON text of a value for the crash log: cycles become "[Circular]", functions are left out,
 * texts under secret names are masked. Undefined for a value JSON cannot express at all.
 */
export function toJsonText(value: unknown): string | undefined {
  const ancestors: object[] = [];
  try {
    return JSON.stringify(value, function replacer(this: unknown, key: string, raw: unknown) {
      // `this` is the holder: ancestors deeper than it are finished
      while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
      if (typeof raw === 'bigint') return raw.toString();
      if (typeof raw === 'function' || typeof raw === 'symbol') return undefined;
      if (key !== '' && typeof raw === 'string' && isSecretName(key)) return MASK;
      if (typeof raw !== 'object' || raw === null) return raw;
      if (ancestors.includes(raw)) return '[Circular]';
      const shown = describe(raw);
      ancestors.push(raw, shown as object);
      return shown;
    });
  } catch {
    try {
      return JSON.stringify(String(value));
    } catch {
      return undefined;
    }
  }
}
