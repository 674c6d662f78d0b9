import type { ConnectivityState } from '@/platform/connectivity';
import { getPlatform, hasPlatform } from '@/platform/registry';
import type { ApiRequest, ApiResponse, OfflineAction } from '../api/apiRequestMeta';
import { maskUrlSecrets, redactApiRequest } from '@/utils/logging/redaction';
import { logDebugEvent, logRuntimeError } from '@/utils/logging/crashReports';
import { persistOptions, type PersistOptions } from '../persistence/persistOptions';

export const EFFECT_FAILURE_MESSAGE = 'Offline queue effect failed to read the response';
export const REQUEST_REJECTED_TEXT = 'Request Rejected';
/** Retries after the first send before a failing request is rolled back. */
export const MAX_RETRIES = 3;

/** A failure that carries the answer it came with, so the discard rule can read its status. */
export type EffectFailure = ApiResponse | Error | unknown;

export interface OfflineConfig {
  /** Runs one request; resolves with the answer for the commit, rejects with the failure. */
  effect(request: ApiRequest, action: OfflineAction): Promise<unknown>;
  /** Whether a failed request is rolled back now (true) or sent again after a back-off (false). */
  discard(failure: EffectFailure, action: OfflineAction, retries: number): boolean;
  /** Milliseconds to wait before the retry that follows `retries` earlier retries. */
  retryDelay(retries: number, action: OfflineAction): number;
  /** Reports the connected flag: the current one first, then each change; returns the unsubscribe. */
  detectNetwork(report: (online: boolean) => void): () => void;
  /** What the persistence layer saves: the slices named there and, of the queue's own state, its outbox. */
  persistOptions?: PersistOptions;
}

function statusOf(failure: unknown): number {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : 0;
}

function contentTypeOf(response: Response): string {
  try {
    return response.headers?.get('content-type')?.toLowerCase() ?? '';
  } catch {
    return '';
  }
}

/** The effect: sends the request and turns its answer into success (resolve) or failure (reject). */
export async function apiRequestEffect(request: ApiRequest): Promise<ApiResponse> {
  logDebugEvent('Dispatching API Request', redactApiRequest(request));
  // the request creator built the arguments for this client's own method
  const send = request.client[request.method] as (this: unknown, ...args: unknown[]) => Promise<Response>;
  const response: Response = await send.call(request.client, ...request.args);
  try {
    const contentType = contentTypeOf(response);
    if (contentType.includes('json')) {
      const parsed: unknown = await response.json();
      Object.defineProperty(response, 'json', {
        value: parsed,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else if (contentType.includes('text')) {
      const text = await response.text();
      if (text.includes(REQUEST_REJECTED_TEXT)) throw response;
    }
  } catch (failure) {
    if (failure === response) throw failure;
    logRuntimeError(EFFECT_FAILURE_MESSAGE, failure);
    // A refused request keeps its status even with an unreadable body: a 4xx must not be sent again.
    if (!response.ok) throw response;
    throw failure;
  }
  if (!response.ok) throw response;
  return response;
}

/**
 * One readable line for the console: a bare answer object prints as "[object Response]" or a
 * property dump, and its URL may carry credentials in the query.
 */
export function describeFailure(failure: EffectFailure): string {
  if (failure instanceof Error) return `Request failed: ${maskUrlSecrets(failure.message)}`;
  const answer = failure as { status?: unknown; statusText?: unknown; url?: unknown } | null | undefined;
  if (typeof answer?.status !== 'number') return `Request failed: ${String(failure)}`;
  const statusText = typeof answer.statusText === 'string' && answer.statusText ? ` ${answer.statusText}` : '';
  const url = typeof answer.url === 'string' && answer.url ? ` from ${maskUrlSecrets(answer.url)}` : '';
  return `Request failed with status ${answer.status}${statusText}${url}`;
}

/** The discard rule: a 4xx at once, anything else after the first send and three retries. */
export function discardApiRequest(failure: EffectFailure, action: OfflineAction, retries: number): boolean {
  const status = statusOf(failure);
  if (status >= 400 && status < 500) return true;
  console.error(describeFailure(failure));
  const request = action.meta.offline.effect;
  logDebugEvent('Retrying API Request', { ...redactApiRequest(request), retries, error: failure });
  return retries >= MAX_RETRIES;
}

export const DEFAULT_RETRY_BASE_MS = 1000;
export const DEFAULT_RETRY_CAP_MS = 30000;

/** 1 s, 2 s, 4 s, … at most 30 s. */
export function defaultRetryDelay(retries: number): number {
  return Math.min(DEFAULT_RETRY_BASE_MS * 2 ** Math.max(0, retries), DEFAULT_RETRY_CAP_MS);
}

export function isConnected(state: ConnectivityState | null | undefined): boolean {
  return state?.isConnected === true;
}

/** Connectivity through the platform: the state at start, then every change. */
export function detectNetworkThroughPlatform(report: (online: boolean) => void): () => void {
  if (!hasPlatform('connectivity')) {
    // nothing can say otherwise, and an app that never sends is worse than a failed send
    report(true);
    return () => undefined;
  }
  const connectivity = getPlatform('connectivity');
  let heardChange = false;
  let active = true;
  const unsubscribe = connectivity.addListener(state => {
    heardChange = true;
    if (active) report(isConnected(state));
  });
  connectivity.fetch().then(
    state => {
      // a change heard meanwhile is newer than this answer
      if (active && !heardChange) report(isConnected(state));
    },
    error => {
      logRuntimeError('connectivity state unknown', error);
      if (active && !heardChange) report(true);
    },
  );
  return () => {
    active = false;
    unsubscribe();
  };
}

/** The queue's configuration: effect, discard rule, back-off, connectivity and the saved keys. */
export const offlineConfig: OfflineConfig = {
  effect: apiRequestEffect,
  discard: discardApiRequest,
  retryDelay: defaultRetryDelay,
  detectNetwork: detectNetworkThroughPlatform,
  persistOptions,
};
