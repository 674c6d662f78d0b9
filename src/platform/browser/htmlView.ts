import type { HtmlViewHandle, HtmlViewOptions, HtmlViews } from '../htmlView';

// Nothing in the page may run or fetch beyond its pictures, whatever its HTML holds.
const CONTENT_POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; font-src data:";

function withPolicy(html: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">${html}`;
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
