// For tests: a store with the app's reducer and a task runner, recording every action that reaches it.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  isAction,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { rootReducer, type RootState } from '@/app-root/store/rootReducer';

export function sagaHarness<S extends Saga>(saga: S, ...args: Parameters<S>) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => next => action => {
    if (isAction(action)) actions.push(action);
    return next(action);
  };
  const taskRunner = createSagaMiddleware();
  // `record` stands before the task runner, so an action is noted before the reducer and the saga
  // see it. What the saga puts passes through the whole chain and is noted too.
  const store = createStore(rootReducer, applyMiddleware(record, taskRunner));
  // Must follow `createStore`, as the runner throws until it is mounted on a store.
  const task: Task = taskRunner.run(saga, ...args);
  return {
    store,
    task,
    actions,
    getState: (): RootState => store.getState(),
    dispatch: (action: UnknownAction) => store.dispatch(action),
    types: () => actions.map(action => action.type),
  };
}
