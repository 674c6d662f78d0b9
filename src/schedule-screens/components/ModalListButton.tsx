import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { TextButton } from '@/ui/components/TextButton';
import { colors, layout } from '@/ui/theme/tokens';

export interface ModalListButtonProps {
  icon?: ReactNode;
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle & TextStyle>;
  testID: string;
}

/** One row of a list of choices: an icon and a title in the primary colour. */
export function ModalListButton({ icon, title, onPress, style, testID }: ModalListButtonProps) {
  return (
    <TextButton onPress={onPress} style={style} accessibilityLabel={title} testID={testID}>
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <AppText bold color={colors.primary} style={styles.title}>
          {title}
        </AppText>
      </View>
    </TextButton>
  );
}

const styles = StyleSheet.create({
  // a title longer than the room wraps beside its icon
  row: { flexDirection: 'row', flexShrink: 1, alignItems: 'center', minHeight: 44 },
  title: { flexShrink: 1 },
  icon: { marginRight: layout.space10 },
});
