import { passThroughMiddleware } from '@/core/store/passThroughMiddleware';

// Workout asset housekeeping around schedule commits; placeholders until the asset cache exists.
export const cleanupOrphanedWorkoutAssets = passThroughMiddleware;
export const addRouteToAbandonedWorkout = passThroughMiddleware;
export const fetchAndStoreWorkouts = passThroughMiddleware;
