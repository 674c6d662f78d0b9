import type { RemoteConfig } from '../remoteConfig';
import { createRemoteConfigStore, type RemoteValues } from '../shared/remoteConfigStore';
import type { CloudClient } from './cloudClient';

export function createBrowserRemoteConfig(cloud: CloudClient): RemoteConfig {
  return createRemoteConfigStore(async () => {
    const answer = (await cloud.request('GET', 'remote-config')) as { parameters?: RemoteValues } | undefined;
    return answer?.parameters ?? {};
  });
}
