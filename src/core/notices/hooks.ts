import { useCallback } from 'react';
import { useAppSelector } from '../store/storeHooks';
import { config } from '@/utils/config/config';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { selectIsOnline } from '../offline/offlineQueue';

/** The app's notion of network reachability: the offline queue's. */
export function useIsOnline(): boolean {
  return useAppSelector(selectIsOnline);
}

/** A function that opens the URL; the same function as long as the URL is the same. */
export function useOpenUrl(url: string): () => void {
  return useCallback(() => {
    void openExternalUrl(url);
  }, [url]);
}

export function useSupportContactLinks(): { openPhoneNumber: () => void; openEmailAddress: () => void } {
  const openPhoneNumber = useOpenUrl(`tel:${config.supportPhoneNumber}`);
  const openEmailAddress = useOpenUrl(`mailto:${config.supportEmailAddress}`);
  return { openPhoneNumber, openEmailAddress };
}
