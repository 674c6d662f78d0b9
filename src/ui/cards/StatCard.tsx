/*
 * Draws a captioned value through CardBody and decides whether the card around it is a button or a
 * plain view.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cardStyles } from './cardStyles';
import { CardBody } from './TimeCard';

export interface StatCardProps {
  icon: ReactNode;
  caption: string;
  value: string;
  /** Pressable with an edit mark unless read-only or without `onPress`. */
  readonly?: boolean;
  onPress?: () => void;
  /**
   * Applied while the card is pressable; a plain card is announced by its own texts.
   */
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
  // One flag drives both the edit mark and the button, so a card never shows the mark without
  // reacting to a press.
  const editable = !readonly && !!onPress;
  // Built once for both forms, so `testID` finds the content either way.
  const content = (
    <View style={styles.content} testID={testID}>
      <CardBody icon={icon} caption={caption} value={value} editable={editable} />
    </View>
  );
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
