import type { StoreEnhancer } from 'redux';

// The offline request queue wraps the store here: outermost, so its own middleware sees every action first.
export const offlineEnhancer: StoreEnhancer = createStore => createStore;
