/*
 * Checks the progress bar's reported value, its height and the width of its fill for values
 * inside, above and missing from the 0 to 1 range.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepProgressBar } from './StepProgressBar';

describe('StepProgressBar', () => {
  it.each([
    [0, '0%', '0'],
    [0.25, '25%', '25'],
    [1, '100%', '100'],
    [undefined, '0%', '0'],
    [1.5, '100%', '100'],
  ])('at %s fills %s of the bar', (progress, width, now) => {
    render(<StepProgressBar progress={progress} />);
    const bar = screen.getByRole('progressbar', { name: 'Progress' });
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
    expect(getComputedStyle(bar).height).toBe('10px');
    // The fill is the track's first child, so 0.25 must show there as 25%.
    expect(getComputedStyle(bar.firstElementChild!).width).toBe(width);
  });
});
