import { useCallback, useMemo, useState } from 'react';
import { logEvent } from '../../core/logging/analytics';
import { useOnRouteWillFocus } from '../../core/navigation/navigationOperations';
import { getCurrentDate } from '../../core/utils/currentDate';
import { fetchWeekEvents } from '../state/eventFetchRequests';
import { selectScheduleActivities, selectWeekViewStatus } from '../state/scheduleViewSelectors';
import { addLocalDays, getWeeksWithActivities, startOfLocalWeek, type WeekWithActivities } from './activityDays';
import { useAppDispatch, useAppSelector } from '../../core/store/store';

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
  const [anchor, setAnchor] = useState(() => startOfLocalWeek(getCurrentDate()));
  const activities = useAppSelector(state => selectScheduleActivities(state));
  const { loaded, loading, error } = useAppSelector(state => selectWeekViewStatus(state));
  const previous = useMemo(() => weekAfter(anchor, -1), [anchor]);
  const next = useMemo(() => weekAfter(anchor, 1), [anchor]);

  const activitiesInWeek = useMemo(
    () => getWeeksWithActivities(next, anchor, activities),
    [next, anchor, activities],
  );

  // at most one week fetch of this view is in flight
  const fetchCurrentWeekActivities = useCallback(() => {
    if (loading) return;
    dispatch(fetchWeekEvents(anchor));
  }, [loading, anchor, dispatch]);

  const fetchNextWeekActivities = useCallback(() => {
    if (loading) return;
    setAnchor(next);
    dispatch(fetchWeekEvents(next));
  }, [loading, next, dispatch]);

  const fetchPreviousWeekActivities = useCallback(() => {
    if (loading) return;
    setAnchor(previous);
    dispatch(fetchWeekEvents(previous));
    void logEvent('schedule_fetch_prior_week_events');
  }, [loading, previous, dispatch]);

  useOnRouteWillFocus(fetchCurrentWeekActivities);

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
