import { createReducer } from '@reduxjs/toolkit';
import { authLogout } from '../auth/authLogout';
import { PERSIST_REHYDRATE, type RehydrateAction } from '../persistence/persistActions';
import { actionMatcher, actionWithFields } from './actionCreators';

export const RESET_APP_STATE = 'RESET_APP_STATE';
/** Every slice back to its initial value (the saved state is not read again). */
export const resetAppState = actionWithFields(RESET_APP_STATE);

const rehydrated = actionMatcher<RehydrateAction>(PERSIST_REHYDRATE);

/** Number of the last migration applied to the saved state. */
export interface MigrationVersionState {
  version?: number;
}

export const initialMigrationVersionState: MigrationVersionState = {};

export const migrationVersionReducer = createReducer(initialMigrationVersionState, builder => {
  // After a sign-out every migration runs again at the next launch.
  builder.addCase(authLogout, () => ({}));
});

export const isHydratedReducer = createReducer(false as boolean, builder => {
  builder.addCase(rehydrated, () => true).addCase(resetAppState, () => true);
});
