/*
 * Turns an HTML string into nested native text. The parser yields blocks made of runs; a block
 * becomes an outer text and its runs become inner texts, so they flow and wrap together. Styles
 * are looked up by tag name, the built-in ones first and the caller's after them. A run is
 * pressable only when it carries an href, whatever its tags say.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { openExternalUrl } from '@/utils/linking/openExternalUrl';
import { htmlToBlocks, type HtmlRun } from '@/platform/htmlText';
import { colors, typography } from '../theme/tokens';
import { AppText } from './AppText';

export type HtmlTagStyles = Partial<Record<string, StyleProp<TextStyle>>>;

export interface HtmlTextProps {
  html: string;
  /** The width to draw over; the text wraps inside it. */
  width?: number;
  /** Styles per tag, over the built-in ones ("p", "b", "a", "h1"…). */
  tagsStyles?: HtmlTagStyles;
  style?: StyleProp<ViewStyle>;
}

/**
 * Later styles win, so the caller's style for a tag overrides the built-in one, and a later tag
 * overrides an earlier one. Tags ['b', 'a'] give bold, then the link colour and underline. A tag
 * unknown to both tables adds undefined, which is ignored.
 */
const runStyle = (run: HtmlRun, tagsStyles: HtmlTagStyles) =>
  run.tags.map(tag => [builtIn[tag as keyof typeof builtIn], tagsStyles[tag]]);

/** Simple outside markup drawn as native text; its links open outside the app. */
export function HtmlText({ html, width, tagsStyles = {}, style }: HtmlTextProps) {
  // Parsing is repeated only when the string changes, not when styles or width do.
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  // Markup that yields no blocks draws nothing, not even an empty view with the caller's style.
  if (blocks.length === 0) return null;
  return (
    <View style={[width !== undefined && { width }, style]}>
      {blocks.map((block, blockIndex) => (
        <AppText
          key={blockIndex}
          style={[builtIn.block, builtIn[block.tag as keyof typeof builtIn], tagsStyles[block.tag]]}
        >
          {block.runs.map((run, runIndex) =>
            run.href !== undefined ? (
              <AppText
                key={runIndex}
                accessibilityRole="link"
                style={runStyle(run, tagsStyles)}
                onPress={() => void openExternalUrl(run.href)}
              >
                {run.text}
              </AppText>
            ) : (
              <AppText key={runIndex} style={runStyle(run, tagsStyles)}>
                {run.text}
              </AppText>
            ),
          )}
        </AppText>
      ))}
    </View>
  );
}

/**
 * "block" is the base under every block's own entry: an li gets the bottom margin of 8 from it and
 * adds its left padding of 12.
 */
const builtIn = StyleSheet.create({
  block: { marginBottom: 8 },
  p: {},
  div: {},
  li: { paddingLeft: 12 },
  blockquote: { paddingLeft: 12 },
  h1: { fontSize: typography.xl, fontWeight: 'bold' },
  h2: { fontSize: typography.l, fontWeight: 'bold' },
  h3: { fontSize: typography.m, fontWeight: 'bold' },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  small: { fontSize: typography.s },
  span: {},
  a: { color: colors.primary, textDecorationLine: 'underline' },
});
