export interface StartTimeValues {
  scheduledDates: readonly (Date | string)[];
  scheduledTime: Date | string;
}

/**
 * The start instant of each chosen day at the chosen hour and minute, as ISO texts in UTC; the
 * day's own seconds stay.
 */
export function makeStartTimes({ scheduledDates, scheduledTime }: StartTimeValues): string[] {
  const time = new Date(scheduledTime);
  return scheduledDates.map(day => {
    const start = new Date(day);
    start.setHours(time.getHours(), time.getMinutes());
    return start.toISOString();
  });
}
