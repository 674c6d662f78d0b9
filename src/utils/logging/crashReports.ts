import type { CrashReporter } from '@/platform/crashReporter';
import { getPlatform, hasPlatform } from '@/platform/registry';
import type { HttpRequest } from '@/core/api/httpClient';
import { isSecretName, MASK, maskSecretFields, maskSecretQueryParams, maskUrlSecrets } from './redaction';
import { isErrorObject, toJsonText, truncate } from './jsonText';

export const RUNTIME_ERROR_PREFIX = 'Runtime error in the app script: ';

// Every operation here swallows its own failures: logging must never break the caller.
function withReporter(write: (reporter: CrashReporter) => void): void {
  try {
    if (!hasPlatform('crashReporter')) return;
    write(getPlatform('crashReporter'));
  } catch {
    // a failing crash reporter is ignored
  }
}

/** Sets the attributes that have a value; an absent value leaves its attribute as it was. */
function setAttributes(reporter: CrashReporter, attributes: Record<string, string | undefined>): void {
  const present: Record<string, string> = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (value !== undefined) present[key] = truncate(value);
  }
  if (Object.keys(present).length > 0) reporter.setAttributes(present);
}

function errorAttributes(error: unknown): Record<string, string | undefined> {
  if (!isErrorObject(error)) return {};
  return {
    'error.name': toJsonText(error.name),
    'error.message': toJsonText(maskUrlSecrets(String(error.message))),
    'error.stack': error.stack === undefined ? undefined : toJsonText(error.stack),
  };
}

/** Sets an attribute to a text as it is. */
export function setCrashAttribute(key: string, value: string): void {
  withReporter(reporter => setAttributes(reporter, { [key]: value }));
}

/** Sets the attribute `key` to the JSON text of `value` for every later record. */
export function attachDebugInfo(key: string, value: unknown): void {
  withReporter(reporter => setAttributes(reporter, { [key]: toJsonText(value) }));
}

/** A breadcrumb: the JSON text of {event, details}. */
export function logDebugEvent(event: string, details?: unknown): void {
  withReporter(reporter => {
    const line = toJsonText(details === undefined ? { event } : { event, details });
    if (line !== undefined) reporter.log(line);
  });
}

export function logRuntimeError(message: string, error?: unknown): void {
  withReporter(reporter => {
    setAttributes(reporter, {
      ...errorAttributes(error),
      ...(error === undefined ? {} : { error: toJsonText(error) }),
    });
    reporter.recordError(new Error(`${RUNTIME_ERROR_PREFIX}${message}`));
  });
}

/** The request's headers without Authorization (any letter case) and with other secrets masked. */
export function headersForReport(headers: HttpRequest['headers'] | Headers | undefined): Record<string, string> {
  const entries: [string, string][] =
    typeof Headers !== 'undefined' && headers instanceof Headers
      ? [...headers.entries()]
      : Object.entries((headers ?? {}) as Record<string, string>);
  const kept: Record<string, string> = {};
  for (const [name, value] of entries) {
    if (name.toLowerCase() === 'authorization') continue;
    kept[name] = isSecretName(name) ? MASK : String(value);
  }
  return kept;
}

function requestAttributes(request: HttpRequest): Record<string, string | undefined> {
  return {
    'request.url': maskUrlSecrets(String(request.url)),
    'request.method': toJsonText(request.method),
    'request.headers': toJsonText(headersForReport(request.headers)),
  };
}

function methodAndUrl(request: HttpRequest): string {
  return `${String(request.method).toUpperCase()} ${maskUrlSecrets(String(request.url))}`;
}

function maskBodyText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    const masked = JSON.stringify(maskSecretFields(parsed));
    return masked === JSON.stringify(parsed) ? text : masked;
  } catch {
    return text.includes('=') ? maskSecretQueryParams(`&${text}`).slice(1) : text;
  }
}

// The copy is taken at once: the caller reads the response itself right after.
function readBodyCopy(response: Response): Promise<string | undefined> {
  try {
    if (response.bodyUsed) return Promise.resolve(undefined);
    return response
      .clone()
      .text()
      .catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/** Records a request answered with a failure status; the request body is never recorded. */
export function logApiFailure(request: HttpRequest, response: Response): Promise<void> {
  const body = readBodyCopy(response);
  return body.then(text =>
    withReporter(reporter => {
      setAttributes(reporter, {
        ...requestAttributes(request),
        'response.status': toJsonText(response.status),
        'response.body': text === undefined ? undefined : toJsonText(maskBodyText(text)),
      });
      reporter.recordError(new Error(`${response.status} - ${methodAndUrl(request)}, API Request failure`));
    }),
  );
}

/** Records a request that got no answer (network failure, time-out). */
export function logApiError(request: HttpRequest, error: unknown): Promise<void> {
  return Promise.resolve().then(() =>
    withReporter(reporter => {
      setAttributes(reporter, { ...requestAttributes(request), ...errorAttributes(error) });
      reporter.recordError(new Error(`Error while ${methodAndUrl(request)} API request error`));
    }),
  );
}
