import { describe, expect, it } from 'vitest';
import { fittedScale } from './FittedText';

describe('fittedScale', () => {
  it.each([
    // a text that fits is drawn at its own size, also with room to spare
    [{ natural: 50, available: 78 }, 1],
    [{ natural: 78, available: 78 }, 1],
    // too wide: by the room over its width, in hundredths downwards
    [{ natural: 60, available: 39 }, 0.65],
    [{ natural: 52, available: 39 }, 0.75],
    // never below the least scale
    [{ natural: 200, available: 39 }, 0.5],
    // nothing measured yet: its own size
    [{ natural: 0, available: 39 }, 1],
    [{ natural: 60, available: 0 }, 1],
  ])('%j gives %d', (sizes, expected) => {
    expect(fittedScale({ ...sizes, least: 0.5 })).toBe(expected);
  });
});
