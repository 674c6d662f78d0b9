import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { StepProgressBar } from '@/ui/components/StepProgressBar';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';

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
  const insets = useSafeInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <BackButton icon="close" title="Close" showConfirmation action={close} />
        </View>
        <AppText bold center fontSize={typography.m} accessibilityRole="header" style={styles.title}>
          Schedule Activity
        </AppText>
        <View style={styles.side} />
      </View>
      <View style={styles.progress}>
        <StepProgressBar progress={getCopyEventProgress(step)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  title: { flex: 2.5 },
  progress: {
    marginHorizontal: layout.space,
    marginBottom: layout.space10,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
