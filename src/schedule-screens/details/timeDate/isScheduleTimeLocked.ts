import {
  eventIsACommunityClass,
  eventIsALiveVirtualClass,
  eventIsAStudioClass,
} from '@/schedule/model/activityEventRules';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

/** Classes keep the time their host set, and a Fitbit entry is read-only. */
export function isScheduleTimeLocked(event: ActivityEvent | null | undefined, isFitbit: boolean): boolean {
  return (
    isFitbit || eventIsALiveVirtualClass(event) || eventIsACommunityClass(event) || eventIsAStudioClass(event)
  );
}
