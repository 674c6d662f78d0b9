// Looks for what a member cannot read or press on the screen as it stands: text cut by its own box,
// by a box around it or by the screen's edge; controls that lie over each other; controls with no
// name; a page wider than the screen. Run in the page (`findLayoutFaults` is handed to
// `page.evaluate`, so it uses nothing from outside its own body).
import type { Page } from 'playwright-core';

export type LayoutFaultKind =
  | 'clipped text'
  | 'cut text'
  | 'unreachable text'
  | 'overlapping controls'
  | 'unnamed control'
  | 'page wider than the screen';

export interface LayoutFault {
  kind: LayoutFaultKind;
  /** The element: its tag, role, name and the nearest test id around it. */
  element: string;
  /** Its text (cut to a readable length). */
  text: string;
  detail: string;
}

/** Marks the elements of the faults found, so a screenshot can outline them. */
export const FAULT_MARK = 'data-layout-fault';
/** The element the app is drawn into (index.html). */
export const APP_ROOT = '#root';

export interface LayoutCheck {
  /** The attribute that marks the elements of the faults. */
  mark: string;
  /** The app's root element: a page without it (a blank page, another site) is not the app's. */
  app: string;
  /** The screen's size in CSS pixels. */
  screen: { width: number; height: number };
}

/**
 * The faults of the page as it stands. Text under a line count of its own (`numberOfLines`) is cut
 * on purpose and is left alone, as is whatever is hidden (no size, no opacity, `visibility`).
 */
export function findLayoutFaults({ mark, app, screen }: LayoutCheck): LayoutFault[] {
  if (!document.querySelector(app)) return [];
  type Box = { left: number; top: number; right: number; bottom: number };
  const SLACK = 1;
  const faults: LayoutFault[] = [];
  const marked = new Set<Element>();
  // a phone's browser widens its layout to fit a page too wide, so the screen's own size is given
  const { width, height } = screen;
  const root = document.documentElement;

  const short = (text: string, length = 60) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > length ? `${flat.slice(0, length - 1)}…` : flat;
  };
  const describe = (element: Element): string => {
    const role = element.getAttribute('role');
    const label = element.getAttribute('aria-label');
    const own = element.getAttribute('data-testid');
    const around = element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
    return [
      element.tagName.toLowerCase(),
      role ? `[role=${role}]` : '',
      label ? `[aria-label="${short(label, 40)}"]` : '',
      own ? `[data-testid=${own}]` : '',
      around ? ` in ${around}` : '',
    ].join('');
  };
  const add = (kind: LayoutFaultKind, element: Element, text: string, detail: string) => {
    faults.push({ kind, element: describe(element), text: short(text), detail });
    if (!marked.has(element)) {
      marked.add(element);
      element.setAttribute(mark, String(marked.size));
    }
  };
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  const clips = (value: string) => value !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const rounded = (n: number) => Math.round(n);
  const boxText = (box: Box) =>
    `${rounded(box.left)},${rounded(box.top)} to ${rounded(box.right)},${rounded(box.bottom)}`;
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const contains = (outer: Box, inner: Box) =>
    inner.left >= outer.left - SLACK &&
    inner.top >= outer.top - SLACK &&
    inner.right <= outer.right + SLACK &&
    inner.bottom <= outer.bottom + SLACK;
  const isEmpty = (box: Box) => box.right - box.left <= SLACK || box.bottom - box.top <= SLACK;
  /** The inside of an element's border, where its content shows. */
  const paddingBox = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };
  /** The boxes around an element that cut what lies outside them, innermost first. */
  const clippingAncestors = (element: Element) => {
    const found: { element: Element; x: boolean; y: boolean; scrollX: boolean; scrollY: boolean }[] = [];
    // a box fixed to the screen is not cut by the boxes it sits in
    if (getComputedStyle(element).position === 'fixed') return found;
    for (let at = element.parentElement; at && at !== root && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (clips(style.overflowX) || clips(style.overflowY)) {
        found.push({
          element: at,
          x: clips(style.overflowX),
          y: clips(style.overflowY),
          scrollX: scrolls(style.overflowX),
          scrollY: scrolls(style.overflowY),
        });
      }
      if (style.position === 'fixed') break;
    }
    return found;
  };
  /** Whether an element lies on a layer fixed to the screen, which the page's scrolling does not move. */
  const onFixedLayer = (element: Element) => {
    for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
      if (getComputedStyle(at).position === 'fixed') return true;
    }
    return false;
  };
  /** Whether something between an element and a box around it is shifted by a transform. */
  const movedWithin = (element: Element, box: Element) => {
    for (let at: Element | null = element; at && at !== box; at = at.parentElement) {
      const { transform } = getComputedStyle(at);
      if (transform === 'none') continue;
      const { e, f } = new DOMMatrixReadOnly(transform);
      if (Math.abs(e) > SLACK || Math.abs(f) > SLACK) return true;
    }
    return false;
  };
  const lineClamped = (element: Element) => {
    for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') return true;
      if (style.textOverflow === 'ellipsis' && clips(style.overflowX)) return true;
    }
    return false;
  };
  const documentScrolls = {
    x:
      getComputedStyle(root).overflowX !== 'hidden' && getComputedStyle(document.body).overflowX !== 'hidden',
    y:
      getComputedStyle(root).overflowY !== 'hidden' && getComputedStyle(document.body).overflowY !== 'hidden',
  };

  // The page no wider than the screen.
  if (root.scrollWidth > width + SLACK) {
    const widest = [...document.body.querySelectorAll('*')]
      .filter(element => element.getBoundingClientRect().right > width + SLACK && shown(element))
      .filter(element => clippingAncestors(element).every(({ x }) => !x))
      .pop();
    add(
      'page wider than the screen',
      widest ?? root,
      widest?.textContent ?? '',
      `the page is ${root.scrollWidth} wide, the screen ${width}`,
    );
  }

  // Texts: each run of text is checked where it stands, line by line.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const checked = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const element = node.parentElement;
    if (!element || !text.trim() || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(element.tagName))
      continue;
    if (!shown(element) || lineClamped(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter(line => line.width > SLACK && line.height > SLACK);
    if (lines.length === 0) continue;

    if (!checked.has(element)) {
      checked.add(element);
      const style = getComputedStyle(element);
      // a box folded to nothing hides its text on purpose
      const block = style.display !== 'inline' && element.clientWidth > 0 && element.clientHeight > 0;
      if (
        block &&
        (clips(style.overflowX) || clips(style.overflowY)) &&
        (element.scrollWidth > element.clientWidth + SLACK ||
          element.scrollHeight > element.clientHeight + SLACK)
      ) {
        add(
          'clipped text',
          element,
          element.textContent ?? text,
          `its text needs ${element.scrollWidth}×${element.scrollHeight}, its box is ${element.clientWidth}×${element.clientHeight}`,
        );
        continue;
      }
    }

    const ancestors = clippingAncestors(element);
    const pageScrolls = onFixedLayer(element) ? { x: false, y: false } : documentScrolls;
    let fault: { kind: LayoutFaultKind; detail: string } | null = null;
    lines: for (const line of lines) {
      // what the boxes around the line show of it: past a scrolling box, what that box shows
      const seen: Box = { left: line.left, top: line.top, right: line.right, bottom: line.bottom };
      for (const ancestor of ancestors) {
        const inside = paddingBox(ancestor.element);
        if (isEmpty(inside)) continue lines; // folded away on purpose: nothing of it shows
        // slid within its box on purpose (a rolling dial, a row swiped open): what is out of sight is meant to be
        if (movedWithin(element, ancestor.element)) continue lines;
        // what lies before the start of a scrolling box can never be scrolled to
        const beforeStart =
          (ancestor.scrollX && seen.left < inside.left - ancestor.element.scrollLeft - SLACK) ||
          (ancestor.scrollY && seen.top < inside.top - ancestor.element.scrollTop - SLACK);
        if (beforeStart) {
          fault = {
            kind: 'unreachable text',
            detail: `it lies before the start of ${describe(ancestor.element)}, which scrolls`,
          };
          break lines;
        }
        const cutX =
          ancestor.x &&
          !ancestor.scrollX &&
          (seen.left < inside.left - SLACK || seen.right > inside.right + SLACK);
        const cutY =
          ancestor.y &&
          !ancestor.scrollY &&
          (seen.top < inside.top - SLACK || seen.bottom > inside.bottom + SLACK);
        if (cutX || cutY) {
          // wholly out of its box and hidden from screen readers: kept out of sight on purpose (a dial's other entries)
          if (isEmpty(intersect(seen, inside)) && element.closest('[aria-hidden="true"]')) continue lines;
          fault = {
            kind: 'cut text',
            detail: `the line ${boxText(seen)} is cut by the box ${boxText(inside)} of ${describe(ancestor.element)}`,
          };
          break lines;
        }
        if (ancestor.scrollX) {
          seen.left = inside.left;
          seen.right = inside.right;
        }
        if (ancestor.scrollY) {
          seen.top = inside.top;
          seen.bottom = inside.bottom;
        }
      }
      // nothing scrolls to what lies left of or above the page's start
      const offScreenX =
        seen.left + window.scrollX < -SLACK || (!pageScrolls.x && seen.right > width + SLACK);
      const offScreenY =
        seen.top + window.scrollY < -SLACK || (!pageScrolls.y && seen.bottom > height + SLACK);
      if (offScreenX || offScreenY) {
        fault = { kind: 'unreachable text', detail: `the line ${boxText(seen)} is off the screen` };
        break;
      }
    }
    if (fault) add(fault.kind, element, text, fault.detail);
  }

  // Controls: each has a name, and none lies over another.
  const CONTROLS = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    ...[
      'button',
      'link',
      'tab',
      'checkbox',
      'radio',
      'switch',
      'menuitem',
      'slider',
      'spinbutton',
      'combobox',
      'textbox',
      'searchbox',
      'option',
    ].map(role => `[role="${role}"]`),
  ].join(', ');
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label')?.trim();
    if (label) return label;
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      const text = labelledBy
        .split(/\s+/)
        .map(id => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (text) return text;
    }
    if (
      element instanceof HTMLInputElement ||
      element instanceof HTMLTextAreaElement ||
      element instanceof HTMLSelectElement
    ) {
      const labels = [...(element.labels ?? [])]
        .map(l => l.textContent ?? '')
        .join(' ')
        .trim();
      if (labels) return labels;
      if ('placeholder' in element && element.placeholder.trim()) return element.placeholder.trim();
    }
    const title = element.getAttribute('title')?.trim();
    if (title) return title;
    const ownAlt = element instanceof HTMLImageElement ? element.alt.trim() : '';
    if (ownAlt) return ownAlt;
    const alt = [...element.querySelectorAll('img[alt], [role="img"][aria-label]')]
      .map(image => image.getAttribute('alt') ?? image.getAttribute('aria-label') ?? '')
      .join(' ')
      .trim();
    return (element.textContent ?? '').trim() || alt;
  };
  /** The nearest box around an element that scrolls: pieces of one scrolling content are compared whole. */
  const scroller = (element: Element) => {
    for (let at = element.parentElement; at && at !== root; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) return at;
    }
    return root;
  };
  const sticky = (element: Element) => {
    for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
      if (getComputedStyle(at).position === 'sticky') return true;
    }
    return false;
  };
  /** Where an element can be seen: its box cut by the clipping boxes around it, up to `until`. */
  const seenBox = (element: Element, until: Element | null): Box => {
    const rect = element.getBoundingClientRect();
    let box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    for (const ancestor of clippingAncestors(element)) {
      if (ancestor.element === until) break;
      const inside = paddingBox(ancestor.element);
      box = intersect(box, {
        left: ancestor.x ? inside.left : -Infinity,
        right: ancestor.x ? inside.right : Infinity,
        top: ancestor.y ? inside.top : -Infinity,
        bottom: ancestor.y ? inside.bottom : Infinity,
      });
    }
    return box;
  };
  const MAP_MARKERS = '.leaflet-marker-pane';
  /**
   * The layer a control is drawn in: a dialog, a message or a box raised over the screen (a
   * popover, a bar over a map) lies over what is beneath it on purpose, so its controls are
   * compared with each other only.
   */
  const layerOf = (element: Element): Element => {
    for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
      if (at.matches('[aria-modal="true"], [role="alert"]')) return at;
      const style = getComputedStyle(at);
      if ((style.position === 'absolute' || style.position === 'fixed') && Number(style.zIndex) > 0) return at;
    }
    return root;
  };
  const controls = [...document.querySelectorAll(CONTROLS)]
    .filter(
      element =>
        shown(element) &&
        element.getAttribute('aria-hidden') !== 'true' &&
        !element.closest('[aria-hidden="true"], [inert]'),
    )
    .map(element => {
      const own = scroller(element);
      const layer = layerOf(element);
      return {
        element,
        layer,
        scroller: own,
        inScroller: seenBox(element, own),
        onScreen: seenBox(element, null),
      };
    })
    .filter(control => !isEmpty(control.inScroller));

  for (const { element } of controls) {
    if (!nameOf(element)) add('unnamed control', element, '', 'it has no accessible name');
  }
  for (let i = 0; i < controls.length; i += 1) {
    for (let j = i + 1; j < controls.length; j += 1) {
      const a = controls[i];
      const b = controls[j];
      if (a.layer !== b.layer || a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const same = a.scroller === b.scroller;
      // rows scroll under a header that sticks to the top of their list on purpose, and the next
      // section's header pushes the last one away over it
      if (same && (sticky(a.element) || sticky(b.element))) continue;
      const [boxA, boxB] = same ? [a.inScroller, b.inScroller] : [a.onScreen, b.onScreen];
      const overlap = intersect(boxA, boxB);
      if (isEmpty(overlap)) continue;
      // a control wholly inside another is drawn on it on purpose (a heart on a card), not over it
      if (contains(boxA, boxB) || contains(boxB, boxA)) continue;
      // a map's markers stand where their places are, however near each other those lie
      if (a.element.closest(MAP_MARKERS) && b.element.closest(MAP_MARKERS)) continue;
      add(
        'overlapping controls',
        a.element,
        nameOf(a.element),
        `it lies over ${describe(b.element)} "${short(nameOf(b.element), 40)}" at ${boxText(overlap)}`,
      );
    }
  }
  return faults;
}

/** One line per fault, for a journey's failure. */
export function formatLayoutFault(fault: LayoutFault): string {
  return `${fault.kind}: ${fault.element}${fault.text ? ` "${fault.text}"` : ''} (${fault.detail})`;
}

/**
 * Runs the check in the page. The function goes over as its source text, and the module loader
 * wraps named functions in a `__name` helper of its own, which the page lacks: the page gets one.
 */
export async function layoutFaults(page: Page, screen: LayoutCheck['screen']): Promise<LayoutFault[]> {
  const check: LayoutCheck = { mark: FAULT_MARK, app: APP_ROOT, screen };
  return page.evaluate(
    `(() => { const __name = fn => fn; return (${findLayoutFaults.toString()})(${JSON.stringify(check)}); })()`,
  ) as Promise<LayoutFault[]>;
}

/** Outlines the marked elements for a screenshot; `clear` takes the marks and outlines away again. */
export async function outlineFaults(page: Page, clear = false): Promise<void> {
  await page.evaluate(
    ([mark, clearing]) => {
      for (const element of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
        if (clearing) {
          element.removeAttribute(mark);
          element.style.removeProperty('outline');
        } else {
          element.style.setProperty('outline', '2px solid #ff00ff');
        }
      }
    },
    [FAULT_MARK, clear] as const,
  );
}
