import type { DeviceInfo } from '../deviceInfo';

export interface MemoryDeviceInfo extends DeviceInfo {
  setDeviceLanguage(language: string): void;
}

/** Starts as "en_US"; tests set another locale. */
export function createMemoryDeviceInfo(): MemoryDeviceInfo {
  let language = 'en_US';
  return {
    getDeviceLanguage: () => language,
    setDeviceLanguage(next) {
      language = next;
    },
  };
}
