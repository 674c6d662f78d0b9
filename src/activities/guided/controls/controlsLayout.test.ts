import { describe, expect, it } from 'vitest';
import { LEAST_RING_DIAMETER, ringGeometry } from '../ProgressCircle';
import { buttonsBesideRing } from './ExerciseControls';

describe('the ring and the buttons beside it', () => {
  it.each([
    // a share of the window's width where that holds its texts
    [390, 844, 156],
    [375, 667, 128],
    // a narrow window (twice the zoom) never makes it too small for "Set 10 of 10"
    [195, 422, LEAST_RING_DIAMETER],
  ])('in a window %i by %i the ring is %i across', (width, height, diameter) => {
    expect(ringGeometry(width, height).diameter).toBe(diameter);
  });

  it.each([
    // the phone's controls: beside the ring
    [350, 156, true],
    [308, 128, true],
    // too narrow for two labels beside the ring: under it
    [155, 128, false],
    [300, 128, false],
    // not measured yet: where they stand at first
    [0, 128, true],
  ])('in a column %i wide beside a ring of %i: %s', (width, diameter, beside) => {
    expect(buttonsBesideRing(width, diameter)).toBe(beside);
  });
});
