/*
 * Logs presses on the cast button and holds the event names and error labels the casting code
 * records under.
 */
import { Platform } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { logRuntimeError } from '@/utils/logging/crashReports';

export const CastEventLabel = 'activity_guidedworkout_chromecast';
export const CastRuntimeError = 'Log Cast Event Failure';
export const AirPlayEventLabel = 'activity_guidedworkout_airplay';
export const PlayGoogleCastFailure = 'Play Google Cast Failure';

export function castEventParams(exerciseName: string | undefined, exerciseId: string | number | undefined) {
  return { exercise_name: exerciseName, exercise_id: exerciseId, platform: Platform.OS };
}

/** Runs the owner's press callback, then logs the press on the cast button; a failure is only recorded. */
export async function logCastEvent(
  exerciseName: string | undefined,
  exerciseId: string | number | undefined,
  onPress?: () => void,
): Promise<void> {
  try {
    // The callback comes first inside the try, so if it throws, the analytics event is skipped and
    // the error goes to the crash log instead of reaching the caller.
    if (typeof onPress === 'function') onPress();
    await logEvent(CastEventLabel, castEventParams(exerciseName, exerciseId));
  } catch (error) {
    logRuntimeError(CastRuntimeError, error);
  }
}
