import { config } from '@/utils/config/config';
import { getLinking } from '@/platform/linking';

/** The configured API base as an absolute address ending in a slash, or null where it cannot be read. */
function fitbitApiBase(): string | null {
  const base = config.fitbit.api;
  const absolute = URL.canParse(base) ? base : getLinking().webAddressOf(base);
  if (!absolute || !URL.canParse(absolute)) return null;
  const { href } = new URL(absolute);
  return href.endsWith('/') ? href : `${href}/`;
}

/**
 * The path and query of a following-page address for `fitbitClient`, or null when the address
 * lies outside the configured API base: the client would send the member's Fitbit token there.
 */
export function fitbitFollowingPath(next: unknown): string | null {
  if (typeof next !== 'string' || !URL.canParse(next)) return null;
  const base = fitbitApiBase();
  const { href } = new URL(next);
  if (!base || !href.startsWith(base) || href.length === base.length) return null;
  return href.slice(base.length);
}
