import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import { PERSIST_REHYDRATE } from '../persistence/persistActions';

export const RESET_APP_STATE = 'RESET_APP_STATE';

/** Number of the last migration applied to the saved state. */
export interface MigrationVersionState {
  version?: number;
}

export const initialMigrationVersionState: MigrationVersionState = {};

export function migrationVersionReducer(
  state: MigrationVersionState = initialMigrationVersionState,
  action: UnknownAction,
): MigrationVersionState {
  // After a sign-out every migration runs again at the next launch.
  if (action.type === AUTH_LOGOUT) return {};
  return state;
}

export function isHydratedReducer(state = false, action: UnknownAction): boolean {
  if (action.type === PERSIST_REHYDRATE || action.type === RESET_APP_STATE) return true;
  return state;
}
