import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { deepEqual } from '@/core/persistence/savedValues';

/** A filter's value: a flag for the single-box filters, the chosen option texts (in the order chosen) otherwise. */
export type FilterValue = boolean | readonly string[];
export type FilterState = Readonly<Record<string, FilterValue>>;

export interface FilterDefinition<T> {
  defaultValue: FilterValue;
  filterFunc: (value: FilterValue, items: readonly T[]) => T[];
  render: (value: FilterValue, setValue: (value: FilterValue) => void) => ReactNode;
}

/** An ordered table of filters; its order is the order of the sections. */
export type FilterSet<T> = Readonly<Record<string, FilterDefinition<T>>>;

export function defaultFilterState<T>(filters: FilterSet<T>): FilterState {
  return Object.fromEntries(Object.entries(filters).map(([key, filter]) => [key, filter.defaultValue]));
}

/** The items every filter passes (one value of a multi-select is enough), in their own order. */
export function applyFilters<T>(filters: FilterSet<T>, state: FilterState, items: readonly T[]): T[] {
  return Object.entries(filters).reduce<T[]>(
    (passing, [key, filter]) => filter.filterFunc(state[key] ?? filter.defaultValue, passing),
    [...items],
  );
}

/** How many filters differ from their default; several values of one filter count once. */
export function countChangedFilters<T>(filters: FilterSet<T>, state: FilterState): number {
  return Object.entries(filters).filter(
    ([key, filter]) => !deepEqual(state[key] ?? filter.defaultValue, filter.defaultValue),
  ).length;
}

/** "Filter", then the count in brackets once any filter is set. */
export function filterButtonLabel(count: number): string {
  return count > 0 ? `Filter (${count})` : 'Filter';
}

export const NO_CLASSES_TEXT = 'No Classes. Please Update Filter';

export function applyButtonText(count: number, resultSize: number): string {
  if (resultSize === 0) return NO_CLASSES_TEXT;
  return `Apply (${count}) Filter${count === 1 ? '' : 's'}. Show ${resultSize} Classes`;
}

export const chosenValues = (value: FilterValue | undefined): readonly string[] =>
  Array.isArray(value) ? value : [];

/**
 * Ticks or unticks one option; on a tick the add event goes first, then the several-of-one event when
 * exactly one value was chosen before.
 */
export function toggleOption(
  chosen: readonly string[],
  option: string,
  onAdd?: () => void,
  onAddSecond?: () => void,
): string[] {
  if (chosen.includes(option)) return chosen.filter(value => value !== option);
  onAdd?.();
  if (chosen.length === 1) onAddSecond?.();
  return [...chosen, option];
}

/** The sub-header of a multi-select section: the chosen values, or "All …" while none is. */
export function chosenSummary(chosen: readonly string[], allText: string): string {
  return chosen.length > 0 ? chosen.join(', ') : allText;
}

/** The distinct non-empty values of a field, in the order they first occur. */
export function attributeOptions<T>(items: readonly T[], key: keyof T & string): string[] {
  const seen = new Set<string>();
  for (const item of items) {
    const value = (item as Record<string, unknown>)[key];
    if (value === undefined || value === null || value === '') continue;
    seen.add(String(value));
  }
  return [...seen];
}

export function attributeFilterFunction<T>(key: keyof T & string) {
  return (value: FilterValue, items: readonly T[]): T[] => {
    const chosen = chosenValues(value);
    if (chosen.length === 0) return [...items];
    return items.filter(item => {
      const field = (item as Record<string, unknown>)[key];
      return field !== undefined && field !== null && field !== '' && chosen.includes(String(field));
    });
  };
}

const localHour = (time: unknown): number | undefined => {
  if (typeof time !== 'string' && typeof time !== 'number' && !(time instanceof Date)) return undefined;
  const moment = dayjs(time);
  return moment.isValid() ? moment.hour() : undefined;
};

const inHours = (from: number, to: number) => (time: unknown) => {
  const hour = localHour(time);
  return hour !== undefined && hour >= from && hour <= to;
};

export const isMorning = inHours(0, 11);
export const isAfternoon = inHours(12, 16);
export const isEvening = inHours(17, 23);

export const TIMES_OF_DAY = [
  { name: 'Morning', test: isMorning },
  { name: 'Afternoon', test: isAfternoon },
  { name: 'Evening', test: isEvening },
] as const;

/** The periods at least one item starts in, in the day's order. */
export function timeOfDayOptions<T>(items: readonly T[], key: keyof T & string): string[] {
  return TIMES_OF_DAY.filter(period =>
    items.some(item => period.test((item as Record<string, unknown>)[key])),
  ).map(period => period.name);
}

export function timeOfDayFilterFunction<T>(key: keyof T & string) {
  return (value: FilterValue, items: readonly T[]): T[] => {
    const chosen = chosenValues(value);
    if (chosen.length === 0) return [...items];
    const periods = TIMES_OF_DAY.filter(period => chosen.includes(period.name));
    return items.filter(item => periods.some(period => period.test((item as Record<string, unknown>)[key])));
  };
}

/** A single box: false lets everything through, true only what `passes` accepts. */
export function flagFilterFunction<T>(passes: (item: T) => boolean) {
  return (value: FilterValue, items: readonly T[]): T[] =>
    value === true ? items.filter(passes) : [...items];
}
