/*
 * Shows the stored log through a date window and fetches another page only when the stored entries
 * aren't enough to widen it. The window moves in two places: when the list asks for more, and in
 * the effect that runs as a load ends. Both take the last log entry as the oldest, so the log must
 * be ordered newest first.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { requestFailed } from '@/core/api/apiRequestMeta';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { getCurrentDate } from '@/base/currentDate';
import type { Activity } from '@/schedule/model/activityConverters';
import { fetchNextPageOfActivities } from '../activity/activityRequests';
import { selectActivityLog } from '../activity/activitySlice';
import { selectFitbitUserId } from '../fitbit/fitbitSlice';

/** The start of the month before the current one: the start of the range the progress screen fetches. */
export function getInitialFilterDate(): Date {
  // On 31 March the subtraction lands on the last day of February, and the result is 1 February at
  // midnight local time.
  return dayjs(getCurrentDate()).subtract(1, 'month').startOf('month').toDate();
}

const startOf = (activity: Activity) => Date.parse(activity.startTime);
const startOfMonthOf = (activity: Activity) => dayjs(activity.startTime).startOf('month').toDate();

export interface ActivityLogPaging {
  activities: Activity[];
  filterDate: Date;
  nextFilterDate: Date;
  areMoreActivities: boolean;
  getMoreActivities: () => void;
  isGettingMore: boolean;
  resetFilterDate: () => void;
  hasError: boolean;
}

/** A window of the log from a filter date to now, widened a month at a time, paging back when it reaches the end. */
export function useActivityLogPaging(): ActivityLogPaging {
  const dispatch = useAppDispatch();
  const log = useAppSelector(selectActivityLog);
  const own = useAppSelector(state => state.activity.fetchZUNOActivitiesMeta);
  const fitbit = useAppSelector(state => state.activity.fetchFitbitActivitiesMeta);
  const ownPagination = useAppSelector(state => state.activity.zunoActivityPagination);
  const fitbitPagination = useAppSelector(state => state.activity.fitbitActivityPagination);
  const linked = Boolean(useAppSelector(selectFitbitUserId));
  const [filterDate, setFilterDate] = useState(getInitialFilterDate);
  const nextFilterDate = useMemo(() => dayjs(filterDate).subtract(1, 'month').toDate(), [filterDate]);

  // An activity starting exactly at the filter date belongs to the older ones. Future and
  // unreadable starts land in neither list.
  const { activities, older } = useMemo(() => {
    const now = getCurrentDate().getTime();
    const from = filterDate.getTime();
    return {
      activities: log.filter(activity => startOf(activity) > from && startOf(activity) < now),
      older: log.filter(activity => startOf(activity) <= from),
    };
  }, [log, filterDate]);

  const isGettingMore = own.loading || fitbit.loading;
  // The two sources end differently: the own one must say so explicitly, while for a linked Fitbit
  // account a missing next link is enough.
  const exhausted = ownPagination?.reachedEndOfResults === true && (!linked || !fitbitPagination?.next);
  const anyError = requestFailed(own) || requestFailed(fitbit);
  // A linked Fitbit account is not required: without one the member API alone is paged to its end.
  const areMoreActivities = log.length > activities.length || !exhausted;
  const oldest = log[log.length - 1];
  const newestOlder = older[0];

  const getMoreActivities = useCallback(() => {
    if (
      oldest &&
      (exhausted || startOf(oldest) < nextFilterDate.getTime()) &&
      log.length > activities.length
    ) {
      // With the window at 1 February and the newest older entry on 20 November, the target is 1
      // November, which skips the empty months. If the oldest stored entry is from 5 October, the
      // window opens there; if it is from 10 November, that month may be incomplete, so a page is
      // fetched first.
      if (!newestOlder) return;
      const target = startOfMonthOf(newestOlder);
      if (exhausted || startOf(oldest) < target.getTime()) setFilterDate(target);
      else dispatch(fetchNextPageOfActivities());
      return;
    }
    if (!exhausted) dispatch(fetchNextPageOfActivities());
  }, [oldest, exhausted, nextFilterDate, log.length, activities.length, newestOlder, dispatch]);

  const resetFilterDate = useCallback(() => setFilterDate(getInitialFilterDate()), []);

  // Reacts to the end of a load only; mounting fetches nothing.
  const previous = useRef({ isGettingMore, logLength: log.length });
  useEffect(() => {
    const before = previous.current;
    // Recorded before the early return, so the next run compares with this one even when nothing
    // else happens here.
    previous.current = { isGettingMore, logLength: log.length };
    if (!before.isGettingMore || isGettingMore) return;
    // If the log grew but doesn't yet reach past the next filter date, another page is fetched,
    // and the end of that load leads back here until it does or both sources are exhausted. An
    // unchanged length jumps to the next stored activity; a shorter log, as after a reset, moves
    // nothing.
    if (log.length > before.logLength) {
      if ((oldest && startOf(oldest) < nextFilterDate.getTime()) || exhausted) setFilterDate(nextFilterDate);
      else dispatch(fetchNextPageOfActivities());
    } else if (log.length === before.logLength && newestOlder) {
      setFilterDate(startOfMonthOf(newestOlder));
    }
  }, [isGettingMore, log.length, oldest, nextFilterDate, exhausted, newestOlder, dispatch]);

  return {
    activities,
    filterDate,
    nextFilterDate,
    areMoreActivities,
    getMoreActivities,
    isGettingMore,
    resetFilterDate,
    hasError: anyError,
  };
}
