import { useCallback } from 'react';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { makeStartTimes } from '../common/makeStartTimes';
import { useCreateEvents } from '../common/useCreateEvents';
import { useGetScheduleItem } from './copiedEventLookups';
import type { CopyEventFlowValues } from './CopyEventFlowContext';

export class NothingToCopyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NothingToCopyError';
  }
}

/**
 * One copy of the event per start time, in the order of the days. The copies leave out the event's
 * id, its recurring set and its server start: the answer gives them ids and a set of their own, and
 * a stale server start would show a copy at the original's time.
 */
export function buildEventCopies(event: ActivityEvent, values: CopyEventFlowValues): ActivityEvent[] {
  if (values.scheduledTime === null || Number.isNaN(values.scheduledTime.getTime()))
    throw new NothingToCopyError('No time was chosen');
  const days = values.scheduledDates.filter(day => !Number.isNaN(day.getTime()));
  if (days.length === 0) throw new NothingToCopyError('No day was chosen');
  const { id: _id, recurringId: _recurringId, startTimeUtc: _startTimeUtc, ...fields } = event;
  return makeStartTimes({ scheduledDates: days, scheduledTime: values.scheduledTime }).map(startTime => ({
    ...fields,
    id: '',
    startTime,
  }));
}

export function useMakeEventCopies(): (values: CopyEventFlowValues) => Promise<string> {
  const getScheduleItem = useGetScheduleItem();
  const createEvents = useCreateEvents();
  return useCallback(
    async values => {
      const event = getScheduleItem(values.eventId);
      if (!event) throw new NothingToCopyError('The event to copy is not in the schedule');
      const ids = await createEvents(buildEventCopies(event, values));
      return ids[0];
    },
    [getScheduleItem, createEvents],
  );
}
