/*
 * Builds the Redux store and starts what lives beside it. makeStore creates the saga runner,
 * assembles the store from the root reducer and three enhancers, registers it, runs the root task
 * and begins loading the saved state, in that order. The store's types are derived from the
 * assembled result, and the typed hooks at the end hand them to components.
 */
import { applyMiddleware, compose, legacy_createStore as createStore, type StoreEnhancer } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import {
  addRouteToAbandonedWorkout,
  cleanupOrphanedWorkoutAssets,
  fetchAndStoreWorkouts,
  handCommittedAssetsToCache,
} from '@/activities/workoutAssets/workoutMiddlewares';
import { setWorkoutAssetStorer } from '@/activities/program/workoutAssetHandoff';
import { storeWorkoutAsset } from '@/activities/workoutAssets/workoutAssetCache';
import { studioClassBookingMiddleware } from '@/classes/studio/studioClassBookingMiddleware';
import { setSeenWearableIntroductionOnFitbitAuth } from '@/progress/fitbit/fitbitIntroductionMiddleware';
import { createRoutesAfterCreation } from '@/schedule/routes/routeAfterCreation';
import { eventNotificationMiddleware } from '@/schedule/state/eventNotificationMiddleware';
import { eventToastMiddleware } from '@/schedule/state/eventToastMiddleware';
import { favoriteFailureToasts } from '@/locations/state/favoriteFailureToasts';
import { inboxFailureToasts } from '@/notifications/state/inboxFailureToasts';
import { queuedEditsMiddleware } from '@/schedule/state/queuedEditsMiddleware';
import { apiRequestMiddleware } from '../api/requestMiddleware';
import { env } from '../config/config';
import { sendUserFeedback } from '../feedback/feedbackMiddleware';
import { actionLoggerMiddleware } from '../logging/actionLogger';
import { offlineEnhancer } from '../offline/offlineQueue';
import { migrationEnhancer } from '../persistence/migrationEnhancer';
import { startPersistence } from '../persistence/persistor';
import { rootTaskRunner } from '../tasks/rootTaskRunner';
import { functionActionsMiddleware, type FunctionActionDispatch } from './functionActions';
import { rootReducer, type RootState } from './rootReducer';
import { setStore } from './storeInstance';

export type { RootState } from './rootReducer';

/** The app's middlewares after the background-task runner, in chain order. */
export const middlewares = [
  apiRequestMiddleware,
  cleanupOrphanedWorkoutAssets,
  addRouteToAbandonedWorkout,
  fetchAndStoreWorkouts,
  handCommittedAssetsToCache,
  queuedEditsMiddleware,
  eventToastMiddleware,
  inboxFailureToasts,
  favoriteFailureToasts,
  eventNotificationMiddleware,
  createRoutesAfterCreation,
  sendUserFeedback,
  studioClassBookingMiddleware,
  setSeenWearableIntroductionOnFitbitAuth,
  functionActionsMiddleware,
  actionLoggerMiddleware,
];

/**
 * With runRootTask false the saga middleware is still in the chain but no root task runs; the load
 * of the saved state starts either way.
 */
export interface MakeStoreOptions {
  runRootTask?: boolean;
}

/** What the middleware chain adds to the store: function actions beside plain ones. */
type DispatchExt = { dispatch: FunctionActionDispatch<RootState> };

/**
 * Mirrors the one call in assembleStore: three enhancers, of which only the middle one extends the
 * store. Ext carries that extension through to the result, so adding or moving an enhancer means
 * changing this type as well.
 */
type DevToolsCompose = <Ext extends object>(
  offline: StoreEnhancer,
  middleware: StoreEnhancer<Ext>,
  migration: StoreEnhancer,
) => StoreEnhancer<Ext>;

/**
 * Gives the browser extension's compose, or undefined so that the caller falls back to Redux's
 * own.
 */
function devToolsCompose(): DevToolsCompose | undefined {
  // Matches "dev" anywhere in the name and in any case: 'Development' passes, 'production' does
  // not.
  if (!/dev/i.test(env)) return undefined;
  const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof hook === 'function' ? hook : undefined;
}

function assembleStore(preloadedState: Partial<RootState> | undefined, taskRunner: SagaMiddleware) {
  const composeEnhancers = devToolsCompose() ?? compose;
  // Compose applies from right to left: migrationEnhancer wraps createStore first, the middlewares
  // wrap that, and offlineEnhancer is outermost. The saga runner leads the middleware chain, so an
  // action meets it before the others.
  const enhancer = composeEnhancers(
    offlineEnhancer,
    applyMiddleware<DispatchExt['dispatch'], RootState>(taskRunner, ...middlewares),
    migrationEnhancer,
  );
  return createStore(rootReducer, preloadedState, enhancer);
}

/**
 * Derived from assembleStore because makeStore names AppStore as its return type, which would make
 * the type refer to itself.
 */
export type AppStore = ReturnType<typeof assembleStore>;
/** Plain actions and function actions (called with dispatch and getState; dispatch returns their result). */
export type AppDispatch = AppStore['dispatch'];

export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}): AppStore {
  const { runRootTask = true } = options;
  // the programme reducers hand their files to the cache from the first commit on
  setWorkoutAssetStorer(storeWorkoutAsset);
  // A new runner for each store, since a saga middleware is bound to the store it was applied to.
  const taskRunner = createSagaMiddleware();
  const store = assembleStore(preloadedState, taskRunner);
  // Registered before the root task and the load begin, so both start with this store already in
  // place.
  setStore(store);
  // Must follow assembleStore: redux-saga throws if a saga is run before its middleware is applied
  // to a store.
  if (runRootTask) taskRunner.run(rootTaskRunner);
  // the saved state arrives asynchronously; `isHydrated` tells when
  startPersistence(store);
  // Returned before the load is done, so callers first see initial or preloaded values.
  return store;
}

export { resetAppState } from './hydrationSlices';

/**
 * These are the react-redux hooks with the app's types fixed; useAppDispatch therefore also
 * accepts function actions and gives back their result type.
 */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
