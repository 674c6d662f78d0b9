/*
 * Reads and writes the app badge count through the registered platform implementation.
 */
import { getPlatform } from './registry';

export interface Badge {
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
}

export function getBadge(): Badge {
  return getPlatform('badge');
}
