import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { APP_AUTH_EXPIRED, USER_AUTH_EXPIRED, USER_AUTH_FAILED } from '@/core/api/authPlugins';
import { apiClient, resourceOwnerClient } from '@/core/api/clients';
import { fetchAppToken } from '@/core/auth/authRequests';
import { resetOfflineQueue } from '@/core/offline/offlineQueue';
import { type RootState } from '@/app-root/store/store';
import { useAppDispatch } from '@/core/store/storeHooks';
import { triggerToastMessage } from '@/core/toast/toastSlice';
import { useAuthContext } from '@/core/auth/AuthContext';

export const AUTH_LOGOUT_MESSAGE = 'For your security, you have been logged out. Please log in again.';

/** Signs the member out when the member token is refused for good; renews an expired app token. */
export function TokenExpirationListener() {
  const { handleLogout } = useAuthContext();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    const logout = () => {
      handleLogout?.();
      dispatch(triggerToastMessage(AUTH_LOGOUT_MESSAGE));
      // the queued changes belong to the member who is gone; connectivity stays as known
      dispatch(resetOfflineQueue());
    };
    const renewAppToken = () => {
      // the 401s of one burst ask for one new token, not one each
      if (store.getState().auth.authApiReducer.loading) return;
      dispatch(fetchAppToken());
    };
    const removers = [
      resourceOwnerClient.on(USER_AUTH_EXPIRED, logout),
      resourceOwnerClient.on(USER_AUTH_FAILED, logout),
      apiClient.on(APP_AUTH_EXPIRED, renewAppToken),
    ];
    return () => removers.forEach(remove => remove());
  }, [handleLogout, dispatch, store]);

  return null;
}
