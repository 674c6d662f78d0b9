import type { CDPSession, Page } from 'playwright-core';

/** An element as the browser's accessibility tree gives it to a screen reader. */
export interface AccessibleNode {
  role: string;
  name: string;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
}

/** The role and name the browser computes for the element an expression in the page yields. */
export async function accessibleNode(page: Page, expression: string): Promise<AccessibleNode | null> {
  const cdp = await session(page);
  const { result } = (await cdp.send('Runtime.evaluate', { expression })) as {
    result: { objectId?: string };
  };
  if (!result.objectId) return null;
  try {
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    })) as { nodes: AXNode[] };
    const node = nodes[0];
    if (!node) return null;
    return { role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '').trim() };
  } finally {
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId }).catch(() => undefined);
  }
}

const STOP_MARK = 'data-journey-stop';

// Written as page text: the test runner's compiler wraps the named functions of a callback in a
// helper the page does not have.
const MARK_TAB_STOPS = `(([mark, scopeSelector]) => {
  for (const old of document.querySelectorAll('[' + mark + ']')) old.removeAttribute(mark);
  const root = scopeSelector ? document.querySelector(scopeSelector) : document.body;
  if (!root) return 0;
  const focusable = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';
  const shown = element => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  // the empty guards at a modal's edges pass the focus on at once: no one hears them
  const isGuard = element =>
    /^(presentation|none)$/.test(element.getAttribute('role') || '') && element.childNodes.length === 0;
  const inTabOrder = element => {
    const index = element.getAttribute('tabindex');
    if (index !== null && Number(index) < 0) return false;
    if (element.disabled || isGuard(element)) return false;
    return shown(element);
  };
  const stops = Array.from(root.querySelectorAll(focusable)).filter(inTabOrder);
  const marked = new Set(stops);
  for (const element of root.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    const scrolls =
      (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1) ||
      (/(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1);
    if (!scrolls || marked.has(element) || !shown(element)) continue;
    if (element.getAttribute('tabindex') !== null) continue;
    if (!Array.from(element.querySelectorAll(focusable)).some(inTabOrder)) stops.push(element);
  }
  stops.forEach((element, index) => element.setAttribute(mark, String(index)));
  return stops.length;
})`;

/**
 * Marks every element the Tab key stops at inside `scope` (the page, or a dialog) and returns
 * how many there are: focusable elements outside hidden or inert parts, and the scroll areas the
 * browser puts in the Tab order itself because nothing inside them can take the focus.
 */
function markTabStops(page: Page, scope: string | null): Promise<number> {
  return page.evaluate(`${MARK_TAB_STOPS}(${JSON.stringify([STOP_MARK, scope])})`) as Promise<number>;
}

/** The Tab stops inside `scope` (the whole page when null) that a screen reader hears without a name. */
export async function unnamedTabStops(page: Page, scope: string | null = null): Promise<string[]> {
  const count = await markTabStops(page, scope);
  const unnamed: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const selector = `[${STOP_MARK}="${index}"]`;
    const node = await accessibleNode(page, `document.querySelector('${selector}')`);
    if (node && node.name === '') {
      const markup = await page
        .locator(selector)
        .evaluate(element => element.outerHTML.replace(/\s+/g, ' ').slice(0, 160));
      unnamed.push(`${node.role || 'element'} ${markup}`);
    }
  }
  await page.evaluate(
    `for (const element of document.querySelectorAll('[${STOP_MARK}]')) element.removeAttribute('${STOP_MARK}')`,
  );
  return unnamed;
}
