import type { UnknownAction } from 'redux';
import type { HttpClientPlugin } from './httpClient';

export const SET_SHOULD_UPDATE_APP = 'SET_SHOULD_UPDATE_APP';
export const setShouldUpdateApp = (value: boolean) => ({ type: SET_SHOULD_UPDATE_APP, value });

/** True when this build is too old for the servers; only the force-update plugin writes it. */
export function shouldUpdateAppReducer(state = false, action: UnknownAction): boolean {
  return action.type === SET_SHOULD_UPDATE_APP ? Boolean(action.value) : state;
}

export const API_VERSION_HEADER = 'Api-Version';
/** The servers answer this status when the app's API version is no longer served. */
export const UPGRADE_REQUIRED_STATUS = 426;

interface DispatchingStore {
  dispatch(action: UnknownAction): unknown;
  getState(): unknown;
}

/**
 * Sends the app's API version with every request and raises the store flag when a server answers
 * that this version is no longer served.
 */
export function createForceUpdatePlugin(apiVersion: string, store: DispatchingStore): HttpClientPlugin {
  return {
    onRequest(request) {
      return { ...request, headers: { ...request.headers, [API_VERSION_HEADER]: apiVersion } };
    },
    onResponseError(_request, response) {
      if (response.status === UPGRADE_REQUIRED_STATUS) {
        const state = store.getState() as { shouldUpdateApp?: boolean };
        if (!state.shouldUpdateApp) store.dispatch(setShouldUpdateApp(true));
      }
      return response;
    },
  };
}
