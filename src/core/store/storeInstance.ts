import type { Store } from 'redux';
import type { FunctionActionDispatch } from './functionActions';
import type { RootState } from '@/app-root/store/rootReducer';

/** The one store as code outside React sees it: the app's state, and a dispatch that takes function actions. */
export type TheStore = Store<RootState> & { dispatch: FunctionActionDispatch<RootState> };

let theStore: TheStore | undefined;
let makeTheStore: (() => TheStore) | undefined;

/**
 * The one store, for code outside React (clients, machines, platform listeners). This module
 * imports nothing of the store's but its types, so anything the store is built from may read it
 * without a cycle.
 */
export function getStore(): TheStore {
  if (theStore) return theStore;
  if (!makeTheStore) throw new Error('getStore: no store yet, and no store factory registered');
  return makeTheStore();
}

/** Called by `makeStore` only: the store it built is the one from now on. */
export function setStore(store: TheStore): void {
  theStore = store;
}

/** The start-up (and the test setup) name how the store is made when it is first asked for. */
export function setStoreFactory(factory: () => TheStore): void {
  makeTheStore = factory;
}
