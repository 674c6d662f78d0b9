import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';

export interface ButtonBarProps {
  title?: string;
  children?: ReactNode;
}

/** The frame of every bar under the details: an optional bold title over buttons of equal width. */
export function ButtonBar({ title, children }: ButtonBarProps) {
  const buttons = Children.toArray(children);
  return (
    <View style={styles.bar} testID={testIDs.ACTIVITY_BUTTON_BAR}>
      {title ? (
        <AppText bold center style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <View style={styles.row}>
        {buttons.map((button, index) => (
          <View key={index} style={[styles.slot, index > 0 ? styles.gap : null]}>
            {button}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.baseBorder,
    padding: layout.space,
  },
  title: { marginBottom: layout.space10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1 },
  gap: { marginLeft: layout.space10 },
});
