import { useMemo } from 'react';
import { useAppSelector } from '@/core/store/storeHooks';
import { idText } from '@/utils/linkedIds';
import { useSearchCentre } from '../search/useSearchCentre';
import type { LocationRecord } from '../state/locationRecords';
import { getLocationByIdFromAppState } from '../state/locationSelectors';
import {
  convertPremiumLocationToFetchLocationPayload,
  premiumLocationById,
  useGetLocations,
  type PremiumLocation,
} from '../state/premiumLocations';
import { useRoutedLocationLoading } from './LocationDetailsContext';

// A reloaded address names a location by its id alone: these find its record where the app keeps
// locations (the search results, the favourites, the premium search around the centre), loading
// what is missing. `finding` is true while the record may still come.

/** The premium search's row with the id; nothing is searched without an id. */
export function useLinkedPremiumLocation(
  premiumLocationId: unknown,
  { askForCentre = true }: { askForCentre?: boolean } = {},
): { row: PremiumLocation | undefined; finding: boolean } {
  const id = idText(premiumLocationId);
  const { centring } = useSearchCentre(askForCentre && id !== undefined);
  const search = useGetLocations({}, { enabled: id !== undefined });
  const row = id === undefined ? undefined : premiumLocationById(search.data?.LocationPoints ?? [], id);
  return { row, finding: id !== undefined && !row && (centring || search.isLoading) };
}

/** The searched, favourite or premium location with the id; nothing is looked for without an id. */
export function useLinkedLocation(locationId: unknown): {
  location: LocationRecord | undefined;
  finding: boolean;
} {
  const id = idText(locationId);
  const stored = useAppSelector(state =>
    id === undefined ? undefined : getLocationByIdFromAppState(state, id),
  );
  const route = useMemo(() => ({ params: { locationId: id } }), [id]);
  const gyms = useRoutedLocationLoading(route, stored !== undefined, {
    enabled: id !== undefined,
    amenities: false,
  });
  // the gyms' loading asks for the centre already
  const premium = useLinkedPremiumLocation(stored ? undefined : id, { askForCentre: false });
  const location =
    stored ?? (premium.row ? convertPremiumLocationToFetchLocationPayload(premium.row) : undefined);
  return { location, finding: !location && (gyms.finding || premium.finding) };
}
