/*
 * Checks the smoothing filter with small inputs whose gain and variance can be worked out by hand.
 * The cases go from a lone first sample, through pairs that isolate elapsed time and accuracy, to
 * a three-sample track that compares two values of `q`.
 */
import { describe, expect, it } from 'vitest';
import { smoothRoutePoints } from './smoothRoutePoints';

/**
 * Timestamps go in as ISO strings and are expected back as Date objects; `speed` is there to show
 * that extra fields survive.
 */
const at = (ms: number, latitude: number, longitude: number, accuracy?: number) => ({
  latitude,
  longitude,
  timestamp: new Date(Date.UTC(2027, 2, 1) + ms).toISOString(),
  accuracy,
  speed: 1.2,
});

describe('smoothRoutePoints', () => {
  it.each([
    ['an accuracy of 0', 0, 1],
    ['no accuracy', undefined, 1],
    ['an accuracy below 1', 0.5, 1],
    ['an accuracy of 10', 10, 100],
  ])('a first sample with %s gets the variance %d and stays put', (_, accuracy, variance) => {
    const [first] = smoothRoutePoints([at(0, 40, -75, accuracy)]);
    expect(first).toMatchObject({ latitude: 40, longitude: -75, variance, speed: 1.2 });
    expect(first.timestamp).toEqual(new Date(Date.UTC(2027, 2, 1)));
  });

  it('two samples 1000 ms apart at one place give the variances 100 then 50, the place unchanged', () => {
    // The first variance is 10 * 10 = 100. With no movement it does not grow, so the gain is 100 /
    // 200 = 0.5 and the variance halves to 50.
    const smoothed = smoothRoutePoints([at(0, 40, -75, 10), at(1000, 40, -75, 10)]);
    expect(smoothed[0].variance).toBe(100);
    // the law of cosines leaves a few centimetres of rounding between equal points
    expect(smoothed[1].variance).toBeCloseTo(50, 1);
    expect(smoothed[1]).toMatchObject({ latitude: 40, longitude: -75 });
  });

  it('a sample at the same instant blends without raising the variance', () => {
    const [, second] = smoothRoutePoints([at(0, 40, -75, 10), at(0, 40.001, -75, 10)]);
    // gain 100 / (100 + 100)
    expect(second.latitude).toBeCloseTo(40.0005, 10);
    expect(second.variance).toBe(50);
  });

  it('a far sample with good accuracy pulls the track most of the way; a vague one moves it little', () => {
    // About 1112 m in 10 s raises the variance from 25 to roughly 495,000, against 25 for the new
    // sample, so the gain is almost 1.
    const [, sharp] = smoothRoutePoints([at(0, 40, -75, 5), at(10_000, 40.01, -75, 5)]);
    expect(sharp.latitude - 40).toBeGreaterThan(0.009);
    // Here the new sample's variance is 5000 * 5000 = 25,000,000 against about 74 for the track,
    // so the gain is close to 0.
    const [, vague] = smoothRoutePoints([at(0, 40, -75, 5), at(10_000, 40.0001, -75, 5000)]);
    expect(vague.latitude - 40).toBeLessThan(0.00005);
  });

  it('keeps length and order, and a larger q trusts the new samples more', () => {
    const points = [at(0, 40, -75, 20), at(5000, 40.0005, -75, 20), at(10_000, 40.001, -75, 20)];
    // With `q` at 1 the variance hardly grows, so the gains are about 1/2 and then 1/3, leaving
    // the last point near 40.0005.
    const slow = smoothRoutePoints(points, 1);
    const fast = smoothRoutePoints(points);
    expect(fast.map(point => point.timestamp.getTime())).toEqual(
      points.map(point => Date.parse(point.timestamp)),
    );
    expect(fast[2].latitude).toBeGreaterThan(slow[2].latitude);
  });
});
