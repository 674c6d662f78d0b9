import type { Page } from 'playwright-core';
import { accessibleNode } from './focus.ts';

// The keyboard-only roads: no pointer, Tab and Shift+Tab to move, Enter, Space and Escape to act.
// Every stop on the way must be named and show the browser's focus ring, and after an action the
// focus must still be on a control, never back on the page itself.

export interface FocusedControl {
  role: string;
  name: string;
  /** The start of its markup, to find it by when it fails a check. */
  markup: string;
  /** The focus is on the page itself: the next Tab would start again from the top. */
  onPage: boolean;
  /** The browser draws its focus ring around it. */
  ring: boolean;
  /** An empty guard at a modal's edge, which the modal did not pass on. */
  guard: boolean;
}

const FOCUS_LOOK = `(() => {
  const element = document.activeElement;
  if (!element || element === document.body || element === document.documentElement)
    return { onPage: true, guard: false, ring: false, markup: '' };
  const style = getComputedStyle(element);
  const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  const markup = element.outerHTML.replace(/[\\n\\t ]+/g, ' ').slice(0, 160);
  // the empty guards at a modal's edges, which should pass the focus on into the modal
  const guard = /^(presentation|none)$/.test(element.getAttribute('role') || '') && element.childNodes.length === 0;
  // a frame never matches :focus-visible, as the focus is in its page: its own outline shows it
  const visible = element.tagName === 'IFRAME' || element.matches(':focus-visible');
  return { onPage: false, guard, ring: visible && outline, markup };
})()`;

/** The control that has the focus, as a screen reader names it and as it looks. */
export async function focusedControl(page: Page): Promise<FocusedControl> {
  const look = (await page.evaluate(FOCUS_LOOK)) as Pick<
    FocusedControl,
    'onPage' | 'guard' | 'ring' | 'markup'
  >;
  if (look.onPage) return { role: '', name: '', ...look };
  const node = await accessibleNode(page, 'document.activeElement');
  return { role: node?.role ?? '', name: node?.name ?? '', ...look };
}

const describe = (control: FocusedControl) =>
  control.onPage
    ? '(the page)'
    : `${control.role} "${control.name}"${control.ring ? '' : ' (no focus ring)'}`;
const describeFully = (control: FocusedControl) => `${describe(control)} ${control.markup}`;

/** Fails unless the focus is on a named control that shows its focus ring. */
export async function expectVisibleFocus(page: Page, after: string): Promise<FocusedControl> {
  const control = await focusedControl(page);
  if (control.onPage) throw new Error(`after ${after} the focus fell to the page`);
  if (!control.name)
    throw new Error(`after ${after} the focus is on a ${control.role || 'control'} without a name`);
  if (!control.ring) throw new Error(`after ${after} ${describe(control)} shows no focus ring`);
  return control;
}

const matches = (control: FocusedControl, role: string, name: string | RegExp) =>
  control.role === role && (typeof name === 'string' ? control.name === name : name.test(control.name));

export interface TabOptions {
  /** Shift+Tab: backwards. */
  backwards?: boolean;
  /** The most stops to pass before giving up. */
  within?: number;
  /** A selector of the part of the page the control is in, for a name found elsewhere too. */
  inside?: string;
}

/**
 * Presses Tab until the focus is on the control of that role and name. Every stop on the way is
 * checked: named, with its focus ring. A stop on the page itself (the end of the Tab order) is
 * passed over, as the next Tab starts again from the top.
 */
export async function tabTo(
  page: Page,
  role: string,
  name: string | RegExp,
  { backwards = false, within = 60, inside }: TabOptions = {},
): Promise<void> {
  const passed: string[] = [];
  const key = backwards ? 'Shift+Tab' : 'Tab';
  for (let stop = 0; stop < within; stop += 1) {
    await page.keyboard.press(key);
    const control = await focusedControl(page);
    if (control.onPage || control.guard) {
      // passed over: the end of the Tab order, or a dialog's edge that stacking leaves behind
      passed.push(control.onPage ? '(the page)' : '(a dialog edge)');
      continue;
    }
    if (!control.name || !control.ring) {
      throw new Error(`${key} stopped at ${describeFully(control)} on the way to ${role} "${name}"`);
    }
    const inPart =
      inside === undefined ||
      (await page.evaluate(`Boolean(document.activeElement?.closest(${JSON.stringify(inside)}))`));
    if (matches(control, role, name) && inPart) return;
    passed.push(describe(control));
  }
  throw new Error(`${key} did not reach ${role} "${name}" within ${within} stops: ${passed.join(', ')}`);
}

/** Presses a key on the focused control; the focus must then still be on a named, ringed control. */
export async function pressKey(page: Page, key: 'Enter' | 'Space' | 'Escape'): Promise<void> {
  const before = describe(await focusedControl(page));
  await page.keyboard.press(key);
  await expectVisibleFocus(page, `${key} on ${before}`);
}

/** Fails unless the focus is on the control of that role and name, with its focus ring. */
export async function expectFocusOn(
  page: Page,
  role: string,
  name: string | RegExp,
  after: string,
): Promise<void> {
  // the control may take the focus a moment after the change that moved it
  for (let look = 0; look < 20; look += 1) {
    const control = await focusedControl(page);
    if (matches(control, role, name)) {
      await expectVisibleFocus(page, after);
      return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(
    `after ${after} the focus is on ${describe(await focusedControl(page))}, not ${role} "${name}"`,
  );
}

/** Tabs to a text field and types into it, as a keyboard does. */
export async function typeInto(page: Page, name: string | RegExp, text: string): Promise<void> {
  await tabTo(page, 'textbox', name);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}
