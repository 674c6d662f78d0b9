import type { Page, Request } from 'playwright-core';

// Streams stay open for as long as the page lives; they are never "in flight" in this sense.
const STREAMS = new Set(['eventsource', 'websocket']);
/** How long the page must send nothing more to count as quiet: a screen's requests follow each other. */
const QUIET_MS = 250;

/**
 * Follows the page's requests from now on. `settled()` resolves once none is in flight and none
 * has started for a moment: a journey that moves the page's clock forward waits for it first, or a
 * request still on its way (slow on a busy machine) would meet its own time-out at the jump.
 */
export function trackRequests(page: Page): { settled(): Promise<void> } {
  const open = new Set<Request>();
  let started = 0;
  let waiting: Array<() => void> = [];
  const done = (request: Request) => {
    if (!open.delete(request) || open.size > 0) return;
    const resolve = waiting;
    waiting = [];
    for (const wake of resolve) wake();
  };
  page.on('request', request => {
    if (STREAMS.has(request.resourceType())) return;
    open.add(request);
    started += 1;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const none = () =>
    open.size === 0 ? Promise.resolve() : new Promise<void>(resolve => waiting.push(resolve));
  return {
    async settled() {
      for (;;) {
        await none();
        const before = started;
        await new Promise(resolve => setTimeout(resolve, QUIET_MS));
        if (open.size === 0 && started === before) return;
      }
    },
  };
}
