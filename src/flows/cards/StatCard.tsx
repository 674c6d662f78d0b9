/*
 * Lays out one measurement as a card and decides whether it can be pressed. The content is built
 * once and placed in either a plain view or a button, so the two forms differ only by the edit
 * mark and the press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { colors, typography } from '../../ui/theme/tokens';
import { EditMarkIcon } from './cardIcons';
import { cardStyles } from './cardStyles';

export interface StatCardProps {
  icon: ReactNode;
  caption: string;
  value: string;
  /** Pressable with an edit mark unless read-only or without `onPress`. */
  readonly?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** One measured value: icon, caption and the value in large type. */
export function StatCard({
  icon,
  caption,
  value,
  readonly = false,
  onPress,
  accessibilityLabel,
  testID,
}: StatCardProps) {
  // Both conditions count: `readonly` wins over a given `onPress`, and without a handler the edit
  // mark stays away too.
  const editable = !readonly && !!onPress;
  const content = (
    <View style={styles.content} testID={testID}>
      {icon}
      <AppText color={colors.secondaryText} style={cardStyles.caption}>
        {caption}
      </AppText>
      <View style={cardStyles.valueRow}>
        <AppText bold fontSize={typography.xl}>
          {value}
        </AppText>
        {editable ? <EditMarkIcon style={cardStyles.editMark} /> : null}
      </View>
    </View>
  );
  // The plain form drops `accessibilityLabel`; `testID` sits on the inner content, so it is found
  // in both forms.
  if (!editable) return <View style={cardStyles.card}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={cardStyles.card}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({ content: { alignItems: 'center' } });
