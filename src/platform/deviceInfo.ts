import { getPlatform } from './registry';

export interface DeviceInfo {
  /** The device locale as the phone reports it, language and region joined by "_" (for example "en_US"). */
  getDeviceLanguage(): string;
  /** The operating system's name: "iOS" and "Android" on phones, "Web" in a browser. */
  getSystemName(): string;
  /** The operating system's version text, for example "16.0.2"; empty where there is none. */
  getSystemVersion(): string;
  /** The device's time-zone name, for example "America/Chicago". */
  getTimeZone(): string;
}

export function getDeviceInfo(): DeviceInfo {
  return getPlatform('deviceInfo');
}

/** Whether the device runs iOS; read at each call, so tests can script the system. */
export function runsIOS(): boolean {
  return getDeviceInfo().getSystemName() === 'iOS';
}
