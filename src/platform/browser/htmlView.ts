import type { HtmlViewHandle, HtmlViewOptions, HtmlViews } from '../htmlView';

const ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * Nothing in the page may run or fetch, whatever its HTML holds, but its pictures, and those only
 * from the hosts given: a picture elsewhere would tell its host when the page was read.
 */
export function contentPolicy(imageOrigins: readonly string[] = []): string {
  const images = ['data:', ...imageOrigins.filter(origin => ORIGIN.test(origin))].join(' ');
  return `default-src 'none'; img-src ${images}; style-src 'unsafe-inline'; font-src data:`;
}

// A sandboxed frame without scripts: same-origin only so the app can measure it and catch its link presses.
export function createBrowserHtmlViews(): HtmlViews {
  return {
    createHtmlView(host: unknown, options: HtmlViewOptions): HtmlViewHandle {
      const parent = host as HTMLElement;
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-same-origin');
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.setAttribute('title', 'Message content');
      frame.style.border = '0';
      frame.style.width = '100%';
      frame.style.height = '0px';
      frame.style.display = 'block';
      let observer: ResizeObserver | null = null;
      const policy = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(options.imageOrigins)}">`;
      const withPolicy = (html: string) => `${policy}${html}`;

      const measure = () => {
        const body = frame.contentDocument?.body;
        if (!body) return;
        const height = Math.ceil(frame.contentDocument.documentElement.scrollHeight);
        frame.style.height = `${height}px`;
        options.onContentSize?.({ width: body.scrollWidth, height });
      };

      frame.addEventListener('load', () => {
        const doc = frame.contentDocument;
        if (!doc) {
          options.onError?.(new Error('The page could not be read'));
          return;
        }
        // a keyboard that tabs into the page focuses the page inside, which draws no ring: the
        // frame draws the browser's own ring around itself meanwhile
        frame.contentWindow?.addEventListener('focus', () => {
          frame.style.outline = 'auto';
        });
        frame.contentWindow?.addEventListener('blur', () => {
          frame.style.outline = '';
        });
        doc.addEventListener('click', event => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          if (!link) return;
          event.preventDefault();
          options.onLinkPress(link.getAttribute('href') ?? '');
        });
        for (const image of Array.from(doc.images)) image.addEventListener('load', measure);
        observer?.disconnect();
        observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
        observer?.observe(doc.documentElement);
        measure();
        options.onLoad?.();
      });
      frame.srcdoc = withPolicy(options.html);
      parent.appendChild(frame);

      return {
        setHtml(html) {
          frame.srcdoc = withPolicy(html);
        },
        destroy() {
          observer?.disconnect();
          frame.remove();
        },
      };
    },
  };
}
