/*
 * Draws the top bar shared by the step flows, with whatever controls the caller puts at either
 * side. It holds no state: the caller passes the title and progress anew for each step.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { StepProgressBar } from '@/ui/components/StepProgressBar';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';

export interface FlowHeaderProps {
  title: string;
  progress: number;
  /** Usually the flow's Close. */
  left?: ReactNode;
  right?: ReactNode;
  testID?: string;
}

/** The step flows' header: a centred title between two sides, the step progress under it. */
export function FlowHeader({ title, progress, left, right, testID }: FlowHeaderProps) {
  // The inset is added as padding inside the white frame, so the area above the row is white as
  // well.
  const insets = useSafeInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>{left}</View>
        <AppText bold center fontSize={typography.m} accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
      <View style={styles.progress}>
        <StepProgressBar progress={progress} />
      </View>
    </View>
  );
}

/**
 * Both sides take one equal share and the title 2.5, also when a side is empty, so a lone Close
 * button does not push the title off centre.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 2.5 },
  progress: {
    marginHorizontal: layout.space,
    marginBottom: layout.space10,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
