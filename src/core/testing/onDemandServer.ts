/*
 * Answers the app's member API and video requests in tests from a lookup table, without a network.
 * Client methods are replaced by spies that hand their verb and path to one shared function, which
 * logs the call, finds the entry and wraps it in a `Response`. The small builders make JSON bodies
 * for such a table.
 */
import { vi } from 'vitest';
import { resourceOwnerClient, wistiaClient } from '@/core/api/clients';

export type Answer = { status?: number; body?: unknown } | (() => { status?: number; body?: unknown });

export const json = (body: unknown, status = 200) =>
  new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });

export const media = (Id: number, Title: string, Duration: number) => ({
  Id,
  Title,
  Description: `${Title}, step by step.`,
  Duration,
  WistiaId: `wistia${Id}`,
});
export const group = (Id: number, Title: string, mediae: ReturnType<typeof media>[]) => ({
  Id,
  Title,
  ShortDescription: `About ${Title}`,
  ImageUri: `https://images.example/${Id}.png`,
  Mediae: mediae,
});

/**
 * The member API and video host as a table of paths: each call is recorded and answered from the
 * table (a function answers anew each time); a path not in it answers 404.
 */
export function onDemandServer(table: Record<string, Answer>) {
  const calls: string[] = [];
  const answer = (method: string, path: string, query?: Record<string, unknown>) => {
    calls.push(`${method} ${path}${query ? ` ${JSON.stringify(query)}` : ''}`);
    // The query is logged but is not part of the key: `GET /a` with `{ page: 2 }` is logged as
    // `GET /a {"page":2}` and looked up as `GET /a`. Video host reads use the verb `VIDEO`.
    const entry = table[`${method} ${path}`];
    const { status = 200, body = undefined } = (typeof entry === 'function' ? entry() : entry) ?? {
      status: 404,
    };
    return Promise.resolve(json(body, status));
  };
  vi.spyOn(resourceOwnerClient, 'get').mockImplementation((path, query) => answer('GET', path, query));
  vi.spyOn(resourceOwnerClient, 'post').mockImplementation(path => answer('POST', path));
  vi.spyOn(resourceOwnerClient, 'delete').mockImplementation(path => answer('DELETE', path));
  vi.spyOn(wistiaClient, 'get').mockImplementation((path, query) => answer('VIDEO', path, query));
  return { calls, table };
}
