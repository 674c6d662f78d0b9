import { getPlatform } from './registry';

export interface HtmlViewOptions {
  /** A whole page the app generated; it runs no script and loads nothing but its images. */
  html: string;
  /** Where the page's pictures may come from (origins such as "https://images.example.org"), besides data: links. */
  imageOrigins?: readonly string[];
  /** A pressed link: it is never followed inside the view. */
  onLinkPress(url: string): void;
  /** The page's content size, each time it changes. */
  onContentSize?(size: { width: number; height: number }): void;
  onLoad?(): void;
  onError?(error: unknown): void;
}

export interface HtmlViewHandle {
  setHtml(html: string): void;
  /** Removes the view from its host; the handle is unusable after. */
  destroy(): void;
}

export interface HtmlViews {
  /** Shows a generated page inside a host view (on the web the element a view renders). */
  createHtmlView(host: unknown, options: HtmlViewOptions): HtmlViewHandle;
}

export function getHtmlViews(): HtmlViews {
  return getPlatform('htmlViews');
}
