import type { Analytics } from '../analytics';
import { createSerialSender, type CloudClient } from './cloudClient';

export function createBrowserAnalytics(cloud: CloudClient): Analytics {
  const sendEvent = createSerialSender(cloud, 'analytics/events');
  const sendUserProperty = createSerialSender(cloud, 'analytics/user-properties');
  let enabled = false;

  return {
    async logEvent(name, params = {}) {
      if (enabled) await sendEvent({ name, params });
    },
    async setUserProperty(name, value) {
      if (enabled) await sendUserProperty({ name, value });
    },
    async setAnalyticsCollectionEnabled(value) {
      enabled = value;
    },
    // the stand-in has no notion of users, so the id stays on the device
    async setUserId() {},
  };
}
