// For tests: a store with the app's reducer and a task runner, recording every action that reaches it.
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { rootReducer, type RootState } from '../store/rootReducer';

/**
 * Builds a store from the app's reducer with a recorder and the saga middleware, then starts the
 * given saga on it. The recorder stands first, so dispatched actions and those the saga puts are
 * noted, in order, before the reducer sees them.
 */
export function sagaHarness<S extends Saga>(saga: S, ...args: Parameters<S>) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const taskRunner = createSagaMiddleware();
  const store = createStore(rootReducer as never, applyMiddleware(record, taskRunner));
  // Has to follow `createStore`: the saga middleware refuses to run anything before it is mounted
  // on a store.
  const task: Task = taskRunner.run(saga, ...args);
  return {
    store,
    task,
    actions,
    getState: () => store.getState() as RootState,
    dispatch: (action: { type: string }) => store.dispatch(action as UnknownAction),
    types: () => actions.map(action => action.type),
  };
}
