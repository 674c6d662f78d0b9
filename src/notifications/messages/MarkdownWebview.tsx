/*
 * Shows a message's markdown in a platform HTML view hosted by a plain View. The view is created
 * once per mount with empty HTML, and a second effect fills it with the page from markdownPage,
 * again whenever that page's text changes. Events come back as state: a load hides the spinner,
 * and a reported content size becomes the host's height.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { openExternalUrl } from '@/core/linking/openExternalUrl';
import { logRuntimeError } from '@/core/logging/crashReports';
import { contentAssetOrigins } from '@/core/utils/contentAssets';
import { getHtmlViews } from '@/platform/htmlView';
import { colors } from '@/ui/theme/tokens';
import { markdownPage } from './markdownPage';
import { notificationsTestIDs } from '../notificationsTestIDs';

export { markdownStyleSheet } from './markdownPage';

export interface MarkdownWebviewProps {
  content: string;
  /**
   * Put into the head as it stands, after markdownStyleSheet: it has to bring its own style tag,
   * and its rules win at equal specificity.
   */
  markdownStylesOverride?: string;
  scrollEnabled?: boolean;
  startInLoadingState?: boolean;
  /** Describes the page's pictures that bring no text of their own. */
  imageAlt?: string;
}

/** Markdown of a message as a page of its own; pressed links open outside the view. */
export function MarkdownWebview({
  content,
  markdownStylesOverride = '',
  scrollEnabled = true,
  startInLoadingState = true,
  imageAlt,
}: MarkdownWebviewProps) {
  const host = useRef<View>(null);
  // The prop counts at the first render only; once a load has cleared the flag, later changes of
  // the page do not bring the spinner back.
  const [loading, setLoading] = useState(startInLoadingState);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const page = markdownPage(content, markdownStylesOverride, imageAlt);
  const viewRef = useRef<ReturnType<ReturnType<typeof getHtmlViews>['createHtmlView']> | null>(null);

  useEffect(() => {
    const view = getHtmlViews().createHtmlView(host.current, {
      html: '',
      imageOrigins: contentAssetOrigins(),
      onLinkPress: url => void openExternalUrl(url),
      onContentSize: size => setHeight(size.height),
      onLoad: () => setLoading(false),
      onError: error => logRuntimeError('MarkdownWebview', error),
    });
    viewRef.current = view;
    return () => {
      viewRef.current = null;
      view.destroy();
    };
  }, []);

  // Effects run in the order they are declared, so on mount the view already exists when this one
  // first fills it.
  useEffect(() => {
    viewRef.current?.setHtml(page);
  }, [page]);

  const frame = <View ref={host} style={[styles.host, height === undefined ? null : { height }]} />;
  return (
    <View style={styles.box} testID={notificationsTestIDs.MARKDOWN_WEBVIEW}>
      {scrollEnabled ? <ScrollView>{frame}</ScrollView> : frame}
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} accessibilityLabel="Loading" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  host: { width: '100%' },
  spinner: { position: 'absolute', top: 10, alignSelf: 'center' },
});

export default MarkdownWebview;
