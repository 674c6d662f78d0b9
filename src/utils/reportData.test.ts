/*
 * Checks the feedback record and the platform flags as they come out in the web test environment.
 */
import { describe, expect, it } from 'vitest';
import { version as packageVersion } from '../../package.json';
import { isAndroid, isIOS } from './platformOS';
import { getReportData } from './reportData';

describe('report data', () => {
  it('describes the platform and the app version as plain data', () => {
    const data = getReportData();
    // Constants that are absent or not an object come out as {}, so the field is present on every
    // platform.
    expect(data.platform).toEqual({ OS: 'web', Version: expect.any(String), constants: {} });
    expect(data.versionNumber.appVersion).toBe(packageVersion);
    // stored as JSON: nothing may be lost on the way
    expect(JSON.parse(JSON.stringify(data))).toEqual(data);
  });

  it('knows the browser is neither Android nor iOS', () => {
    expect([isAndroid, isIOS]).toEqual([false, false]);
  });
});
