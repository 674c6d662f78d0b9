// The page's layer for one open dialog. Layers stack in the order they open: a layer is drawn over
// every layer opened before it, and only the top one answers the keyboard. Opening takes the focus
// into the layer, Tab and Shift+Tab go round inside it while it is on top, Escape goes to its
// handler, and closing gives the focus back to where it was before the layer opened.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export type DialogAnimation = 'fade' | 'slide' | 'none';

export interface DialogLayerProps {
  /** False while the layer plays its way out; it calls `onClosed` once it is gone. */
  open: boolean;
  animation?: DialogAnimation;
  /** Escape while this layer is on top; without it, Escape does nothing. */
  onEscape?: () => void;
  onClosed?: () => void;
  children: ReactNode;
}

interface Layer {
  element: HTMLElement;
  /** Where the focus goes back to when the layer closes. */
  opener: HTMLElement | null;
  escape: () => void;
}

const ANIMATION_MS = 250;
const KEYFRAMES: Record<Exclude<DialogAnimation, 'none'>, Keyframe[]> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  slide: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }],
};

const CANDIDATES =
  'a[href], button, input, select, textarea, iframe, audio[controls], video[controls], [contenteditable]:not([contenteditable="false"]), [tabindex]';

const stack: Layer[] = [];

const topLayer = (): Layer | undefined => stack[stack.length - 1];

function isShown(element: HTMLElement, root: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility();
  for (let node: HTMLElement | null = element; node && node !== root; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** The controls Tab reaches in the layer, in document order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    element =>
      element.tabIndex >= 0 &&
      !(element as HTMLElement & { disabled?: boolean }).disabled &&
      isShown(element, root),
  );
}

/** The first control of the layer, or the layer itself when it has none. */
function focusInto(root: HTMLElement): void {
  (tabbables(root)[0] ?? root).focus();
}

// Listened to before the page's own handlers: a text field keeps its keys from bubbling up.
function onKeyDown(event: KeyboardEvent): void {
  const top = topLayer();
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = tabbables(top.element);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    top.element.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active instanceof Node && top.element.contains(active) && active !== top.element;
  // between the first and the last control the browser's own order holds
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

// The focus never stays under the top layer: whatever takes it there hands it back to the layer.
function onFocusIn(event: FocusEvent): void {
  const top = topLayer();
  if (!top || (event.target instanceof Node && top.element.contains(event.target))) return;
  focusInto(top.element);
}

function push(layer: Layer): void {
  if (stack.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
  }
  stack.push(layer);
}

// Where the focus goes once the layers that closed in this render are gone. It is moved after the
// render is done, as React puts the focus back where it was before the render while it commits.
let pendingFocus: HTMLElement | null = null;

function flushFocus(): void {
  const target = pendingFocus;
  pendingFocus = null;
  if (target?.isConnected) target.focus();
}

/** Takes the layer off the stack; the top one gives the focus back, one below hands its opener up. */
function pop(layer: Layer): void {
  const at = stack.indexOf(layer);
  if (at < 0) return;
  stack.splice(at, 1);
  if (stack.length === 0) {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
  }
  if (at < stack.length) {
    // a layer opened from inside this one goes back to where this one came from
    for (const above of stack.slice(at)) {
      if (!above.opener || layer.element.contains(above.opener)) above.opener = layer.opener;
    }
    return;
  }
  const top = topLayer();
  const opener = layer.opener;
  if (opener?.isConnected && !layer.element.contains(opener) && (!top || top.element.contains(opener))) {
    pendingFocus = opener;
  } else if (top) {
    pendingFocus = tabbables(top.element)[0] ?? top.element;
  }
}

function play(element: HTMLElement, animation: DialogAnimation, entering: boolean): Animation | null {
  // without the Web Animations API (tests, old browsers) the layer shows and goes at once
  if (animation === 'none' || typeof element.animate !== 'function') return null;
  const frames = entering ? KEYFRAMES[animation] : [...KEYFRAMES[animation]].reverse();
  return element.animate(frames, {
    duration: ANIMATION_MS,
    easing: entering ? 'cubic-bezier(0.215, 0.61, 0.355, 1)' : 'cubic-bezier(0.47, 0, 0.745, 0.715)',
    fill: entering ? 'none' : 'forwards',
  });
}

const activeElement = (): HTMLElement | null =>
  document.activeElement instanceof HTMLElement && document.activeElement !== document.body
    ? document.activeElement
    : null;

export function DialogLayer({ open, animation = 'fade', onEscape, onClosed, children }: DialogLayerProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latest = useRef({ animation, onEscape, onClosed });
  latest.current = { animation, onEscape, onClosed };
  // read before the children mount, as one of them may take the focus on mounting
  const opener = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    if (!element || !open) return;
    const layer: Layer = {
      element,
      opener: opener.current ?? activeElement(),
      escape: () => latest.current.onEscape?.(),
    };
    opener.current = null;
    push(layer);
    if (!element.contains(document.activeElement)) focusInto(element);
    const entering = play(element, latest.current.animation, true);
    return () => {
      entering?.cancel();
      pop(layer);
    };
  }, [element, open]);

  useLayoutEffect(() => {
    if (!element || open) return;
    element.setAttribute('aria-hidden', 'true');
    element.style.pointerEvents = 'none';
    flushFocus();
    const leaving = play(element, latest.current.animation, false);
    let live = true;
    if (leaving)
      leaving.finished.then(
        () => live && latest.current.onClosed?.(),
        () => undefined,
      );
    else latest.current.onClosed?.();
    return () => {
      live = false;
      leaving?.cancel();
      element.removeAttribute('aria-hidden');
      element.style.pointerEvents = '';
    };
  }, [element, open]);

  // Declared last: on unmounting, the layer leaves the stack (above) before its element leaves the page.
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    opener.current = activeElement();
    const node = document.createElement('div');
    node.tabIndex = -1;
    Object.assign(node.style, {
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      zIndex: '9999',
      display: 'flex',
      flexDirection: 'column',
      outline: 'none',
    });
    // appended when the dialog opens, so it lies over every layer opened before it
    document.body.appendChild(node);
    setElement(node);
    return () => {
      node.remove();
      setElement(null);
      // unmounted while open, no later effect of this layer moves the focus
      flushFocus();
    };
  }, []);

  return element ? createPortal(children, element) : null;
}
