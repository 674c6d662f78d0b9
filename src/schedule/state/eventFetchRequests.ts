/*
 * Builds the GET requests that read a member's scheduled, logged and skipped events. Each paged or
 * windowed creator works out its bounds and hands memberRequest a request family plus a callback,
 * which turns the member id into the path, query and options of the call. Next to those arguments
 * travel fields, which are not part of the query but stay with the request, so its answer can be
 * matched to a page, week or event. The activity log can also continue from the page the store
 * remembers.
 */
import { config } from '@/utils/config/config';
import { getStore } from '@/core/store/storeInstance';
import { activityEventsPath, memberRequest, noOp } from '../api/memberRequest';
import {
  formatLocalWallClock,
  formatUtcWallClock,
  getMonthWindow,
  getWeekWindow,
  utcNow,
} from '../model/wallClock';
import {
  fetchActivityLogEventsFamily,
  fetchEventFamily,
  fetchLoggedEventsFamily,
  fetchMonthEventsFamily,
  fetchSkippedEventsFamily,
  fetchUpcomingCalendarEventsFamily,
  fetchUpcomingEventsFamily,
  fetchWeekEventsFamily,
} from './scheduleRequestFamilies';

export const WEEK_EVENTS_TIMEOUT_MS = 30000;
export const LOGGED_EVENTS_TIMEOUT_MS = 10000;
export const SKIPPED_EVENTS_PAGE_SIZE = 5;

/**
 * Read through a function so the configured value is looked up for each request, not fixed when
 * the module loads.
 */
const maxEventsPerPage = () => config.schedule.scheduleItems.max_events_per_page;
const activityLogPageSize = () => config.schedule.scheduleItems.activity_log_page_size;

export function fetchWeekEvents(date: Date | string | number, page = 1) {
  const { startDateTime, endDateTime, beginningOfWeek } = getWeekWindow(date);
  // The start of the week goes into the fields rather than the query, so the answer can be filed
  // under its week.
  return memberRequest(fetchWeekEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId),
      { page, pageSize: maxEventsPerPage(), startDateTime, endDateTime },
      { timeout: WEEK_EVENTS_TIMEOUT_MS },
    ],
    fields: { beginningOfWeek },
  }));
}

export function fetchMonthEvents(date: Date | string | number, page = 1) {
  const { startDateTime, endDateTime } = getMonthWindow(date);
  return memberRequest(fetchMonthEventsFamily, 'get', memberId => ({
    args: [activityEventsPath(memberId), { page, pageSize: maxEventsPerPage(), startDateTime, endDateTime }],
    fields: { page },
  }));
}

export function fetchUpcomingEventsPage(page = 1) {
  // One reading of the clock serves both bounds, so the window is exactly a year long.
  const now = utcNow();
  return memberRequest(fetchUpcomingEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId),
      { page, startDateTime: formatUtcWallClock(now), endDateTime: formatUtcWallClock(now.add(1, 'year')) },
    ],
    fields: { page },
  }));
}

export function fetchRecentlyLoggedEvents(page = 1) {
  // The window ends a day ahead and starts three months before that end: on 11 June it runs from
  // 12 March to 12 June.
  const end = utcNow().add(1, 'day');
  return memberRequest(fetchLoggedEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId, 'logged-events'),
      {
        page,
        pageSize: maxEventsPerPage(),
        startDateTime: formatUtcWallClock(end.subtract(3, 'month')),
        endDateTime: formatUtcWallClock(end),
        ascending: false,
      },
      { timeout: LOGGED_EVENTS_TIMEOUT_MS },
    ],
    fields: { page },
  }));
}

export function fetchZUNOActivityLog(page = 1) {
  // Held in a constant so the query and the fields carry the same page size.
  const pageSize = activityLogPageSize();
  return memberRequest(fetchActivityLogEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId, 'logged-events'),
      {
        page,
        pageSize,
        startDateTime: formatLocalWallClock(0),
        endDateTime: formatUtcWallClock(utcNow()),
        ascending: false,
      },
    ],
    fields: { page, pageSize },
  }));
}

/** The next page of the activity log, or "NO-OP" once its last page came. */
export function fetchMoreZUNOActivityLog() {
  // Reads the store when called, so two calls made before the state changes ask for the same page.
  const { activityLog } = getStore().getState().schedule;
  if (activityLog.reachedEndOfResults) return noOp();
  // null stands for no page fetched yet and gives page 1; after page 3 this asks for page 4.
  return fetchZUNOActivityLog(
    activityLog.previousFetchedPage === null ? 1 : activityLog.previousFetchedPage + 1,
  );
}

export function fetchSkippedEventsPage(page = 1) {
  // The window reaches a year to both sides, since an event still to come can be skipped too.
  const now = utcNow();
  return memberRequest(fetchSkippedEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId, 'skipped-events'),
      {
        page,
        pageSize: SKIPPED_EVENTS_PAGE_SIZE,
        startDateTime: formatUtcWallClock(now.subtract(1, 'year')),
        endDateTime: formatUtcWallClock(now.add(1, 'year')),
        ascending: false,
      },
    ],
    fields: { page },
  }));
}

export function fetchUpcomingCalendarEvents() {
  // Starting two hours back keeps an event that has just begun inside the window.
  const now = utcNow();
  return memberRequest(fetchUpcomingCalendarEventsFamily, 'get', memberId => ({
    args: [
      activityEventsPath(memberId, 'calendar-events'),
      {
        endDateTime: formatUtcWallClock(now.add(2, 'week')),
        page: 1,
        pageSize: maxEventsPerPage(),
        startDateTime: formatUtcWallClock(now.subtract(2, 'hour')),
      },
    ],
    fields: {},
  }));
}

export function fetchEvent(eventId: string) {
  // The id is the last part of the path, and is repeated in the fields so the answer can be tied
  // to it.
  return memberRequest(fetchEventFamily, 'get', memberId => ({
    args: [activityEventsPath(memberId, eventId)],
    fields: { eventId },
  }));
}
