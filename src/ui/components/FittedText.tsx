import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText, type AppTextProps } from './AppText';

export interface FitInput {
  /** The size the text is drawn at now. */
  fontSize: number;
  /** The text's own width at that size. */
  measured: number;
  /** The width there is for it. */
  available: number;
  /** The size it has when it fits. */
  base: number;
  /** It never gets smaller than this. */
  min: number;
}

/**
 * The size at which a text fits the width there is: its width grows with its size, so the size is
 * scaled by the room over the width, in half points downwards, between `min` and `base`.
 */
export function fittedFontSize({ fontSize, measured, available, base, min }: FitInput): number {
  if (!(measured > 0) || !(available > 0)) return fontSize;
  const fitting = Math.floor(((fontSize * available) / measured) * 2) / 2;
  return Math.max(min, Math.min(base, fitting));
}

export interface FittedTextProps extends AppTextProps {
  fontSize: number;
  minFontSize: number;
}

/**
 * A one-word label that keeps its size where it fits and shrinks to the width of its place where
 * it would not (a narrow screen, a large zoom): it is never cut and never runs into its neighbours.
 */
export function FittedText({ fontSize: base, minFontSize, style, ...text }: FittedTextProps) {
  const [fontSize, setFontSize] = useState(base);
  // the text's width and the size it was drawn at when it was measured
  const sizes = useRef({ measured: 0, available: 0, fontSize: base });
  const refit = useCallback(() => {
    setFontSize(fittedFontSize({ ...sizes.current, base, min: minFontSize }));
  }, [base, minFontSize]);
  const onPlace = (event: LayoutChangeEvent) => {
    sizes.current.available = event.nativeEvent.layout.width;
    refit();
  };
  const onText = (event: LayoutChangeEvent) => {
    sizes.current = { ...sizes.current, measured: event.nativeEvent.layout.width, fontSize };
    refit();
  };
  return (
    <View style={styles.place} onLayout={onPlace}>
      <AppText {...text} fontSize={fontSize} style={[style, styles.text]} onLayout={onText} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the place is as wide as its parent; the text inside is as wide as its word, even when wider
  place: { alignSelf: 'stretch', alignItems: 'center' },
  text: { flexShrink: 0 },
});
