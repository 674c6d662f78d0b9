/**
 * Turns raw location samples into a steadier track of the same length and order. Each result
 * becomes the starting point for the next sample, so samples must arrive in time order and one
 * result depends on all before it. Other fields are carried over unchanged.
 */
export interface SmoothablePoint {
  latitude: number;
  longitude: number;
  timestamp: string | number | Date;
  accuracy?: number | null;
  [field: string]: unknown;
}

/**
 * Omit on a type with an index signature drops the named fields, so the coordinates are declared
 * again to stay numbers.
 */
export type SmoothedPoint = Omit<SmoothablePoint, 'timestamp'> & {
  latitude: number;
  longitude: number;
  timestamp: Date;
  variance: number;
};

const EARTH_RADIUS_M = 6371000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function metresBetween(a: SmoothablePoint, b: SmoothablePoint): number {
  const [latA, latB] = [radians(a.latitude), radians(b.latitude)];
  const d =
    EARTH_RADIUS_M *
    Math.acos(
      Math.sin(latA) * Math.sin(latB) +
        Math.cos(latA) * Math.cos(latB) * Math.cos(radians(b.longitude) - radians(a.longitude)),
    );
  // For equal points rounding can push the cosine just above 1, where acos gives NaN; that counts
  // as no distance.
  return Number.isNaN(d) ? 0 : d;
}

/**
 * Smooths GPS samples with a one-dimensional Kalman filter over latitude and longitude: the
 * uncertainty grows with the speed between samples and shrinks with each sample's accuracy.
 */
export function smoothRoutePoints(points: readonly SmoothablePoint[], q = 2000): SmoothedPoint[] {
  const result: SmoothedPoint[] = [];
  let previous: SmoothedPoint | undefined;
  for (const point of points) {
    const timestamp = new Date(point.timestamp);
    const given = typeof point.accuracy === 'number' && point.accuracy !== 0 ? point.accuracy : 1;
    const accuracy = Math.max(given, 1);
    let smoothed: SmoothedPoint;
    if (!previous) {
      smoothed = { ...point, timestamp, variance: accuracy * accuracy };
    } else {
      let variance = previous.variance;
      const elapsed = timestamp.getTime() - previous.timestamp.getTime();
      // Samples at the same or an earlier time add no uncertainty, which also avoids dividing by
      // zero.
      if (elapsed > 0) {
        const speed = (metresBetween(point, previous) / elapsed) * q;
        variance += (elapsed * speed * speed) / 1000;
      }
      // Accuracy is at least 1, so the divisor cannot be zero.
      const gain = variance / (variance + accuracy * accuracy);
      smoothed = {
        ...point,
        timestamp,
        latitude: previous.latitude + gain * (point.latitude - previous.latitude),
        longitude: previous.longitude + gain * (point.longitude - previous.longitude),
        variance: (1 - gain) * variance,
      };
    }
    result.push(smoothed);
    previous = smoothed;
  }
  return result;
}
