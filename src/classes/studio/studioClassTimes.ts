import type { StudioClassTime } from './studioTypes';

/** "First Last" of a class time's instructor; empty when neither name is known. */
export function instructorName(time: Pick<StudioClassTime, 'StaffViewModel'>): string {
  const first = time.StaffViewModel?.FirstName ?? '';
  const last = time.StaffViewModel?.LastName ?? '';
  return first === '' && last === '' ? '' : `${first} ${last}`;
}

export function hasDuration(time: Pick<StudioClassTime, 'ClassDurationMinutes'>): boolean {
  return typeof time.ClassDurationMinutes === 'number' && time.ClassDurationMinutes !== 0;
}
