import type { Store } from 'redux';

/**
 * Resolves once the store's state meets the condition, at once when it does already: an await of
 * what the test waits for (an answer from local-backend, say), with no clock of its own. The test's
 * time-out bounds it.
 */
export function whenState<State>(store: Store<State>, condition: (state: State) => boolean): Promise<State> {
  return new Promise(resolve => {
    if (condition(store.getState())) {
      resolve(store.getState());
      return;
    }
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!condition(state)) return;
      unsubscribe();
      resolve(state);
    });
  });
}
