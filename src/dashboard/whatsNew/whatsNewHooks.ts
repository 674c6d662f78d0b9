import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useAppSelector } from '@/core/store/storeHooks';
import { contentfulClient } from '@/core/api/clients';
import { QUERY_CACHE_KEYS } from '@/utils/constants';
import { isRecord } from '@/base/isRecord';

export interface WhatsNewEntry {
  sys?: { updatedAt?: string };
  fields?: { version?: string; body?: string };
}

export interface WhatsNewResponse {
  items?: WhatsNewEntry[];
}

async function fetchWhatsNew(): Promise<WhatsNewResponse> {
  const response = await contentfulClient.get('entries', { content_type: 'whatsNew' });
  if (!response.ok) throw new Error(`The what's-new entries answered ${response.status}`);
  const body = (await response.json()) as unknown;
  if (!body || typeof body !== 'object') throw new Error("The what's-new answer is not an entry collection");
  const items = (body as { items?: unknown }).items;
  // an entry that is no record has nothing to show and would break the sorting
  return {
    ...(body as object),
    items: Array.isArray(items) ? (items.filter(isRecord) as WhatsNewEntry[]) : undefined,
  };
}

export function useWhatsNewQuery() {
  return useQuery({
    queryKey: [QUERY_CACHE_KEYS.whatsNew],
    queryFn: fetchWhatsNew,
    refetchOnWindowFocus: 'always',
  });
}

// Versions that are not major.minor.patch sort after every proper one.
function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string') return null;
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version.trim());
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

function compareVersionsDescending(a: WhatsNewEntry, b: WhatsNewEntry): number {
  const left = versionParts(a.fields?.version);
  const right = versionParts(b.fields?.version);
  if (!left || !right) return left ? -1 : right ? 1 : 0;
  for (let i = 0; i < 3; i++) if (left[i] !== right[i]) return right[i] - left[i];
  return 0;
}

/** Highest version first, in place (the sort is stable); nothing when the answer has no list. */
export function sortBySemver(response: WhatsNewResponse | null | undefined): WhatsNewEntry[] | undefined {
  const items = response?.items;
  if (!Array.isArray(items)) return undefined;
  return items.sort(compareVersionsDescending);
}

/** False until the first fetch has completed; then the sorted entries. */
export function useSortedWhatsNew(): WhatsNewEntry[] | undefined | false {
  const { data, isFetched } = useWhatsNewQuery();
  return useMemo(() => (isFetched ? sortBySemver(data) : false), [isFetched, data]);
}

/** True when the newest release notes were changed after the member last opened them. */
export function useHasUnseenWhatsNew(): boolean {
  const sorted = useSortedWhatsNew();
  const seen = useAppSelector(state => state.userPersisted.seenWhatsNew);
  return useMemo(() => isNewerThan(sorted ? sorted[0]?.sys?.updatedAt : undefined, seen), [sorted, seen]);
}

/** `updatedAt` later than `seen`; a seen time never set counts as the start of the epoch. */
export function isNewerThan(updatedAt: string | undefined, seen: string | null | undefined): boolean {
  if (!updatedAt) return false;
  const updated = Date.parse(updatedAt);
  if (Number.isNaN(updated)) return false;
  const seenAt = seen ? Date.parse(seen) : 0;
  return Number.isNaN(seenAt) || updated > seenAt;
}
