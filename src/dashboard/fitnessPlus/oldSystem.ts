import { getDeviceInfo, type DeviceInfo } from '@/platform/deviceInfo';

/** The first system version on which the offer's app runs. */
export const FITNESS_PLUS_MIN_SYSTEM_VERSION = 16.1;

/**
 * The version text read as a decimal number from its leading part: "16.0.2" reads as 16.0 and
 * "16.10" as 16.1, as the offer's own rule reads it. Not a number reads as no old system.
 */
export function isOldSystemVersion(version: string): boolean {
  const leading = Number.parseFloat(version);
  return Number.isFinite(leading) && leading < FITNESS_PLUS_MIN_SYSTEM_VERSION;
}

// worked out once for the life of the app, which is the life of its device facility
const readOnce = new WeakMap<DeviceInfo, boolean>();

/** Whether the device's system is too old for the offer's app. */
export function isOldSystem(): boolean {
  const device = getDeviceInfo();
  let old = readOnce.get(device);
  if (old === undefined) {
    old = isOldSystemVersion(device.getSystemVersion());
    readOnce.set(device, old);
  }
  return old;
}
