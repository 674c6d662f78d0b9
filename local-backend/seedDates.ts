/**
 * Where a seeded record starts, on the server's local clock: `day` days from today, or day
 * `weekday` (1 = Monday … 7 = Sunday) of the Monday-started week `week` weeks from this one, or day
 * `date` of the month `month` months from this one (the last day where the month is shorter).
 */
export interface SeedPlace {
  day?: number;
  week?: number;
  weekday?: number;
  month?: number;
  date?: number;
  /** "HH:mm". */
  time: string;
}

export function seededStart(place: SeedPlace, now: Date): Date {
  const [hours, minutes] = place.time.split(':').map(Number);
  const at = (year: number, month: number, day: number) => new Date(year, month, day, hours, minutes, 0, 0);
  if (place.week !== undefined) {
    const sinceMonday = (now.getDay() + 6) % 7;
    const offset = place.week * 7 - sinceMonday + ((place.weekday ?? 1) - 1);
    return at(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  }
  if (place.month !== undefined) {
    const first = new Date(now.getFullYear(), now.getMonth() + place.month, 1);
    const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    return at(first.getFullYear(), first.getMonth(), Math.min(place.date ?? 1, length));
  }
  return at(now.getFullYear(), now.getMonth(), now.getDate() + (place.day ?? 0));
}
