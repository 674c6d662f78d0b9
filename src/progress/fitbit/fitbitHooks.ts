import { useCallback, useMemo } from 'react';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { logEvent } from '@/utils/logging/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { disconnectFitbit } from './fitbitRequests';

export const connectEvent = 'wearable_connect_fitbit';
export const disconnectEvent = 'wearable_disconnect_fitbit';

/** Opens Fitbit's page in the app's place (a browser tab keeps its session storage for the way back). */
export function useConnectFitbit(): (url: string) => void {
  return useCallback((url: string) => {
    // a page that cannot be opened is recorded by the opener; the member simply stays here
    void openExternalUrl(url, { inPlace: true });
    void logEvent(connectEvent);
  }, []);
}

export function useDisconnectFitbit(): () => void {
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector(state => state.fitbit.auth.accessToken);
  return useCallback(() => {
    dispatch(disconnectFitbit(accessToken));
    void logEvent(disconnectEvent);
  }, [dispatch, accessToken]);
}

export function useFitbitActions() {
  const connectFitbit = useConnectFitbit();
  const disconnectFitbit = useDisconnectFitbit();
  return useMemo(() => ({ connectFitbit, disconnectFitbit }), [connectFitbit, disconnectFitbit]);
}
