import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';

export enum MetaReducerState {
  DISABLED = 'DISABLED',
  LOADING = 'LOADING',
  LOADED = 'LOADED',
  ERROR = 'ERROR',
}

export interface MetaReducerStateInput {
  metaReducers?: readonly Pick<ApiRequestMeta, 'loaded' | 'error'>[];
  hydrated?: boolean;
  disabled?: boolean;
}

/**
 * One display state from the request statuses a widget depends on. `loading` is not read: a request
 * running again after a success still counts as loaded, so the widget keeps showing its data.
 */
export function getMetaReducerState({ metaReducers = [], hydrated, disabled }: MetaReducerStateInput): MetaReducerState {
  if (disabled) return MetaReducerState.DISABLED;
  if (metaReducers.some(meta => Boolean(meta.error))) return MetaReducerState.ERROR;
  if (metaReducers.every(meta => meta.loaded)) return MetaReducerState.LOADED;
  if (hydrated) return MetaReducerState.LOADED;
  return MetaReducerState.LOADING;
}
