/*
 * Draws the title bar over the start flow's screens, in two forms that share one layout. One reads
 * the flow's context and draws nothing while an event is in progress; the other reads no context,
 * so its bar stays for as long as its screen is shown.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, typography } from '@/ui/theme/tokens';
import { useStartEventFlowContext } from '@/activities/startEvent/StartEventFlowContext';

export const ACTIVITY_IN_PROGRESS_TITLE = 'Activity In Progress';

/**
 * The empty right side balances the left one: shares of 1, 2 and 1 across the row keep the title
 * centred with or without a button.
 */
function HeaderBar({ left }: { left?: React.ReactNode }) {
  // The inset pads the outer frame, so the bar below it keeps its full height of 50.
  const insets = useSafeInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View style={styles.side}>{left}</View>
        <AppText bold center fontSize={typography.m} accessibilityRole="header" style={styles.title}>
          {ACTIVITY_IN_PROGRESS_TITLE}
        </AppText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/** The flow's own header, gone once the activity runs: the runner then shows its own. */
export function StartEventHeader({ canClose = false }: { canClose?: boolean }) {
  const { eventInProgress, leaveFlow } = useStartEventFlowContext();
  if (eventInProgress) return null;
  return (
    <HeaderBar
      left={canClose ? <BackButton icon="close" title="Close" showConfirmation action={leaveFlow} /> : null}
    />
  );
}

/** The same bar without Close, shown while a video runs. */
export function ActivityInProgressHeader() {
  return <HeaderBar />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  title: { flex: 2 },
});
