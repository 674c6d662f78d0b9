import type { DeviceInfo } from '../deviceInfo';

// Browsers write locales with a hyphen ("en-US"); phones report them with an underscore.
// The page is no phone system, whatever the browser runs on, so it has no system version.
export function createBrowserDeviceInfo(): DeviceInfo {
  return {
    getDeviceLanguage() {
      const language = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
      return language.replace(/-/g, '_');
    },
    getSystemName: () => 'Web',
    getSystemVersion: () => '',
    getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
  };
}
