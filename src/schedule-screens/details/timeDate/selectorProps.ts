import { getEventStartTime } from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

export interface SelectorEventProps {
  currentStart: string | Date | null | undefined;
  showDisclaimer: boolean;
  locationWebsite: string | undefined;
  locationName: string | undefined;
}

/** What the date and time panels are given for an event: its start and its location's web site. */
export function selectorPropsOf(event: ActivityEvent): SelectorEventProps {
  const website = event.locationData?.webSiteAddress;
  const hasWebsite = typeof website === 'string' && website.trim() !== '';
  return {
    currentStart: getEventStartTime(event),
    showDisclaimer: hasWebsite,
    locationWebsite: hasWebsite ? website : undefined,
    locationName: typeof event.locationName === 'string' ? event.locationName : undefined,
  };
}
