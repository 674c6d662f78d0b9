/*
 * Assembles the Redux store from the root reducer, the middleware chain and the enhancers for
 * offline work and migration. makeStore is the way in: it prepares the asset storer, builds the
 * store, registers it as the current instance, starts the background tasks and then persistence.
 * That order matters, because the tasks can run only once their middleware is mounted, and what
 * starts later may already ask for the current store.
 */
import { applyMiddleware, compose, legacy_createStore as createStore, type StoreEnhancer } from 'redux';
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
import { eventNotificationMiddleware } from '@/notifications/reminders/eventNotificationMiddleware';
import { eventToastMiddleware } from '@/schedule/state/eventToastMiddleware';
import { favoriteFailureToasts } from '@/locations/state/favoriteFailureToasts';
import { inboxFailureToasts } from '@/notifications/state/inboxFailureToasts';
import { queuedEditsMiddleware } from '@/schedule/state/queuedEditsMiddleware';
import { apiRequestMiddleware } from '@/core/api/requestMiddleware';
import { env } from '@/utils/config/config';
import { sendUserFeedback } from '@/core/feedback/feedbackMiddleware';
import { actionLoggerMiddleware } from '@/utils/logging/actionLogger';
import { offlineEnhancer } from '@/core/offline/offlineQueue';
import { migrationEnhancer } from '@/core/persistence/migrationEnhancer';
import { startPersistence } from '@/core/persistence/persistor';
import { rootTaskRunner } from '../tasks/rootTaskRunner';
import { functionActionsMiddleware, type FunctionActionDispatch } from '@/core/store/functionActions';
import { rootReducer, type RootState } from './rootReducer';
import { setStore } from '@/core/store/storeInstance';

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

export interface MakeStoreOptions {
  /**
   * Defaults to true. With false the watchers are not started, though the task middleware stays in
   * the chain and persistence still starts.
   */
  runRootTask?: boolean;
}

/** What the middleware chain adds to the store: function actions beside plain ones. */
type DispatchExt = { dispatch: FunctionActionDispatch<RootState> };

/**
 * Describes the one call made below, with its three enhancers, so that the dispatch type added by
 * the middleware survives composition; both the extension's hook and Redux's own compose must fit
 * it.
 */
type DevToolsCompose = <Ext extends object>(
  offline: StoreEnhancer,
  middleware: StoreEnhancer<Ext>,
  migration: StoreEnhancer,
) => StoreEnhancer<Ext>;

function devToolsCompose(): DevToolsCompose | undefined {
  // Matches anywhere in the name and in either case, so both "development" and "DEV" turn the hook
  // on, while "production" does not.
  if (!/dev/i.test(env)) return undefined;
  const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof hook === 'function' ? hook : undefined;
}

function assembleStore(preloadedState: Partial<RootState> | undefined, taskRunner: SagaMiddleware) {
  // Without the hook the plain compose from Redux is used, and the store is the same apart from
  // the tooling.
  const composeEnhancers = devToolsCompose() ?? compose;
  // Compose applies from right to left: migration wraps createStore first, the middleware goes
  // around that, and offline is outermost. The task runner heads the chain, and it passes an
  // action on before giving it to the watchers, so they see the state that the action produced.
  const enhancer = composeEnhancers(
    offlineEnhancer,
    applyMiddleware<DispatchExt['dispatch'], RootState>(taskRunner, ...middlewares),
    migrationEnhancer,
  );
  return createStore(rootReducer, preloadedState, enhancer);
}

/**
 * Taken from the function's inferred result, so the dispatch type follows the enhancers without
 * being written twice.
 */
export type AppStore = ReturnType<typeof assembleStore>;
/** Plain actions and function actions (called with dispatch and getState; dispatch returns their result). */
export type AppDispatch = AppStore['dispatch'];

export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}): AppStore {
  const { runRootTask = true } = options;
  // the programme reducers hand their files to the cache from the first commit on
  setWorkoutAssetStorer(storeWorkoutAsset);
  // One runner per store, since a runner is tied to the store whose chain it is mounted in;
  // running a task before that mounting throws.
  const taskRunner = createSagaMiddleware();
  const store = assembleStore(preloadedState, taskRunner);
  setStore(store);
  // Started before persistence, so the watchers are already listening when the saved state
  // arrives.
  if (runRootTask) taskRunner.run(rootTaskRunner);
  // the saved state arrives asynchronously; `isHydrated` tells when
  startPersistence(store);
  return store;
}

export { resetAppState } from '@/core/store/hydrationSlices';
