import type { AppStore } from '@/app-root/store/store';

let theStore: AppStore | undefined;
let makeTheStore: (() => AppStore) | undefined;

/**
 * The one store, for code outside React (clients, machines, platform listeners). This module
 * imports nothing of the store's, so anything the store is built from may read it without a cycle.
 */
export function getStore(): AppStore {
  if (theStore) return theStore;
  if (!makeTheStore) throw new Error('getStore: no store yet, and no store factory registered');
  return makeTheStore();
}

/** Called by `makeStore` only: the store it built is the one from now on. */
export function setStore(store: AppStore): void {
  theStore = store;
}

/** The start-up (and the test setup) name how the store is made when it is first asked for. */
export function setStoreFactory(factory: () => AppStore): void {
  makeTheStore = factory;
}
