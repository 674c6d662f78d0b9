import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { logEvent } from '@/core/logging/analytics';
import { useOnRouteWillFocus } from '@/core/navigation/navigationOperations';
import { getCurrentDate } from '@/core/utils/currentDate';
import { fetchAllFitbitActivitiesFromDateRange } from '@/progress/activity/activitySlice';
import { fetchWeekEvents } from '../state/eventFetchRequests';
import {
  selectIsFitbitLinkActive,
  selectScheduleActivities,
  selectWeekViewStatus,
} from '../state/scheduleViewSelectors';
import { addLocalDays, getWeeksWithActivities, startOfLocalWeek, type WeekWithActivities } from './activityDays';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { useMountEffect } from '@/ui/hooks/useMountEffect';

export interface WeekActivities {
  loaded: boolean;
  loading: boolean;
  error: unknown;
  activitiesInWeek: WeekWithActivities[];
  fetchNextWeekActivities: () => void;
  fetchPreviousWeekActivities: () => void;
  /** The fetch of the first shown week, as on focus. */
  fetchCurrentWeekActivities: () => void;
}

const weekAfter = (weekStart: Date, weeks: number) => startOfLocalWeek(addLocalDays(weekStart, 7 * weeks));

/** The two shown weeks from a Sunday anchor, with their status and the fetches that move the anchor. */
export function useWeekActivities(): WeekActivities {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [anchor, setAnchor] = useState(() => startOfLocalWeek(getCurrentDate()));
  const activities = useAppSelector(state => selectScheduleActivities(state));
  const { loaded, loading, error } = useAppSelector(state => selectWeekViewStatus(state));
  const linkActive = useAppSelector(state => selectIsFitbitLinkActive(state));
  const previous = useMemo(() => weekAfter(anchor, -1), [anchor]);
  const next = useMemo(() => weekAfter(anchor, 1), [anchor]);

  // The schedule's events of a week, and the linked account's activities of [start, end).
  const fetchWeek = useCallback(
    (start: Date, end: Date) => {
      dispatch(fetchWeekEvents(start));
      if (linkActive) void dispatch(fetchAllFitbitActivitiesFromDateRange(start, end));
    },
    [dispatch, linkActive],
  );

  const activitiesInWeek = useMemo(
    () => getWeeksWithActivities(next, anchor, activities),
    [next, anchor, activities],
  );

  // At most one week fetch of this view is in flight. Read from the store, not the render: the
  // mount and the first focus may both ask within one commit.
  const fetchCurrentWeekActivities = useCallback(() => {
    if (selectWeekViewStatus(store.getState()).loading) return;
    fetchWeek(anchor, next);
  }, [store, anchor, next, fetchWeek]);

  const fetchNextWeekActivities = useCallback(() => {
    if (loading) return;
    setAnchor(next);
    fetchWeek(next, weekAfter(next, 1));
  }, [loading, next, fetchWeek]);

  const fetchPreviousWeekActivities = useCallback(() => {
    if (loading) return;
    setAnchor(previous);
    fetchWeek(previous, anchor);
    void logEvent('schedule_fetch_prior_week_events');
  }, [loading, previous, anchor, fetchWeek]);

  useOnRouteWillFocus(fetchCurrentWeekActivities);

  // Mounted inside a focused tab (from the month view) there is no focus to fetch on: the shown
  // week comes from the store when it was loaded, else it would show its days as empty.
  // once, for the week shown at mount; later weeks are fetched by the buttons
  useMountEffect(() => {
    const { meta } = store.getState().schedule.fetchWeekEventsMeta;
    const loadedWeeks = (meta as { loadedWeeks?: number[] } | undefined)?.loadedWeeks ?? [];
    if (!loadedWeeks.includes(anchor.getTime())) fetchCurrentWeekActivities();
  });

  return {
    loaded,
    loading,
    error,
    activitiesInWeek,
    fetchNextWeekActivities,
    fetchPreviousWeekActivities,
    fetchCurrentWeekActivities,
  };
}
