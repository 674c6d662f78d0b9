import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText, type AppTextProps } from './AppText';

export interface FitInput {
  /** The text's width on one line at its own size. */
  natural: number;
  /** The width there is for it. */
  available: number;
  /** The least scale it is drawn at. */
  least: number;
}

/**
 * How much smaller a text is drawn to fit the width there is: not at all where it fits, else by
 * the room over its width, in hundredths downwards, never below `least`.
 */
export function fittedScale({ natural, available, least }: FitInput): number {
  if (!(natural > 0) || !(available > 0) || natural <= available) return 1;
  return Math.max(least, Math.floor((available / natural) * 100) / 100);
}

interface FitGroup {
  /** The smallest scale of the group's texts, which each of them is drawn at. */
  scale: number;
  report: (id: string, scale: number | null) => void;
}

const FitGroupContext = createContext<FitGroup | null>(null);

/** Texts that fit themselves inside it are drawn at one scale, the smallest any of them needs. */
export function FittedTextGroup({ children }: { children: ReactNode }) {
  const [scales, setScales] = useState<Record<string, number>>({});
  const report = useCallback((id: string, scale: number | null) => {
    setScales(current => {
      if ((current[id] ?? null) === scale) return current;
      const next = { ...current };
      if (scale === null) delete next[id];
      else next[id] = scale;
      return next;
    });
  }, []);
  const group = useMemo<FitGroup>(
    () => ({ scale: Math.min(1, ...Object.values(scales)), report }),
    [scales, report],
  );
  return <FitGroupContext.Provider value={group}>{children}</FitGroupContext.Provider>;
}

export interface FittedTextProps extends AppTextProps {
  fontSize: number;
  /** It is never drawn smaller than this size. */
  minFontSize: number;
  /** The style of its place, whose width is the room it fits. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A short text on one line that keeps its size where it fits and is drawn smaller to the width of
 * its place where it would not (a narrow screen, a large zoom): it is never cut and never runs into
 * its neighbours. It is scaled, not set in a smaller size, so its own width, which the fit is
 * worked out from, stays what it is.
 */
export function FittedText({ fontSize, minFontSize, containerStyle, style, ...text }: FittedTextProps) {
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);
  const own = fittedScale({ natural, available, least: minFontSize / fontSize });
  const group = useContext(FitGroupContext);
  const id = useId();
  const report = group?.report;
  useEffect(() => {
    report?.(id, own);
    return () => report?.(id, null);
  }, [report, id, own]);
  const scale = group ? Math.min(group.scale, own) : own;
  // the scaled line takes less height than the line it is drawn from
  const spare = ((1 - scale) * 1.5 * fontSize) / 2;
  return (
    <View
      style={[styles.place, containerStyle]}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <AppText
        {...text}
        fontSize={fontSize}
        style={[style, styles.oneLine, scale < 1 && { transform: [{ scale }], marginVertical: -spare }]}
        onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
      />
    </View>
  );
}

// one line however narrow its place (the browser's own switch, which react-native-web passes on)
const oneLine = { flexShrink: 0, whiteSpace: 'nowrap' } as TextStyle;

const styles = StyleSheet.create({
  // the place is as wide as its parent; the text in it as wide as its line, even when wider
  place: { alignSelf: 'stretch', alignItems: 'center' },
  oneLine,
});
