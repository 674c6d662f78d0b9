import type { AnalyticsParams } from '@/platform/analytics';
import { getPlatform } from '@/platform/registry';
import { logRuntimeError } from './crashReports';

/** Logs the analytics event `name`; resolves once the service took it, and never rejects. */
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  try {
    await getPlatform('analytics').logEvent(name, params);
  } catch (failure) {
    logRuntimeError(`${name} event not logged`, failure);
  }
}
