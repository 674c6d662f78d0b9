import type { RemoteConfig } from '../remoteConfig';
import { createRemoteConfigStore, readRemoteValues, type RemoteValues } from '../shared/remoteConfigStore';
import { CloudAnswerError, type CloudClient } from './cloudClient';

/** The values of an answer of the remote-config service; null when the answer is unreadable. */
export function parseRemoteConfigAnswer(answer: unknown): RemoteValues | null {
  if (answer === null || typeof answer !== 'object') return null;
  return readRemoteValues((answer as { parameters?: unknown }).parameters);
}

// A malformed answer leaves the values as they are; a failed request still rejects, so the
// caller can tell the service is unreachable.
export function createBrowserRemoteConfig(cloud: CloudClient): RemoteConfig {
  return createRemoteConfigStore(async () => {
    try {
      return parseRemoteConfigAnswer(await cloud.request('GET', 'remote-config'));
    } catch (error) {
      if (error instanceof CloudAnswerError) return null;
      throw error;
    }
  });
}
