// Markdown of remote messages as a small HTML page: raw HTML in it is not passed through, and the
// converted HTML is sanitised again before it is shown.
import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';

export const markdownStyleSheet = `<style>
body { font-family: "OpenSans", sans-serif; margin: 0; padding: 0 15px; }
img { display: block; margin: 0 auto; width: 100%; height: auto; }
blockquote { margin: 0; padding-left: 10px; border-left: 4px solid #EEE; }
table, th, td { border: 1px solid #bbb; margin-top: 20px; padding: 4px; }
table { border-collapse: collapse; width: 100%; }
th { background-color: #eee; text-align: left; }
</style>`;

const markdown = new MarkdownIt({ html: false, linkify: false, typographer: false });
// markdown-it enables tables by default; kept explicit so a later preset change can't drop them
markdown.enable('table');

// A picture that brings no text of its own is described by what the caller knows of the page.
markdown.renderer.rules.image = (tokens, index, options, env, renderer) => {
  const token = tokens[index];
  const own = renderer.renderInlineAsText(token.children ?? [], options, env).trim();
  const fallback: unknown = env?.imageAlt;
  token.attrSet('alt', own || (typeof fallback === 'string' ? fallback : ''));
  return renderer.renderToken(tokens, index, options);
};

// The content service gives its image links without a scheme.
const PROTOCOL_RELATIVE_IMAGE = /\(\/\/images./g;

/** `imageAlt` describes the pictures whose markdown gives them no text. */
export function markdownToHtml(content: string, imageAlt?: string): string {
  const withScheme = content.replace(PROTOCOL_RELATIVE_IMAGE, match => `(https:${match.slice(1)}`);
  const env = { imageAlt: imageAlt?.trim() };
  return DOMPurify.sanitize(markdown.render(withScheme, env), { USE_PROFILES: { html: true } });
}

export function markdownPage(content: string, markdownStylesOverride = '', imageAlt?: string): string {
  return `<head><meta name="viewport" content="initial-scale=1.0">${markdownStyleSheet}${markdownStylesOverride}</head><body>${markdownToHtml(content, imageAlt)}</body>`;
}
