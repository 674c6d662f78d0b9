export const MetaReducerState = {
  DISABLED: 'DISABLED',
  LOADING: 'LOADING',
  LOADED: 'LOADED',
  ERROR: 'ERROR',
} as const;
export type MetaReducerState = (typeof MetaReducerState)[keyof typeof MetaReducerState];

type Status = { loaded: boolean; error: unknown };

const failed = (status: Status) =>
  status.error !== false && status.error !== undefined && status.error !== null;

/**
 * The one display state of a widget from the requests it shows; `loading` is never read, so a
 * request running again after a success still counts as loaded.
 */
export function getMetaReducerState({
  metaReducers = [],
  hydrated,
  disabled,
}: {
  metaReducers?: readonly Status[];
  hydrated?: boolean;
  disabled?: boolean;
}): MetaReducerState {
  if (disabled) return MetaReducerState.DISABLED;
  if (metaReducers.some(failed)) return MetaReducerState.ERROR;
  if (metaReducers.every(status => status.loaded)) return MetaReducerState.LOADED;
  if (hydrated) return MetaReducerState.LOADED;
  return MetaReducerState.LOADING;
}
