import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from '@/ui/components/Checkbox';
import { colors, layout } from '@/ui/theme/tokens';

export interface CheckboxRowProps {
  content: ReactNode;
  isChecked: boolean;
  onChange: () => void;
  accessibilityLabel?: string;
}

/** A white row with its content on the left and a box on the right; the whole row ticks the box. */
export function CheckboxRow({ content, isChecked, onChange, accessibilityLabel }: CheckboxRowProps) {
  return (
    <View style={styles.row}>
      <Checkbox
        selected={isChecked}
        onSelect={onChange}
        accessibilityLabel={accessibilityLabel}
        style={styles.box}
      >
        <View style={styles.content}>{content}</View>
      </Checkbox>
    </View>
  );
}

/** One standard space around a lone checkbox row. */
export function FilterSection({ children }: { children?: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    borderRadius: 5,
    backgroundColor: colors.white,
    marginVertical: 4,
    justifyContent: 'center',
  },
  // the box sits on the right of its content
  box: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    paddingHorizontal: layout.space,
    height: 70,
  },
  content: { flex: 1 },
  section: { padding: layout.space },
});
