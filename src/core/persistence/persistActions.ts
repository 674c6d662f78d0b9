/** Dispatched once per launch with the saved entries as payload, one field per saved key. */
export const PERSIST_REHYDRATE = 'PERSIST_REHYDRATE';
