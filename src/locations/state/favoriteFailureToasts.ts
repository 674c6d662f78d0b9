import { failureToastMiddleware } from '@/core/toast/failureToasts';
import { addToFavoritesFamily, removeFromFavoritesFamily } from './locationRequests';

export const FAVORITE_ADD_FAILED_TEXT = "The favorite couldn't be added. Please try again.";
export const FAVORITE_REMOVE_FAILED_TEXT = "The favorite couldn't be removed. Please try again.";

/** The heart turns back when the server never took the change, and the member is told why. */
export const favoriteFailureToasts = failureToastMiddleware([
  { matches: addToFavoritesFamily.rollback.match, message: FAVORITE_ADD_FAILED_TEXT },
  { matches: removeFromFavoritesFamily.rollback.match, message: FAVORITE_REMOVE_FAILED_TEXT },
]);
