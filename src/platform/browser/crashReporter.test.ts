/*
 * Checks that the crash reporter collects context silently and sends it along with an error. A
 * mocked fetch under a real cloud client lets the test read the address and the JSON body that
 * would go out.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCloudClient } from './cloudClient';
import { createBrowserCrashReporter, MAX_BREADCRUMBS } from './crashReporter';

describe('browser crash reporter', () => {
  it('sends nothing for breadcrumbs and attributes, and all of them with the next error', async () => {
    // A 204 answer may not carry a body, so the Response has to be built with null.
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(null, { status: 204 }));
    const reporter = createBrowserCrashReporter(createCloudClient({ cloudApi: '/cloud/', fetch }));
    for (let i = 0; i < MAX_BREADCRUMBS + 5; i++) reporter.log(`step ${i}`);
    reporter.setAttributes({ screen: 'Home' });
    reporter.setUserId('m-1');
    expect(fetch).not.toHaveBeenCalled();

    reporter.recordError(new TypeError('boom'));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    const [url, init] = fetch.mock.calls[0];
    const record = JSON.parse(String(init?.body));
    expect(url).toBe('/cloud/crash/records');
    expect(record).toMatchObject({
      kind: 'error',
      name: 'TypeError',
      message: 'boom',
      attributes: { screen: 'Home' },
      userId: 'm-1',
    });
    expect(record.breadcrumbs).toHaveLength(MAX_BREADCRUMBS);
    // Of the 105 breadcrumbs, steps 0 to 104, the newest 100 remain, so the oldest one left is
    // step 5.
    expect(record.breadcrumbs[0]).toBe('step 5');
  });
});
