/*
 * Renders the release notes screen with a stubbed content client and checks its tabs, the notes
 * shown, the seen mark and the analytics events. Each test sets the answer first and then opens
 * the screen, because the fetch starts with it. The notes are read from the HTML handed to the
 * in-memory platform, which is reset before each test so that pages and events of earlier ones
 * don't count.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentfulClient } from '@/core/api/clients';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import type { WhatsNewEntry } from '@/dashboard/whatsNew/whatsNewHooks';
import { getMemoryPlatform, resetMemoryPlatform } from '@/platform/memory';
import { WhatsNewScreen } from './WhatsNewScreen';

/**
 * Without a body the key is absent altogether, not present as undefined.
 */
const entry = (version: string, body?: string): WhatsNewEntry => ({
  sys: { updatedAt: '2026-12-01T00:00:00Z' },
  fields: body === undefined ? { version } : { version, body },
});

/**
 * Must be called before open. Only ok, status and json are given, hence the cast; a failed answer
 * has status 500 and no items.
 */
function answerWith(answer: { ok: boolean; items?: WhatsNewEntry[] }) {
  vi.spyOn(contentfulClient, 'get').mockResolvedValue({
    ok: answer.ok,
    status: answer.ok ? 200 : 500,
    json: async () => ({ items: answer.items }),
  } as unknown as Awaited<ReturnType<typeof contentfulClient.get>>);
}

const NOW = new Date('2027-01-02T12:00:00Z');
beforeEach(() => {
  resetMemoryPlatform();
  setCurrentDateForTests(() => NOW);
});
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentDateForTests(null);
});

async function open() {
  const store = signedInStore();
  renderInStack(store, WhatsNewScreen);
  // Lets already resolved promises and the updates they cause settle before the first check.
  await act(async () => {});
  const tabs = () => screen.queryAllByRole('tab');
  // The view created last holds the notes now shown; an empty text stands for no view.
  const page = () => getMemoryPlatform().htmlViews.views.at(-1)?.html ?? '';
  return { store, tabs, page };
}

describe('WhatsNewScreen', () => {
  // Versions are ordered by number, not as text, where 1.9.0 would come before 1.12.0. Of the
  // five, 1.9.0 and 1.2.0 fall outside the three tabs.
  it.each([
    ['five entries', ['1.2.0', '1.10.0', '1.12.0', '1.9.0', '1.11.0'], ['v1.12.0', 'v1.11.0', 'v1.10.0']],
    ['two entries', ['1.2.0', '1.10.0'], ['v1.10.0', 'v1.2.0']],
  ])('%s: the newest versions as tabs, the first selected and shown', async (_case, versions, titles) => {
    answerWith({ ok: true, items: versions.map(version => entry(version, `## Notes of ${version}`)) });
    const view = await open();
    await screen.findAllByRole('tab');
    expect(view.tabs().map(tab => tab.textContent)).toEqual(titles);
    expect(view.tabs()[0].getAttribute('aria-selected')).toBe('true');
    expect(view.page()).toContain(`Notes of ${titles[0].slice(1)}`);
  });

  it('marks the notes seen and logs its landing once; a tab press selects its notes and logs', async () => {
    answerWith({ ok: true, items: [entry('1.1.0', 'Older notes'), entry('1.2.0', 'Newer notes')] });
    const view = await open();
    expect(view.store.getState().userPersisted.seenWhatsNew).toBe(NOW.toISOString());
    await screen.findAllByRole('tab');
    // The tab's accessible label is the bare version, without the "v" of its title. 1.2.0 sorts
    // first, so 1.1.0 is the tab at index 1.
    fireEvent.click(screen.getByLabelText('1.1.0'));
    expect(view.tabs()[1].getAttribute('aria-selected')).toBe('true');
    expect(view.page()).toContain('Older notes');
    expect(analyticsNames()).toEqual(['profile_whats_new_landing', 'profile_whats_new_tab_bar_tap']);
  });

  // null and 'junk' are dropped, which leaves two tabs. 2.0.0 comes first and is selected, so no
  // notes appear although 1.0.0 has some.
  it('an entry without a body keeps its tab and shows no notes; entries that are no records are passed over', async () => {
    answerWith({
      ok: true,
      items: [null, entry('2.0.0'), 'junk', entry('1.0.0', 'Old notes')] as WhatsNewEntry[],
    });
    const view = await open();
    await screen.findAllByRole('tab');
    expect(view.tabs()).toHaveLength(2);
    expect(screen.queryByTestId('MARKDOWN_WEBVIEW')).toBeNull();
  });

  it.each([
    ['a failed fetch', { ok: false }],
    ['no entries', { ok: true, items: [] }],
  ])('%s shows neither tabs nor notes, and still marks the notes seen', async (_case, answer) => {
    answerWith(answer);
    const view = await open();
    expect(screen.getByTestId('WHATS_NEW_SCREEN')).toBeTruthy();
    expect(view.tabs()).toEqual([]);
    expect(screen.queryByTestId('MARKDOWN_WEBVIEW')).toBeNull();
    // The mark depends on opening the screen, not on the fetch, so it is set in both cases.
    expect(view.store.getState().userPersisted.seenWhatsNew).toBe(NOW.toISOString());
  });
});
