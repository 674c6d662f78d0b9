import { useGetLocationById } from '@/locations/state/locationHooks';
import type { LocationRecord } from '@/locations/state/locationRecords';

/** The stored location of an event's location id; nothing without an id or a known location. */
export function useEventLocation(locationId: string | null | undefined): LocationRecord | undefined {
  return useGetLocationById()(locationId);
}
