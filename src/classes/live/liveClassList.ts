import dayjs from 'dayjs';
import type { LiveStream } from '@/activities/program/programTypes';
import { getCurrentDate } from '@/base/currentDate';

/** Starts after the start of today and before the end of the sixth day after it; the end is not looked at. */
export function isWithinNextSevenDays(stream: Pick<LiveStream, 'StartTime'> | null | undefined): boolean {
  const start = dayjs(stream?.StartTime);
  if (!stream?.StartTime || !start.isValid()) return false;
  const today = dayjs(getCurrentDate()).startOf('day');
  return start.isAfter(today) && start.isBefore(today.add(6, 'day').endOf('day'));
}

export function upcomingClassesText(count: number): string {
  return `${count} Upcoming Class${count > 1 ? 'es' : ''} in the Next 7 Days`;
}

/** The filtered copies take the stored stream of the same id; the filtered membership stays as it was. */
export function refreshFilteredStreams(
  filtered: readonly LiveStream[],
  stored: readonly LiveStream[],
): LiveStream[] {
  const byId = new Map(stored.map(stream => [String(stream?.LiveId), stream]));
  return filtered.map(stream => byId.get(String(stream.LiveId)) ?? stream);
}
