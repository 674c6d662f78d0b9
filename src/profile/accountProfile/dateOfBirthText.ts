import dayjs from 'dayjs';

/** The form's date of birth as month/day/year with two-digit month and day; empty when unreadable. */
export function dateOfBirthText(value: string): string {
  const date = dayjs(value);
  return value !== '' && date.isValid() ? date.format('MM/DD/YYYY') : '';
}

/** Month, day and year of the form's date, without leading zeros, for the editor's fields. */
export function dateOfBirthParts(value: string): { birthMonth: string; birthDay: string; birthYear: string } {
  const date = dayjs(value);
  if (value === '' || !date.isValid()) return { birthMonth: '', birthDay: '', birthYear: '' };
  return {
    birthMonth: String(date.month() + 1),
    birthDay: String(date.date()),
    birthYear: String(date.year()),
  };
}

/** The chosen day at local midnight, as the instant the member API stores. */
export function dateOfBirthValue(month: string, day: string, year: string): string {
  const date = new Date(0);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  date.setHours(0, 0, 0, 0);
  return date.toISOString();
}
