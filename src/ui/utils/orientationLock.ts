import { getOrientation, type Orientation } from '@/platform/orientation';

export type OrientationCallback = (orientation: Orientation) => void;

// Callers take the callback as the signal that the lock has been applied, so it runs only after the lock settles.
async function applyThen(lock: () => Promise<void>, callback?: OrientationCallback): Promise<void> {
  await lock();
  if (typeof callback === 'function') callback(getOrientation().getOrientation());
}

export function lockPortrait(callback?: OrientationCallback): Promise<void> {
  return applyThen(() => getOrientation().lockToPortrait(), callback);
}

export function lockLandscape(callback?: OrientationCallback): Promise<void> {
  return applyThen(() => getOrientation().lockToLandscape(), callback);
}

export function allowLandscape(callback?: OrientationCallback): Promise<void> {
  return applyThen(() => getOrientation().unlockAll(), callback);
}
