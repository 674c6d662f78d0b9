/** Dispatched once per launch with the saved entries as payload, one field per saved key. */
export const PERSIST_REHYDRATE = 'PERSIST_REHYDRATE';

export interface RehydrateAction {
  type: typeof PERSIST_REHYDRATE;
  payload?: Record<string, unknown>;
  [extra: string]: unknown;
}

export const rehydrate = (payload: Record<string, unknown>): RehydrateAction => ({
  type: PERSIST_REHYDRATE,
  payload,
});
