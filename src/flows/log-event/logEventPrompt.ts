import dayjs from 'dayjs';
import { getCurrentDate } from '@/base/currentDate';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

export const logEventPromptLabels = {
  logWorkoutButton: 'Add Workout To My Log',
  didNotCompleteWorkoutButton: "I didn't complete this workout",
} as const;

export const LOG_PROMPT_DATE_FORMAT = 'M/D/YYYY h:mm A';

/** What the prompt says took place: the class and its place, else the activity, its place and its time. */
export function logEventPromptMessage(event: ActivityEvent): string {
  if (event.class)
    return `It looks like you had a ${event.class.className ?? ''} class at ${event.locationName ?? ''}!`;
  const start = dayjs(event.startTime ?? getCurrentDate());
  const date = (start.isValid() ? start : dayjs(getCurrentDate())).format(LOG_PROMPT_DATE_FORMAT);
  const name = event.name ?? '';
  return event.locationName ? `${name} at ${event.locationName} on ${date}` : `${name} on ${date}`;
}
