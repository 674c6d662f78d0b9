// What the in-memory platform and the alert host recorded, in the forms tests compare.
import { getMemoryPlatform } from '@/platform/memory';
import { getAppAlerts } from '@/ui/alerts/appAlert';

export const analyticsNames = () => getMemoryPlatform().analytics.events.map(event => event.name);

export const alertTexts = () => getAppAlerts().map(alert => `${alert.title} ${alert.message ?? ''}`.trim());
