import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme/tokens';

export interface SegmentedToggleOption<T> {
  value: T;
  content: ReactNode;
  accessibilityLabel: string;
  testID?: string;
}

export interface SegmentedToggleProps<T> {
  value: T;
  /** Called on every press, also of the segment already selected. */
  onChange: (value: T) => void;
  options: readonly SegmentedToggleOption<T>[];
}

/** A pill of equal segments; the selected one is filled. */
export function SegmentedToggle<T>({ value, onChange, options }: SegmentedToggleProps<T>) {
  return (
    <View style={styles.pill}>
      {options.map(option => {
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="button"
            accessibilityLabel={option.accessibilityLabel}
            aria-pressed={selected}
            testID={option.testID}
            onPress={() => onChange(option.value)}
            style={[styles.segment, selected && styles.selected]}
          >
            {option.content}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // narrower than its segments' width on a narrow screen, it shrinks rather than run off it
  pill: {
    flexDirection: 'row',
    flexShrink: 1,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 27,
    overflow: 'hidden',
  },
  // equal segments, 96 wide where there is room; a segment too narrow for its content on one
  // line puts its label under its icon and grows in height
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 96,
    minWidth: 44,
    minHeight: 50,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  selected: { backgroundColor: colors.primary },
});
