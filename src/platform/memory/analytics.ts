import type { Analytics, AnalyticsParams } from '../analytics';
import { createFailureSlot } from '../shared/failures';

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  /** Whether collection was on when the event was logged: only those would have been sent. */
  collected: boolean;
}

export interface MemoryAnalytics extends Analytics {
  /** Every event the app logged, collected or not. */
  readonly events: readonly RecordedAnalyticsEvent[];
  /** The last value set for each user property. */
  readonly userProperties: Readonly<Record<string, string | null>>;
  readonly collectionEnabled: boolean;
  readonly userId: string | null;
  /** The next logEvent or setUserProperty rejects with the error. */
  failNext(error: unknown): void;
}

export function createMemoryAnalytics(): MemoryAnalytics {
  const failure = createFailureSlot();
  const events: RecordedAnalyticsEvent[] = [];
  const userProperties: Record<string, string | null> = {};
  let collectionEnabled = false;
  let userId: string | null = null;

  return {
    async logEvent(name, params = {}) {
      failure.throwIfScripted();
      events.push({ name, params: { ...params }, collected: collectionEnabled });
    },
    async setUserProperty(name, value) {
      failure.throwIfScripted();
      userProperties[name] = value;
    },
    async setAnalyticsCollectionEnabled(enabled) {
      collectionEnabled = enabled;
    },
    async setUserId(id) {
      userId = id;
    },
    get events() {
      return events;
    },
    get userProperties() {
      return userProperties;
    },
    get collectionEnabled() {
      return collectionEnabled;
    },
    get userId() {
      return userId;
    },
    failNext: failure.failNext,
  };
}
