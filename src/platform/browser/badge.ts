import type { Badge } from '../badge';

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

function badgingNavigator(): BadgingNavigator | null {
  return typeof navigator === 'undefined' ? null : (navigator as BadgingNavigator);
}

// Browsers offer no way to read the badge back, so the count is kept here as well.
export function createBrowserBadge(): Badge {
  let count = 0;
  return {
    async setBadgeCount(value) {
      count = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
      const badging = badgingNavigator();
      try {
        if (count === 0 && badging?.clearAppBadge) await badging.clearAppBadge();
        else await badging?.setAppBadge?.(count);
      } catch {
        // a page that is not an installed app may not set a badge
      }
    },
    async getBadgeCount() {
      return count;
    },
  };
}
