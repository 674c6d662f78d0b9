const EM_DASH = '—';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and two-digit seconds, with the hours in front from one hour on; "-" first when negative. */
export function formatTimeRemaining(seconds: number): string {
  const sign = seconds < 0 ? '-' : '';
  const value = Math.abs(seconds);
  const hours = Math.floor(value / 3600);
  const minutes = Math.floor((value - 3600 * hours) / 60);
  const rest = Math.floor(value - 3600 * hours - 60 * minutes);
  const clock = `${hours > 0 ? twoDigits(minutes) : minutes}:${twoDigits(rest)}`;
  return `${sign}${hours > 0 ? `${hours}:` : ''}${clock}`;
}

/** Whole miles per hour, at least 1; an em dash when either value is 0 or not a number. */
export function formatAverageSpeed(
  distance: number | string | null | undefined,
  duration: number | string | null | undefined,
): string {
  const miles = typeof distance === 'number' ? distance : parseFloat(String(distance));
  const seconds = typeof duration === 'number' ? Math.trunc(duration) : parseInt(String(duration), 10);
  if (!Number.isFinite(miles) || !Number.isFinite(seconds) || miles === 0 || seconds === 0) return EM_DASH;
  return String(Math.max(1, Math.round(miles / (seconds / 3600))));
}

/** Hours, minutes and seconds of two digits at least ("01:02:05"); the seconds rounded, halves up. */
export function formatDuration(seconds: number): string {
  const total = Math.round(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  return [hours, minutes, total % 60].map(twoDigits).join(':');
}

/** A track's position or length: "mm:ss" below an hour, "h:mm:ss" from one hour on. */
export function formatTrackTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(total / 3600);
  const clock = `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}
