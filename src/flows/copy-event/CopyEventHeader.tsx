import { FlowHeader } from '@/flows/common/FlowHeader';
import { BackButton } from '@/ui/components/BackButton';

const PROGRESS_BY_STEP: Record<string, number> = {
  SelectScheduledDate: 0.25,
  SelectScheduledTime: 0.5,
  CopyEventSummary: 0.75,
  CopyEventSuccess: 1,
};

/** How far along the flow is by its focused step; a quarter before any step shows. */
export function getCopyEventProgress(step: string | undefined): number {
  if (step === undefined) return 0.25;
  return Object.hasOwn(PROGRESS_BY_STEP, step) ? PROGRESS_BY_STEP[step] : 0.5;
}

export interface CopyEventHeaderProps {
  step: string | undefined;
  /** What "Exit" does: the flow leaves the root stack. */
  close: () => void;
}

export function CopyEventHeader({ step, close }: CopyEventHeaderProps) {
  return (
    <FlowHeader
      title="Schedule Activity"
      progress={getCopyEventProgress(step)}
      left={<BackButton icon="close" title="Close" showConfirmation action={close} />}
    />
  );
}
