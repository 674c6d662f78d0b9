import { getPlatform } from './registry';

export type AnalyticsParams = Record<string, unknown>;

export interface Analytics {
  /** Resolves once the event is taken; rejects only when the service refuses it outright. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Collection starts off; nothing is sent until it is switched on. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export function getAnalytics(): Analytics {
  return getPlatform('analytics');
}
