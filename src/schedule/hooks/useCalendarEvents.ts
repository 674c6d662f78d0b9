import { useCallback, useEffect, useRef } from 'react';
import type { ApiRequestMeta } from '@/core/api/apiRequestMeta';
import { useRequestEdges } from '@/core/api/useRequestEdges';
import { AlertTrigger, checkForAlert } from '@/core/features/alert';
import { useOnAppForeground } from '@/core/navigation/useOnAppForeground';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { fetchUpcomingCalendarEvents } from '../state/scheduleRequests';

/** First wait before the calendar is asked for again after a failure; it doubles up to the cap. */
export const CALENDAR_RETRY_INITIAL_MS = 10000;
export const CALENDAR_RETRY_MAX_MS = 300000;

export function calendarRetryDelay(failures: number): number {
  return Math.min(CALENDAR_RETRY_INITIAL_MS * 2 ** Math.max(0, failures - 1), CALENDAR_RETRY_MAX_MS);
}

const isFailed = (record: ApiRequestMeta) => !record.loaded && !record.loading && record.error !== false;

/**
 * The calendar of upcoming events: fetched at sign-in, refetched when its record empties, spaced after
 * failures; `onLoaded` runs each time a fetch lands.
 */
export function useCalendarEvents(isSignedIn: boolean, onLoaded: () => void): void {
  const dispatch = useAppDispatch();
  const record = useAppSelector(state => state.schedule.fetchAllCalendarEventsMeta);
  const previous = useRef<{ signedIn: boolean; record: ApiRequestMeta | null }>({
    signedIn: false,
    record: null,
  });
  const failures = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearRetry = () => {
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  };

  useRequestEdges(record, {
    loaded: () => {
      failures.current = 0;
      clearRetry();
      onLoaded();
    },
  });

  useEffect(() => {
    const before = previous.current;
    previous.current = { signedIn: isSignedIn, record };
    if (isSignedIn && !before.signedIn) {
      dispatch(fetchUpcomingCalendarEvents());
      checkForAlert(AlertTrigger.LOGIN);
      return;
    }
    if (!isSignedIn || record.loaded || record.loading) return;
    if (!isFailed(record)) {
      dispatch(fetchUpcomingCalendarEvents());
      return;
    }
    // a failure is asked again after a growing wait (or on the next foreground), never at once
    if (record === before.record || retryTimer.current !== null) return;
    failures.current += 1;
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      dispatch(fetchUpcomingCalendarEvents());
    }, calendarRetryDelay(failures.current));
  }, [isSignedIn, record, dispatch]);

  useEffect(() => clearRetry, []);

  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  }, [record]);
  const retryOnForeground = useCallback(() => {
    if (!isFailed(recordRef.current)) return;
    clearRetry();
    dispatch(fetchUpcomingCalendarEvents());
  }, [dispatch]);
  useOnAppForeground(retryOnForeground);
}
