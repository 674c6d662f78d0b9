/*
 * Tests the on-demand hooks together with the requests below them. The pure helpers are called
 * directly, the memoised list goes through renderHook, and the paged hook gets a query client of
 * its own. Tests of the calls compare the strings recorded by the fake server, made of method,
 * path and JSON parameters, so even the order of the parameters counts there.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  durationText,
  getDurationMinutes,
  getFetchMore,
  onDemandEntities,
  useOnDemandClassesQuery,
  useOnDemandEntities,
} from './onDemandHooks';
import { fetchClasses, fetchCollection, fetchCollections, fetchMediaThumbnail } from './onDemandRequests';
import { group, media, onDemandServer } from '@/core/testing/onDemandServer';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getFetchMore', () => {
  // The cast lets a total of the wrong type through, such as the 'lots' in the table.
  const page = (TotalEntities?: unknown) => ({ Entities: [], TotalEntities }) as { TotalEntities?: number };
  // With 100 entities a page, 250 make 3 pages: after page 2 comes 3, and after page 3 comes
  // false. 101 is the smallest total with a second page. Zero, missing, non-numeric and negative
  // totals all count as one page, so nothing follows.
  it.each([
    [250, 1, 2],
    [250, 2, 3],
    [250, 3, false],
    [100, 1, false],
    [101, 1, 2],
    [0, 1, false],
    [undefined, 1, false],
    ['lots', 1, false],
    [-5, 1, false],
  ])('with %j entities after %i pages gives %j', (total, loaded, next) => {
    const pages = Array.from({ length: loaded }, () => page(total));
    expect(getFetchMore(pages[loaded - 1], pages)).toBe(next);
  });

  it('counts no pages as one loaded', () => {
    // An empty list gives 2, not 1, because the first page is taken as already asked for.
    expect(getFetchMore(page(250), [])).toBe(2);
  });
});

describe('durations', () => {
  // 61 seconds are just over one minute and round up to 2, which also brings the plural; a single
  // second already makes 1 minute.
  it.each([
    [1, 1, '1 minute'],
    [60, 1, '1 minute'],
    [61, 2, '2 minutes'],
    [1800, 30, '30 minutes'],
  ])('%i seconds are %i whole minutes: "%s"', (seconds, minutes, text) => {
    expect(getDurationMinutes(seconds)).toBe(minutes);
    expect(durationText(seconds)).toBe(text);
  });
});

describe('useOnDemandEntities', () => {
  it('lists every page’s entity ids in page order; a page without Entities adds nothing', () => {
    expect(
      onDemandEntities([
        { Entities: [{ Id: 1 }, { Id: 'b' }] },
        { TotalEntities: 3 },
        { Entities: [{ Id: 3 }] },
      ]),
    ).toEqual([{ id: 1 }, { id: 'b' }, { id: 3 }]);
    expect(onDemandEntities([])).toEqual([]);
    expect(onDemandEntities(undefined)).toEqual([]);
  });

  it('keeps its list while the pages stay the same', () => {
    // Created outside the render callback, so that the first rerender passes the very same array.
    const pages = [{ Entities: [{ Id: 1 }] }];
    const { result, rerender } = renderHook(({ data }) => useOnDemandEntities({ data }), {
      initialProps: { data: pages },
    });
    const first = result.current;
    rerender({ data: pages });
    expect(result.current).toBe(first);
    // The copy holds the same page but is a new array. The memo compares by reference, so the list
    // is rebuilt with equal content.
    rerender({ data: [...pages] });
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual(first);
  });
});

describe('the on-demand calls', () => {
  it('ask for page 1 of 100 when given page 0, and the page asked for otherwise', async () => {
    const server = onDemandServer({
      'GET ondemand/class': { body: { Entities: [], TotalEntities: 0 } },
      'GET ondemand/collection': { body: { Entities: [], TotalEntities: 0 } },
    });
    // Page 0 is a real case: the paged hook starts its page parameter there.
    await fetchClasses(0);
    await fetchCollections(2);
    expect(server.calls).toEqual([
      'GET ondemand/class {"pageNumber":1,"pageSize":100}',
      'GET ondemand/collection {"pageNumber":2,"pageSize":100}',
    ]);
  });

  it('encode ids into their paths and join the collection path to the member API like the others', async () => {
    const server = onDemandServer({ 'GET ondemand/collection/a%2F..%3Fx': { body: group(1, 'A', []) } });
    // The answer's id differs from the one asked for and is still accepted: the request checks
    // that an id is there, not which one.
    await expect(fetchCollection('a/..?x')).resolves.toMatchObject({ Id: 1, Mediae: [] });
    expect(server.calls).toEqual(['GET ondemand/collection/a%2F..%3Fx']);
  });

  it('ask the video host for the embed description of the media’s public page', async () => {
    const server = onDemandServer({ 'VIDEO oembed': { body: { thumbnail_url: 'https://t.example/1.png' } } });
    await expect(fetchMediaThumbnail('abc123')).resolves.toMatchObject({
      thumbnail_url: 'https://t.example/1.png',
    });
    const [call] = server.calls;
    // The recorded call is the route followed by its parameters as JSON; cutting off the route
    // leaves text that can be parsed.
    const query = JSON.parse(call.slice('VIDEO oembed '.length)) as Record<string, unknown>;
    expect(query).toMatchObject({ embedtype: 'async', videoWidth: 640 });
    // Only the end is compared, since the front of the address comes from the configuration.
    expect(String(query.url)).toMatch(/abc123$/);
  });

  it('fail on an answer that is not a success', async () => {
    onDemandServer({ 'GET ondemand/class': { status: 503, body: { Message: 'down' } } });
    await expect(fetchClasses()).rejects.toThrow('503');
  });

  it('the paged hook loads only the first page and returns the pages as data', async () => {
    const server = onDemandServer({
      'GET ondemand/class': { body: { Entities: [group(1, 'A', [media(11, 'a', 60)])], TotalEntities: 250 } },
    });
    // A new client starts with an empty cache, and without retries a failing query would end at
    // once instead of waiting through repeats.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useOnDemandClassesQuery(), { wrapper });
    // Before the answer arrives the data is an empty list, not undefined.
    expect(result.current.data).toEqual([]);
    await vi.waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The length counts pages, not entities. A total of 250 would allow 3 pages, yet one call is
    // made, as nothing asks for the next.
    expect(result.current.data).toHaveLength(1);
    expect(server.calls).toHaveLength(1);
  });
});
