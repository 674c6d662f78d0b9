/*
 * Renders icons to the DOM and checks the resulting svg: its size, view box, path, colour and
 * rotation.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChevronIcon } from './ChevronIcon';
import { FavoriteHeartIcon, FILLED_HEART_PATH, OUTLINED_HEART_PATH } from './FavoriteHeartIcon';
import { StopWatchIcon } from './StopWatchIcon';

/**
 * The assertion only satisfies the type checker; if no svg was rendered, the first access to the
 * result throws and fails the test.
 */
const svgOf = (container: HTMLElement) => container.querySelector('svg')!;

describe('ChevronIcon', () => {
  // The inline transform reads as an empty string when none was set, which is the case for the
  // first three rows.
  it.each([
    [undefined, ''],
    ['left', ''],
    ['sideways', ''],
    ['right', 'rotate(180deg)'],
    ['down', 'rotate(270deg)'],
    ['up', 'rotate(90deg)'],
  ])('pointing %s is rotated by %j', (direction, transform) => {
    const svg = svgOf(render(<ChevronIcon direction={direction} />).container);
    expect(svg.style.transform).toBe(transform);
  });

  it("lets the caller's transform replace the rotation", () => {
    // The caller's style is flattened last and transform is a single property, so the array with
    // the 180deg rotation is replaced whole, not joined with the scale.
    const svg = svgOf(
      render(<ChevronIcon direction="right" style={{ transform: [{ scale: 2 }] }} />).container,
    );
    expect(svg.style.transform).toBe('scale(2)');
  });

  it('is 20 × 20, black, on a 16 × 16 view box and hidden from screen readers', () => {
    const svg = svgOf(render(<ChevronIcon />).container);
    // No props are passed, so these are the component's defaults, read back from the DOM as
    // strings.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '20',
      '20',
      '0 0 16 16',
    ]);
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#000');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('FavoriteHeartIcon', () => {
  // The expected paths are imported from the icon's module, so redrawing a heart keeps this
  // passing, while swapping the two fails it.
  it.each([
    [true, FILLED_HEART_PATH],
    [false, OUTLINED_HEART_PATH],
  ])('isFavorite %s draws its heart in the favourite colour', (isFavorite, path) => {
    const svg = svgOf(render(<FavoriteHeartIcon isFavorite={isFavorite} />).container);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(path);
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#D43E6D');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  });
});

describe('StopWatchIcon', () => {
  it('is 24 × 24 in the primary colour on a 448 × 512 view box', () => {
    const svg = svgOf(render(<StopWatchIcon />).container);
    expect(svg.getAttribute('viewBox')).toBe('0 0 448 512');
    expect(svg.getAttribute('width')).toBe('24');
    // Written out instead of read from the theme, so a change to the primary colour fails here.
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#0074C8');
  });
});
