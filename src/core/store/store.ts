import { applyMiddleware, compose, legacy_createStore as createStore, type Store, type StoreEnhancer, type UnknownAction } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { addRouteToAbandonedWorkout, cleanupOrphanedWorkoutAssets, fetchAndStoreWorkouts } from '../../activities/workoutAssets/workoutMiddlewares';
import { studioClassBookingMiddleware } from '../../classes/studio/studioClassBookingMiddleware';
import { eventNotificationMiddleware } from '../../schedule/state/eventNotificationMiddleware';
import { eventToastMiddleware } from '../../schedule/state/eventToastMiddleware';
import { apiRequestMiddleware } from '../api/requestMiddleware';
import { env } from '../config/config';
import { sendUserFeedback, setSeenWearableIntroductionOnFitbitAuth } from '../feedback/feedbackMiddleware';
import { actionLoggerMiddleware } from '../logging/actionLogger';
import { offlineEnhancer } from '../offline/offlineQueue';
import { migrationEnhancer } from '../persistence/migrationEnhancer';
import { startPersistence } from '../persistence/persistor';
import { rootTaskRunner } from '../tasks/rootTaskRunner';
import { functionActionsMiddleware } from './functionActions';
import { RESET_APP_STATE } from './hydrationSlices';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
export type AppDispatch = (action: UnknownAction | ((dispatch: AppDispatch, getState: () => RootState) => unknown)) => any;

/** The app's middlewares after the background-task runner, in chain order. */
export const middlewares = [
  apiRequestMiddleware,
  cleanupOrphanedWorkoutAssets,
  addRouteToAbandonedWorkout,
  fetchAndStoreWorkouts,
  eventToastMiddleware,
  eventNotificationMiddleware,
  sendUserFeedback,
  studioClassBookingMiddleware,
  setSeenWearableIntroductionOnFitbitAuth,
  functionActionsMiddleware,
  actionLoggerMiddleware,
];

export interface MakeStoreOptions {
  runRootTask?: boolean;
}

let theStore: AppStore | undefined;

type DevToolsCompose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

function devToolsCompose(): DevToolsCompose | undefined {
  if (!/dev/i.test(env)) return undefined;
  const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof hook === 'function' ? hook : undefined;
}

export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}): AppStore {
  const { runRootTask = true } = options;
  const taskRunner = createSagaMiddleware();
  const composeEnhancers = devToolsCompose() ?? (compose as DevToolsCompose);
  const enhancer = composeEnhancers(
    offlineEnhancer,
    applyMiddleware(taskRunner, ...middlewares),
    migrationEnhancer,
  );
  const store = createStore(rootReducer as never, preloadedState as never, enhancer) as unknown as AppStore;
  theStore = store;
  if (runRootTask) taskRunner.run(rootTaskRunner);
  // the saved state arrives asynchronously; `isHydrated` tells when
  startPersistence(store);
  return store;
}

/** The one store; built on first use. */
export function getStore(): AppStore {
  return theStore ?? makeStore();
}

export const resetAppState = () => ({ type: RESET_APP_STATE });

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
