import { getPlatform } from './registry';

export interface DeviceInfo {
  /** The device locale as the phone reports it, language and region joined by "_" (for example "en_US"). */
  getDeviceLanguage(): string;
}

export function getDeviceInfo(): DeviceInfo {
  return getPlatform('deviceInfo');
}
