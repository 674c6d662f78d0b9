/*
 * Holds the month and the day a schedule screen shows and supplies that month's activities from
 * the store. Selecting and fetching are separate: a new selectedMonth only regroups what the store
 * already holds, and requests go out when the caller runs fetchMonthActivities.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { getCurrentDate } from '@/base/currentDate';
import { fetchAllFitbitActivitiesFromDateRange } from '@/progress/activity/activityRequests';
import { fetchMonthEvents } from '@/schedule/state/scheduleRequests';
import {
  selectIsFitbitLinkActive,
  selectMonthViewStatus,
  selectScheduleActivities,
} from '@/progress/activity/scheduleViewSelectors';
import { groupMonthActivitiesByDate, type DayActivities, type DayInput } from '@/schedule/components/activityDays';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';

export interface MonthActivities {
  /** A point in the shown month. */
  selectedMonth: Date;
  /** Now at first, then the pressed day's calendar date. */
  selectedDate: DayInput;
  activitiesInMonth: DayActivities;
  setSelectedDate: (date: DayInput) => void;
  setSelectedMonth: (month: Date) => void;
  error: unknown;
  loaded: boolean;
  loading: boolean;
  fetchMonthActivities: (month: DayInput) => void;
}

export function useMonthActivities(): MonthActivities {
  const dispatch = useAppDispatch();
  const activities = useAppSelector(state => selectScheduleActivities(state));
  const { loaded, loading, error } = useAppSelector(state => selectMonthViewStatus(state));
  const [selectedDate, setSelectedDate] = useState<DayInput>(() => getCurrentDate());
  // Starts at the last millisecond of the current month in local time, so on 8 January it is 31
  // January 23:59:59.999.
  const [selectedMonth, setSelectedMonth] = useState<Date>(() => dayjs(getCurrentDate()).endOf('month').toDate());

  const activitiesInMonth = useMemo(
    () => groupMonthActivitiesByDate(selectedMonth, activities),
    [selectedMonth, activities],
  );

  const linkActive = useAppSelector(state => selectIsFitbitLinkActive(state));

  // The callback gets a new identity when the link state changes, so an effect that depends on it
  // runs again once Fitbit is linked.
  const fetchMonthActivities = useCallback(
    (month: DayInput) => {
      // The month's events are requested in either case; only the Fitbit range below depends on
      // the link.
      dispatch(fetchMonthEvents(month));
      if (!linkActive) return;
      // The range covers the whole month whichever day is passed: 8 January gives 1 January 00:00
      // to 31 January 23:59:59.999.
      const shown = dayjs(month);
      void dispatch(
        fetchAllFitbitActivitiesFromDateRange(shown.startOf('month').toDate(), shown.endOf('month').toDate()),
      );
    },
    [dispatch, linkActive],
  );

  return {
    selectedMonth,
    selectedDate,
    activitiesInMonth,
    setSelectedDate,
    setSelectedMonth,
    error,
    loaded,
    loading,
    fetchMonthActivities,
  };
}
