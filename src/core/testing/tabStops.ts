// What the Tab key reaches in a rendered tree, and what a screen reader calls each stop. jsdom
// computes no accessible names, so this follows the rules the app relies on: a label, a labelling
// element, or, for the roles named by their content, the text inside.

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';
const NAMED_BY_CONTENT = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'option',
  'heading',
]);
const NATIVE_ROLES: Record<string, string> = { A: 'link', BUTTON: 'button' };

function isHidden(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return true;
    if ((node as HTMLElement).style?.display === 'none') return true;
  }
  return false;
}

/** The elements a Tab key stops at, in document order. */
export function tabStops(root: ParentNode = document.body): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(element => {
    const tabIndex = element.getAttribute('tabindex');
    if (tabIndex !== null && Number(tabIndex) < 0) return false;
    if ((element as HTMLButtonElement).disabled) return false;
    return !isHidden(element);
  });
}

/** The name a screen reader gives a stop, as far as the app's markup decides it. */
export function tabStopName(element: HTMLElement): string {
  const label = element.getAttribute('aria-label')?.trim();
  if (label) return label;
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy) {
    const text = labelledBy
      .split(/\s+/)
      .map(id => element.ownerDocument.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
    if (text) return text;
  }
  const title = (element.getAttribute('title') ?? element.getAttribute('placeholder'))?.trim();
  if (title) return title;
  const role = element.getAttribute('role') ?? NATIVE_ROLES[element.tagName];
  if (role && NAMED_BY_CONTENT.has(role)) return element.textContent?.trim() ?? '';
  return '';
}

/** Tab stops that would be heard without a name, each shown by the start of its markup. */
export function unnamedTabStops(root: ParentNode = document.body): string[] {
  return tabStops(root)
    .filter(element => tabStopName(element) === '')
    .map(element => element.outerHTML.slice(0, 120));
}
