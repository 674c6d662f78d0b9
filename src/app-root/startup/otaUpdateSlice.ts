import { createReducer } from '@reduxjs/toolkit';
import { actionWithFields } from '@/core/store/actionCreators';

// Nothing reports into this slice yet: over-the-air updates are not downloaded in this build.
export const SET_OTA_UPDATE_STATUS = 'SET_OTA_UPDATE_STATUS';
export const setOtaUpdateStatus = actionWithFields(SET_OTA_UPDATE_STATUS, (status: string | null) => ({
  status,
}));

export interface OtaUpdateState {
  status: string | null;
}
export const initialOtaUpdateState: OtaUpdateState = { status: null };

export const otaUpdateReducer = createReducer(initialOtaUpdateState, builder => {
  builder.addCase(setOtaUpdateStatus, (_state, action) => ({ status: action.status ?? null }));
});
