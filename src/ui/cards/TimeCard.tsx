import dayjs from 'dayjs';
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { FittedText } from '@/ui/components/FittedText';
import { colors, typography } from '@/ui/theme/tokens';
import { CalendarIcon, ClockIcon, EditMarkIcon } from './cardIcons';
import { cardStyles } from './cardStyles';

export type CardDateTime = string | Date | number | null | undefined;

/** A date-time in local time in `format`; "—" for a missing or unreadable value rather than "Invalid Date". */
export function formatCardValue(value: CardDateTime, format: string): string {
  if (value === null || value === undefined || value === '') return '—';
  const instant = dayjs(value);
  return instant.isValid() ? instant.format(format) : '—';
}

export const TIME_CARD_FORMAT = 'h:mmA';
export const DATE_CARD_FORMAT = 'M/D/YYYY';

interface CardBodyProps {
  icon: ReactNode;
  caption: string;
  value: string;
  editable: boolean;
}

/** What every detail card shows: icon, caption and the value in large type, with an edit mark when editable. */
export function CardBody({ icon, caption, value, editable }: CardBodyProps) {
  return (
    <>
      {icon}
      <AppText color={colors.secondaryText} style={cardStyles.caption}>
        {caption}
      </AppText>
      <View style={cardStyles.valueRow}>
        {/* a value wider than a narrow card is drawn smaller, never cut */}
        <FittedText bold fontSize={typography.xl} minFontSize={typography.s} containerStyle={cardStyles.value}>
          {value}
        </FittedText>
        {editable ? <EditMarkIcon style={cardStyles.editMark} /> : null}
      </View>
    </>
  );
}

interface ValueCardProps extends Omit<CardBodyProps, 'icon'> {
  icon: 'time' | 'date';
}

export function ValueCard({ icon, ...body }: ValueCardProps) {
  const Icon = icon === 'time' ? ClockIcon : CalendarIcon;
  return (
    <View style={cardStyles.card}>
      <CardBody icon={<Icon />} {...body} />
    </View>
  );
}

export interface TimeCardProps {
  time: CardDateTime;
  isTimeEditable?: boolean;
}

export function TimeCard({ time, isTimeEditable = false }: TimeCardProps) {
  const text = useMemo(() => formatCardValue(time, TIME_CARD_FORMAT), [time]);
  return <ValueCard caption="Time" value={text} editable={isTimeEditable} icon="time" />;
}
