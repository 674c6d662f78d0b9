import DOMPurify from 'dompurify';

/** One stretch of text with the inline tags around it, innermost last. */
export interface HtmlRun {
  text: string;
  tags: string[];
  href?: string;
}

/** One block of the markup (a paragraph, heading or list item) as runs of native text. */
export interface HtmlBlock {
  tag: string;
  runs: HtmlRun[];
}

const BLOCK_TAGS = ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'blockquote'];
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'a', 'span', 'small', 'br'];
const LIST_TAGS = ['ul', 'ol'];

/**
 * Sanitises outside markup and turns it into blocks of text runs: no element of it ever enters
 * the page, and tags outside the short list keep only their text.
 */
export function htmlToBlocks(html: string): HtmlBlock[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...BLOCK_TAGS, ...INLINE_TAGS, ...LIST_TAGS],
    ALLOWED_ATTR: ['href'],
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock | null = null;
  const open = (tag: string) => {
    current = { tag, runs: [] };
    blocks.push(current);
    return current;
  };
  const close = () => {
    current = null;
  };

  const walk = (node: Node, tags: string[], href: string | undefined, blockTag: string) => {
    node.childNodes.forEach(child => {
      if (child.nodeType === 3) {
        const text = (child.textContent ?? '').replace(/\s+/g, ' ');
        if (text.trim() === '' && current === null) return;
        const block: HtmlBlock = current ?? open(blockTag);
        const run: HtmlRun = { text, tags };
        if (href !== undefined) run.href = href;
        block.runs.push(run);
        return;
      }
      if (child.nodeType !== 1) return;
      const element = child as Element;
      const tag = element.tagName.toLowerCase();
      if (tag === 'br') {
        (current ?? open(blockTag)).runs.push({ text: '\n', tags });
      } else if (BLOCK_TAGS.includes(tag) || LIST_TAGS.includes(tag)) {
        close();
        walk(element, [], undefined, LIST_TAGS.includes(tag) ? 'p' : tag);
        close();
      } else {
        const link = tag === 'a' ? (element.getAttribute('href') ?? undefined) : href;
        walk(element, [...tags, tag], link, blockTag);
      }
    });
  };
  if (fragment) walk(fragment, [], undefined, 'p');

  for (const block of blocks) {
    const first = block.runs[0];
    const last = block.runs[block.runs.length - 1];
    if (first) first.text = first.text.replace(/^ +/, '');
    if (last) last.text = last.text.replace(/ +$/, '');
  }
  return blocks.filter(block => block.runs.some(run => run.text !== ''));
}
