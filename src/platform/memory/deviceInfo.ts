import type { DeviceInfo } from '../deviceInfo';

export interface MemoryDeviceInfo extends DeviceInfo {
  setDeviceLanguage(language: string): void;
  /** Plays another system, for example ("iOS", "16.1"). */
  setSystem(name: string, version: string): void;
  setTimeZone(timeZone: string): void;
}

/** Starts as "en_US" in a browser, as the app runs here; tests set another locale or system. */
export function createMemoryDeviceInfo(): MemoryDeviceInfo {
  let language = 'en_US';
  let systemName = 'Web';
  let systemVersion = '';
  let timeZone = 'America/Chicago';
  return {
    getDeviceLanguage: () => language,
    getSystemName: () => systemName,
    getSystemVersion: () => systemVersion,
    getTimeZone: () => timeZone,
    setTimeZone(next) {
      timeZone = next;
    },
    setDeviceLanguage(next) {
      language = next;
    },
    setSystem(name, version) {
      systemName = name;
      systemVersion = version;
    },
  };
}
