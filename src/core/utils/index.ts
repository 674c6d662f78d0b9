export { getCurrentDate, setCurrentDateForTests } from '@/base/currentDate';
export { ensureHttps } from './ensureHttps';
export { isAndroid, isIOS } from './platformOS';
export { getReportData, type PlatformDescription, type ReportData, type VersionRecord } from './reportData';
