import type { UnknownAction } from 'redux';

// Nothing reports into this slice yet: over-the-air updates are not downloaded in this build.
export const SET_OTA_UPDATE_STATUS = 'SET_OTA_UPDATE_STATUS';
export const setOtaUpdateStatus = (status: string | null) => ({ type: SET_OTA_UPDATE_STATUS, status });

export interface OtaUpdateState {
  status: string | null;
}
export const initialOtaUpdateState: OtaUpdateState = { status: null };

export function otaUpdateReducer(state: OtaUpdateState = initialOtaUpdateState, action: UnknownAction): OtaUpdateState {
  return action.type === SET_OTA_UPDATE_STATUS ? { status: (action.status as string | null) ?? null } : state;
}
