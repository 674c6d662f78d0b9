import type { DeviceInfo } from '../deviceInfo';

// Browsers write locales with a hyphen ("en-US"); phones report them with an underscore.
export function createBrowserDeviceInfo(): DeviceInfo {
  return {
    getDeviceLanguage() {
      const language = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
      return language.replace(/-/g, '_');
    },
  };
}
