/*
 * Supplies the headings, paragraphs, pictures and page styles that the tutorial screens share, so
 * that they look alike.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageURISource } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';

/**
 * The header role lets screen readers announce the title as a heading and jump between sections.
 */
export function Heading({ children }: { children: ReactNode }) {
  return (
    <AppText bold fontSize={typography.l} accessibilityRole="header" style={styles.heading}>
      {children}
    </AppText>
  );
}

export function Paragraph({ children }: { children: ReactNode }) {
  return (
    <AppText fontSize={typography.s} style={styles.paragraph}>
      {children}
    </AppText>
  );
}

/** A picture three quarters of the page wide, centred, in its own proportions. */
export function Illustration({
  source,
  framed = false,
}: {
  /**
   * Width and height are required here, though ImageURISource leaves them optional, because the
   * height is worked out from their ratio.
   */
  source: ImageURISource & { width: number; height: number };
  framed?: boolean;
}) {
  const { width } = useWindowDimensions();
  // Taken from the window and recomputed when it changes size: a window 400 wide shows a 600 by
  // 400 picture at 300 by 200.
  const shown = width * 0.75;
  return (
    <View style={styles.centred}>
      <Image
        source={source}
        alt=""
        style={[
          { width: shown, height: (shown * source.height) / source.width },
          framed ? styles.framed : null,
        ]}
      />
    </View>
  );
}

/**
 * A screen that needs more room at the bottom overrides paddingBottom after content.
 */
export const tutorialStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.appbackground },
  content: { paddingHorizontal: layout.space, paddingTop: layout.space, paddingBottom: 45 },
});

const styles = StyleSheet.create({
  heading: { marginTop: layout.space * 2, marginBottom: layout.space10 },
  paragraph: { marginBottom: layout.space },
  centred: { alignItems: 'center', marginVertical: layout.space10 },
  framed: { borderWidth: 2, borderColor: colors.primary, borderRadius: 10 },
});
