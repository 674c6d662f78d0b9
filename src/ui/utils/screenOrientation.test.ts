/*
 * Pins the comparison of window height with width by faking Dimensions.get, with the square case
 * as the boundary, and restores the real function after each case.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getScreenOrientation } from './screenOrientation';

describe('getScreenOrientation', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [390, 844, 'portrait'],
    [844, 390, 'landscape'],
    [500, 500, 'landscape'],
  ])('a %s × %s window is %s, read on each call', (width, height, orientation) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(getScreenOrientation()).toBe(orientation);
  });
});
