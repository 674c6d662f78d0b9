/*
 * Content and chevron sit side by side and toggle one shared folded flag, which starts out true.
 * The caller passes a function that receives the flag and returns what to show, so the component
 * itself cuts no text; the exported limit check and text cutter are there for callers that want to
 * fold a string.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';

/**
 * A text of 135 units stays whole, while one of 136 folds to 132 plus three dots, 135 in all, so
 * folding a text over the limit makes it shorter.
 */
export const DESCRIPTION_FOLD_LIMIT = 135;
const FOLDED_LENGTH = 132;

/** Whether a text is long enough to fold. Lengths count UTF-16 units, as the fold cuts them. */
export const isFoldable = (text: string) => text.length > DESCRIPTION_FOLD_LIMIT;

/** The first 132 units and "...". */
export const foldText = (text: string) => `${text.slice(0, FOLDED_LENGTH)}...`;

export interface ExpandableTextProps {
  children: (folded: boolean) => ReactNode;
  onPressSideEffect?: () => void;
}

const doNothing = () => undefined;

export function ExpandableText({ children, onPressSideEffect = doNothing }: ExpandableTextProps) {
  const [folded, setFolded] = useState(true);
  const toggle = () => {
    // Runs on opening and on closing, before the flag flips; if it throws, the fold stays as it
    // was.
    onPressSideEffect();
    setFolded(value => !value);
  };
  // Called on each render with the current flag. A string result is wrapped in AppText below,
  // because React Native does not draw bare text inside a View; other nodes go in as they are.
  const content = children(folded);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={folded ? 'Show more' : 'Show less'}
        accessibilityState={{ expanded: !folded }}
        aria-expanded={!folded}
        onPress={toggle}
        style={styles.content}
      >
        {typeof content === 'string' ? <AppText style={styles.text}>{content}</AppText> : content}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={folded ? 'Expand description' : 'Collapse description'}
        onPress={toggle}
        style={styles.caret}
      >
        <ChevronIcon width={20} height={20} fill={colors.primary} direction={folded ? 'down' : 'up'} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  content: { flex: 1, marginRight: layout.space5 },
  text: { fontSize: typography.s, lineHeight: 21 },
  caret: { width: 30, minHeight: 44, alignItems: 'center', paddingTop: layout.space5 },
});
