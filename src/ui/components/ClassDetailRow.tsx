/*
 * Purely a layout, with no state or presses: the caller supplies icon, title and content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout } from '@/ui/theme/tokens';

export interface ClassDetailRowProps {
  icon: ReactNode;
  title: string;
  /**
   * A plain string is wrapped in AppText; an element is placed as given, so it has to bring its
   * own text component.
   */
  children?: ReactNode;
}

/** One fact of a class: an icon box, the bold title and its content beside it. */
export function ClassDetailRow({ icon, title, children }: ClassDetailRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>{icon}</View>
      <View style={styles.content}>
        <AppText bold>{title}</AppText>
        {typeof children === 'string' ? <AppText>{children}</AppText> : children}
      </View>
    </View>
  );
}

/**
 * The content takes the width left beside the fixed 50-wide icon box, so long text wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: layout.space, marginBottom: 20 },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.lightestgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, marginLeft: layout.space10 },
});
