import { useAppSelector } from '@/core/store/storeHooks';
import { LocationSearchBar } from '@/locations/search/LocationSearchBar';

/** The search centre, changed in place by the location search. */
export function LocationGeoInput() {
  const center = useAppSelector(state => state.locations.locationSearchGeoCenter);
  return <LocationSearchBar locationGeoCenter={center} />;
}
