import { useEffect, useState } from 'react';
import { useAppSelector } from '@/core/store/storeHooks';
import { findLinked, idText } from '@/utils/linkedIds';
import { useSearchCentre } from '@/locations/search/useSearchCentre';
import { useGetStudios } from './studioBookingRequests';
import type { StudioLocationResult } from './studioTypes';

/**
 * The studio a reloaded address names by its id alone (lower-cased by the link table): found among
 * the studios searched, else searched for once around the search centre, which is asked for when
 * there is none. `finding` is true while the studio may still come.
 */
export function useLinkedStudio(studioId: unknown): {
  studio: StudioLocationResult | undefined;
  finding: boolean;
} {
  const id = idText(studioId);
  const studios = useAppSelector(state => state.studio.studios);
  const searching = useAppSelector(state => state.studio.getStudiosMeta.loading);
  const studio = id === undefined ? undefined : findLinked(studios, entry => entry.LocationViewModel?.Id, id);
  const [searchWanted] = useState(() => id !== undefined && !studio);
  const { place, centring } = useSearchCentre(searchWanted);
  const getStudios = useGetStudios();
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    if (!searchWanted || asked || !place) return;
    setAsked(true);
    getStudios();
  }, [searchWanted, asked, place, getStudios]);

  const pending = centring || searching || (!!place && !asked);
  return { studio, finding: searchWanted && !studio && pending };
}
