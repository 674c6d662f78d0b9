import { StyleSheet, View } from 'react-native';
import { BackButton } from '@/ui/components/BackButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout } from '@/ui/theme/tokens';
import { useConfirmEventFlowContext } from './ConfirmEventFlowContext';

export interface ConfirmEventHeaderProps {
  /** What "Exit" does: the flow's route goes from the root stack. */
  close: () => void;
}

/** The bar above every screen of the flow; "Close" goes once the flow is complete. */
export function ConfirmEventHeader({ close }: ConfirmEventHeaderProps) {
  const insets = useSafeInsets();
  const { isComplete } = useConfirmEventFlowContext();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + layout.space10 }]}>
      {isComplete ? (
        <View style={styles.placeholder} />
      ) : (
        <BackButton icon="close" title="Close" color={colors.primary} showConfirmation action={close} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingHorizontal: layout.space, flexDirection: 'row' },
  placeholder: { minHeight: 44 },
});
