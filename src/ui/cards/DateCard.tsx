/*
 * Formats one date-time as a local month/day/year text for the shared card, so 9 January 2025
 * reads "1/9/2025".
 */
import { useMemo } from 'react';
import { DATE_CARD_FORMAT, formatCardValue, ValueCard, type CardDateTime } from './TimeCard';

export interface DateCardProps {
  date: CardDateTime;
  isDateEditable?: boolean;
}

export function DateCard({ date, isDateEditable = false }: DateCardProps) {
  // Recomputed when `date` changes identity; a Date mutated in place keeps its old text.
  const text = useMemo(() => formatCardValue(date, DATE_CARD_FORMAT), [date]);
  return <ValueCard caption="Date" value={text} editable={isDateEditable} icon="date" />;
}
