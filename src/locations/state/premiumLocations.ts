import { useQuery } from '@tanstack/react-query';
import { resourceOwnerClient } from '@/core/api/clients';
import { QUERY_CACHE_KEYS } from '@/core/constants';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { useAppSelector } from '@/core/store/store';
import { findLinked } from '@/core/utils/linkedIds';
import { PREMIUM_SEARCH_RADIUS_MILES } from './locationConstants';
import type { PremiumLocation, PremiumLocationSearchResponse } from './premiumLocationRecords';

export {
  convertPremiumLocationToFetchLocationPayload,
  type PremiumLocation,
  type PremiumLocationAmenity,
  type PremiumLocationDetails,
  type PremiumLocationSearchResponse,
} from './premiumLocationRecords';

export const programCodeOptions = {
  kvof_standard: 'kvof_standard',
  kvof_premium: 'kvof_premium',
  kvof_mnpremium: 'kvof_mnpremium',
} as const;

export const PREMIUM_COST_CENTER = '5523';

/** The premium row with the location id, in any letter case (a linked id); none without one. */
export const premiumLocationById = (points: readonly PremiumLocation[], id: unknown) =>
  findLinked(points, point => point.Location.Id, id);

export function useUserHasPremiumLocations(): boolean {
  const flag = useAppSelector(state => selectFeatureFlags(state).hasPremiumLocations);
  const costCenter = useAppSelector(state => state.userPersisted.eligibility?.costCenter);
  return (
    Boolean(flag) &&
    costCenter !== undefined &&
    costCenter !== null &&
    String(costCenter) === PREMIUM_COST_CENTER
  );
}

export interface PremiumSearchOptions {
  latitude?: number;
  longitude?: number;
  radius?: number;
}

async function searchPremiumLocations(
  query: Record<string, unknown>,
): Promise<PremiumLocationSearchResponse> {
  const response = await resourceOwnerClient.get('location-search', query);
  if (!response.ok) throw new Error(`The premium location search answered ${response.status}`);
  const body = (await response.json()) as unknown;
  const points = (body as { LocationPoints?: unknown } | null)?.LocationPoints;
  // Only well-formed points are kept; one without a location could not be shown or converted.
  return {
    LocationPoints: Array.isArray(points)
      ? (points as PremiumLocation[]).filter(
          point =>
            point && typeof point === 'object' && point.Location && typeof point.Location.Id === 'string',
        )
      : [],
  };
}

const givenNumber = (value: number | undefined) =>
  typeof value === 'number' && value !== 0 ? value : undefined;

/**
 * The member API's premium search around the given point, else around the search centre; `enabled`
 * false holds it back for a screen that may not need it.
 */
export function useGetLocations(
  { latitude, longitude, radius }: PremiumSearchOptions = {},
  { enabled = true }: { enabled?: boolean } = {},
) {
  const hasPremium = useUserHasPremiumLocations();
  const place = useAppSelector(state => state.locations.locationSearchGeoCenter.place);
  const programCode = hasPremium ? programCodeOptions.kvof_mnpremium : programCodeOptions.kvof_standard;
  const lat = givenNumber(latitude) ?? place?.lat;
  const long = givenNumber(longitude) ?? place?.long;
  const miles = givenNumber(radius) ?? PREMIUM_SEARCH_RADIUS_MILES;
  return useQuery({
    queryKey: [QUERY_CACHE_KEYS.locationSearch, programCode, long, lat, miles],
    queryFn: () => searchPremiumLocations({ programCode, latitude: lat, longitude: long, radius: miles }),
    // Without a point there is nothing to search around.
    enabled: enabled && typeof lat === 'number' && typeof long === 'number',
  });
}
