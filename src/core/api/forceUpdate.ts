import { createReducer } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import { actionWithFields } from '../store/actionCreators';
import type { HttpClientPlugin } from './httpClient';

export const SET_SHOULD_UPDATE_APP = 'SET_SHOULD_UPDATE_APP';
export const setShouldUpdateApp = actionWithFields(SET_SHOULD_UPDATE_APP, (value: boolean) => ({ value }));

/** True when this build is too old for the servers; only the force-update plugin writes it. */
export const shouldUpdateAppReducer = createReducer(false as boolean, builder => {
  builder.addCase(setShouldUpdateApp, (_state, action) => Boolean(action.value));
});

export const API_VERSION_HEADER = 'Api-Version';
/** The servers answer this status when the app's API version is no longer served. */
export const UPGRADE_REQUIRED_STATUS = 426;

export interface DispatchingStore {
  dispatch(action: Action): unknown;
  getState(): { shouldUpdateApp: boolean };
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
        if (!store.getState().shouldUpdateApp) store.dispatch(setShouldUpdateApp(true));
      }
      return response;
    },
  };
}
