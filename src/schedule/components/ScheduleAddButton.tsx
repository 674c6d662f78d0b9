/*
 * Ties the shared pill button to the schedule's test ID and passes its presses on to the caller.
 */
import { AddPillButton } from '@/ui/components/AddPillButton';
import { scheduleTestIDs } from '../scheduleTestIDs';

export interface ScheduleAddButtonProps {
  onAddButtonPress: () => void;
}

export function ScheduleAddButton({ onAddButtonPress }: ScheduleAddButtonProps) {
  return <AddPillButton onPress={onAddButtonPress} testID={scheduleTestIDs.SCHEDULE_ADD_BUTTON} />;
}
