/*
 * Stands in for page views with plain objects that remember their host, options, current page and
 * whether they were destroyed. Views stay listed after `destroy`, so a test can inspect them
 * later.
 */
import type { HtmlViewHandle, HtmlViewOptions, HtmlViews } from '../htmlView';

export interface MemoryHtmlView extends HtmlViewHandle {
  readonly host: unknown;
  readonly options: HtmlViewOptions;
  /** The page last set. */
  readonly html: string;
  readonly destroyed: boolean;
  /** The member presses a link of the page. */
  pressLink(url: string): void;
}

export interface MemoryHtmlViews extends HtmlViews {
  /** Every view created, oldest first. */
  readonly views: readonly MemoryHtmlView[];
}

export function createMemoryHtmlViews(): MemoryHtmlViews {
  const views: MemoryHtmlView[] = [];
  return {
    get views() {
      return views;
    },
    createHtmlView(host, options) {
      // Held apart from `options`, so `setHtml` changes the page while `options.html` keeps the
      // first one.
      let html = options.html;
      let destroyed = false;
      const view: MemoryHtmlView = {
        host,
        options,
        get html() {
          return html;
        },
        get destroyed() {
          return destroyed;
        },
        // Runs the creator's handler synchronously with the url as given.
        pressLink: url => options.onLinkPress(url),
        setHtml(next) {
          html = next;
        },
        destroy() {
          destroyed = true;
        },
      };
      views.push(view);
      return view;
    },
  };
}
