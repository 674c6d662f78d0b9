import type { AppDispatch } from '@/app-root/store/store';
import { getInitialFilterDate } from '../log/useActivityLogPaging';
import { fetchAllActivitiesFromDateRange } from './activityRequests';

/** Fills the log from the 1st of the previous month up to now: the range the progress screen charts. */
export function fetchDefaultActivityRange(dispatch: AppDispatch): void {
  void dispatch(fetchAllActivitiesFromDateRange(getInitialFilterDate()));
}
