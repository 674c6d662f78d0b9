import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

// Contrast as WCAG measures it, of a text drawn in the rendered tree over every layer behind it:
// the backgrounds and the opacities of its ancestors, down to a ground given by the caller.

export type Rgb = [number, number, number];
type Rgba = [number, number, number, number];

export function parseColor(css: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css.trim());
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  if (css.trim() === 'transparent') return [0, 0, 0, 0];
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) return [0, 0, 0, 0];
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgb): Rgb {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
}

function mix(top: Rgb, below: Rgb, opacity: number): Rgb {
  return over([top[0], top[1], top[2], opacity], below);
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map(channel => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The contrast of `element`'s text (its fill, for a drawing) with what lies behind it: each
 * ancestor below `ground` paints its background and fades with its opacity, over `groundColor`.
 */
export function textContrast(element: Element, ground: Element, groundColor: Rgb = [255, 255, 255]): number {
  const layers: Element[] = [];
  for (let node: Element | null = element; node && node !== ground; node = node.parentElement)
    layers.unshift(node);
  const style = getComputedStyle(element);
  const ink = parseColor(element.getAttribute('fill') ?? style.color);
  const paint = (index: number, behind: Rgb, withText: boolean): Rgb => {
    const layer = getComputedStyle(layers[index]);
    const own = over(parseColor(layer.backgroundColor), behind);
    const inner =
      index === layers.length - 1 ? (withText ? over(ink, own) : own) : paint(index + 1, own, withText);
    const opacity = layer.opacity === '' ? 1 : Number(layer.opacity);
    return mix(inner, behind, opacity);
  };
  return contrastRatio(paint(0, groundColor, true), paint(0, groundColor, false));
}

/** What a text of this size and weight needs: 3:1 from 24 px, or from 18.66 px when bold. */
export function neededContrast(element: Element): number {
  const style = getComputedStyle(element);
  const size = Number.parseFloat(style.fontSize) || 16;
  const bold = Number(style.fontWeight) >= 700 || /(^|[-\s"'])(extra)?bold/i.test(style.fontFamily);
  return size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
}

// react-native-web shows a press this long after the finger comes down
const PRESS_DELAY_MS = 50;

/** Holds a pressable down, as a finger does, until `release` is called; needs fake timers. */
export function holdDown(element: Element): { release: () => void } {
  act(() => {
    fireEvent.mouseDown(element, { button: 0, buttons: 1, clientX: 1, clientY: 1 });
    vi.advanceTimersByTime(PRESS_DELAY_MS);
  });
  return {
    release: () =>
      act(() => void fireEvent.mouseUp(element, { button: 0, buttons: 0, clientX: 1, clientY: 1 })),
  };
}
