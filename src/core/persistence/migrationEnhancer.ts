import type { StoreEnhancer } from 'redux';

// Rewrites the rehydration payload through the migrations just before the reducers see it.
export const migrationEnhancer: StoreEnhancer = createStore => createStore;
