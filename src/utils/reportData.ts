import { Platform } from 'react-native';
import { version as packageVersion } from '../../package.json';
import { setting } from './config/settings';

export interface VersionRecord {
  appVersion: string;
  buildVersion: string;
}

export interface PlatformDescription {
  OS: string;
  Version: string | number;
  constants: Record<string, unknown>;
}

export interface ReportData {
  platform: PlatformDescription;
  versionNumber: VersionRecord;
}

// Keeps only plain data, so the record can be stored as JSON.
function plainCopy(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object') return {};
  try {
    return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** The device platform and app version that go with every feedback record. */
export function getReportData(): ReportData {
  const constants = (Platform as { constants?: unknown }).constants;
  return {
    platform: { OS: Platform.OS, Version: Platform.Version, constants: plainCopy(constants) },
    versionNumber: {
      appVersion: setting('APP_VERSION', packageVersion),
      buildVersion: setting('BUILD_VERSION'),
    },
  };
}
