import { AppText } from '@/ui/components/AppText';
import { typography } from '@/ui/theme/tokens';
import { WorkoutLoggedPicture } from './WorkoutLoggedPicture';

/** The top of a flow's success message: the picture, the heading, the event's name and the line under it. */
export function SuccessMessageTop({ heading, name, line }: { heading: string; name: string; line: string }) {
  return (
    <>
      <WorkoutLoggedPicture />
      <AppText center fontSize={typography.l} accessibilityRole="header">
        {heading}
      </AppText>
      <AppText bold center fontSize={typography.xl}>
        {name}
      </AppText>
      <AppText center fontSize={typography.m}>
        {line}
      </AppText>
    </>
  );
}
