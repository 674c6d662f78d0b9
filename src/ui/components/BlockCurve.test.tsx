/*
 * Checks the drawn shape against a separate evaluation of the cubic it is meant to follow. One
 * test pins the exact SVG attributes that the defaults give. The table-driven one renders other
 * sizes and compares the SVG height with the curve's y at t = 0.5, where the shape reaches
 * deepest.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlockCurve, blockCurvePath } from './BlockCurve';

// the cubic curve's point at t, for control points at (dx, c) and (w − dx, c) between (0, b) and (w, b)
function curvePoint(t: number, w: number, b: number, dx: number, dy: number) {
  const c = b + dy;
  const u = 1 - t;
  return {
    x: 3 * u * u * t * dx + 3 * u * t * t * (w - dx) + t * t * t * w,
    y: u * u * u * b + 3 * u * u * t * c + 3 * u * t * t * c + t * t * t * b,
  };
}

describe('BlockCurve', () => {
  it('with the defaults draws a shape 360 wide and 30 high, straight above and curved below', () => {
    const { container } = render(<BlockCurve fill="#0074C8" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('360');
    expect(svg.getAttribute('height')).toBe('30');
    expect(svg.getAttribute('viewBox')).toBe('0 0 360 30');
    expect(svg.querySelector('path')!.getAttribute('d')).toBe('M0 0 L0 0 C120 40 240 40 360 0 L360 0 Z');
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#0074C8');
  });

  it.each([
    [360, 0, 120, 40],
    [390, 50, 100, 60],
  ])('at width %s, base %s, dx %s, dy %s the drawing holds the curve exactly', (w, b, dx, dy) => {
    const { container } = render(
      <BlockCurve width={w} baseHeight={b} controlDx={dx} controlDy={dy} fill="#000" />,
    );
    const height = Number(container.querySelector('svg')!.getAttribute('height'));
    expect(height).toBe(b + 0.75 * dy);
    // With b 50 and dy 60, c is 110, so the point at 0.5 has y = 2 × 0.125 × 50 + 2 × 0.375 × 110
    // = 12.5 + 82.5 = 95, equal to 50 + 0.75 × 60.
    expect(curvePoint(0.5, w, b, dx, dy).y).toBeCloseTo(height);
    expect(blockCurvePath(w, b, dx, dy)).toContain(`C${dx} ${b + dy} ${w - dx} ${b + dy} ${w} ${b}`);
  });
});
