import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './FittedText';

describe('fittedFontSize', () => {
  it.each([
    // a label that fits keeps its size, also with room to spare
    [{ fontSize: 12, measured: 50, available: 78 }, 12],
    [{ fontSize: 12, measured: 78, available: 78 }, 12],
    // too wide: scaled by the room over the width, in half points downwards
    [{ fontSize: 12, measured: 60, available: 39 }, 7.5],
    [{ fontSize: 12, measured: 66, available: 35 }, 6],
    // measured at the smaller size, it stays there, and grows back once there is room again
    [{ fontSize: 7.5, measured: 37.5, available: 39 }, 7.5],
    [{ fontSize: 7.5, measured: 37.5, available: 78 }, 12],
    // never below the least size, never above its own
    [{ fontSize: 12, measured: 200, available: 39 }, 6],
    // nothing measured yet: as it is
    [{ fontSize: 12, measured: 0, available: 39 }, 12],
    [{ fontSize: 12, measured: 60, available: 0 }, 12],
  ])('%j gives %d', (sizes, expected) => {
    expect(fittedFontSize({ ...sizes, base: 12, min: 6 })).toBe(expected);
  });
});
