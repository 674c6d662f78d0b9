/*
 * Tests the what's-new hooks through a real query client and store, with just the content client's
 * get replaced. The answer is held back until a test releases it, so the state before the first
 * fetch can be checked too. Every test builds its own wrapper, which keeps cached answers from
 * leaking between them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentfulClient } from '@/core/api/clients';
import type { RootState } from '@/app-root/store/rootReducer';
import { signedInStore } from '@/core/testing/signedInStore';
import { useHasUnseenWhatsNew, useSortedWhatsNew, type WhatsNewEntry } from './whatsNewHooks';

const entry = (version: string, updatedAt?: string): WhatsNewEntry => ({
  fields: { version },
  sys: updatedAt ? { updatedAt } : {},
});

/** The content service answering once the test lets it. */
function answerWith(items: WhatsNewEntry[]) {
  // The promise executor runs at once and swaps in the real resolver, so this empty function is
  // gone before anyone can call it.
  let release: () => void = () => undefined;
  const answered = new Promise<void>(resolve => (release = resolve));
  const get = vi.spyOn(contentfulClient, 'get').mockImplementation(async () => {
    await answered;
    return { ok: true, status: 200, json: async () => ({ items }) } as unknown as Awaited<ReturnType<typeof contentfulClient.get>>;
  });
  // Releasing inside an async act lets React process the updates that follow the answer before the
  // test goes on.
  return { release: () => act(async () => release()), get };
}

/**
 * Store and client are created here, outside the returned component, so a re-render keeps the
 * cache instead of starting over.
 */
function wrapperFor(seenWhatsNew: string | null) {
  const store = signedInStore({ userPersisted: { seenWhatsNew } as Partial<RootState['userPersisted']> });
  // Without this a failed fetch would be retried with delays, and the test would wait instead of
  // failing quickly.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
}

/**
 * Both hooks use the same query key, so they read one cache entry and their values belong to the
 * same answer.
 */
const useBoth = () => ({ sorted: useSortedWhatsNew(), unseen: useHasUnseenWhatsNew() });

// The spy sits on the shared client object, so it has to come off before the next test.
afterEach(() => vi.restoreAllMocks());

describe("the what's-new hooks", () => {
  it('give false until the first fetch completes, then the entries highest version first', async () => {
    const service = answerWith([entry('1.9.2', '2026-12-20T00:00:00Z'), entry('1.10.0', '2026-12-01T00:00:00Z')]);
    const { result } = renderHook(useBoth, { wrapper: wrapperFor(null) });
    // While the list is false there is no update time to compare, so nothing counts as unseen.
    expect(result.current).toEqual({ sorted: false, unseen: false });
    await service.release();
    await waitFor(() => expect(result.current.sorted).not.toBe(false));
    expect((result.current.sorted as WhatsNewEntry[]).map(e => e.fields?.version)).toEqual(['1.10.0', '1.9.2']);
    expect(service.get).toHaveBeenCalledWith('entries', { content_type: 'whatsNew' });
    // a seen date never set counts as the start of the epoch
    expect(result.current.unseen).toBe(true);
  });

  // Newest means the highest version, not the latest date: 1.0.0 changed on the 20th is ignored
  // because 2.0.0, changed on the 1st, leads the list and precedes the seen 10th.
  it.each([
    ['the newest entry changed after the seen date', '2026-12-10T00:00:00Z', [entry('2.0.0', '2026-12-11T00:00:00Z')], true],
    ['the newest entry changed before it', '2026-12-10T00:00:00Z', [entry('2.0.0', '2026-12-09T00:00:00Z')], false],
    [
      'only a lower version changed after it',
      '2026-12-10T00:00:00Z',
      [entry('1.0.0', '2026-12-20T00:00:00Z'), entry('2.0.0', '2026-12-01T00:00:00Z')],
      false,
    ],
    ['the newest entry has no update time', null, [entry('2.0.0'), entry('1.0.0', '2026-12-20T00:00:00Z')], false],
    ['no entries', null, [], false],
  ])('with %s: unseen is %s', async (_, seen, items, unseen) => {
    const service = answerWith(items);
    const { result } = renderHook(useBoth, { wrapper: wrapperFor(seen) });
    await service.release();
    // The unseen flag is false before the answer as well, so without this wait the false cases
    // would pass on no data.
    await waitFor(() => expect(result.current.sorted).not.toBe(false));
    expect(result.current.unseen).toBe(unseen);
  });
});
