import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { getCurrentDate } from '@/base/currentDate';
import type { DayInput } from '@/schedule/components/activityDays';
import type { SignedInNavigation } from '@/core/navigation/routes';

export interface AddEventParams {
  loggingActivity: boolean;
  scheduledDates: string[] | null;
}

/** A date text stays as it is; a point in time becomes its ISO text. */
const scheduledDateOf = (date: DayInput): string =>
  typeof date === 'string' ? date : new Date(date).toISOString();

/** Opens the add-event flow on its first step. */
export function useOpenAddEventFlow(): (params: AddEventParams) => void {
  const navigation = useNavigation<SignedInNavigation>();
  return useCallback(
    (params: AddEventParams) => navigation.navigate('AddEvent', { screen: 'SelectEventType', params }),
    [navigation],
  );
}

/** An operation opening the add-event flow for `date`, to schedule or (with `true`) to log. */
export function useNavigateToAddActivity(date: DayInput): (loggingActivity: boolean) => void {
  const open = useOpenAddEventFlow();
  return useCallback(
    (loggingActivity: boolean) => open({ scheduledDates: [scheduledDateOf(date)], loggingActivity }),
    [open, date],
  );
}

/** The flow's dates when a choice should carry today: the current instant alone. */
export const todayAsScheduledDates = (): string[] => [getCurrentDate().toISOString()];
