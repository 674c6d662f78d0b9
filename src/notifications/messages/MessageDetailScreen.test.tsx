/*
 * Drives the message screen through a memory platform and a signed-in store, with the content
 * service's client stubbed. A test sets entryFields, renders through renderDetail, which also
 * settles the list fetch made on mount, and then looks at the screen, the queued requests and what
 * the platform recorded. The last group calls markdownToHtml directly, without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentfulNotificationClient } from '@/core/api/clients';
import { answer, queuedFamilies, settleQueued } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { initialNotificationState, type AppNotification } from '../state/notificationSlice';
import { markdownToHtml } from './markdownPage';
import {
  MESSAGE_GONE_HEADLINE,
  MESSAGE_NOT_LOADED_HEADLINE,
  MessageDetailScreen,
} from './MessageDetailScreen';

/**
 * Both ids are "m1" by default, so the default route parameter finds the record and its content
 * entry is asked for as well. The date is built from local parts (month 11 is December), which
 * keeps the expected date line the same in any time zone.
 */
const record = (fields: Partial<AppNotification> = {}): AppNotification => ({
  id: 'm1',
  EntryId: 'm1',
  read: false,
  date: new Date(2026, 11, 29, 15, 5),
  title: 'Walking groups',
  message: 'Plain text of the message',
  data: {},
  ...fields,
});

/**
 * What the stubbed client answers, read at the time of the request: a test has to set it before
 * rendering. An Error stands for a 404 answer, anything else becomes the entry's fields.
 */
let entryFields: unknown;
beforeEach(() => {
  entryFields = {};
  vi.spyOn(contentfulNotificationClient, 'get').mockImplementation(async () =>
    entryFields instanceof Error
      ? new Response('{}', { status: 404 })
      : new Response(JSON.stringify({ fields: entryFields }), { status: 200 }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * The list request must be in the queue before it can be answered, hence the wait. Until it is
 * answered the screen counts as loading and keeps its spinner, even though the record is in the
 * store. The answer is an empty list, yet the tests go on to expect the seeded record.
 */
async function renderDetail(notifications: AppNotification[], notificationId = 'm1') {
  const store = signedInStore({ notification: { ...initialNotificationState, notifications } });
  const view = renderInStack(store, MessageDetailScreen, { params: { notificationId } });
  await waitFor(() => expect(queuedFamilies(store)).toContain('NOTIFICATION_REMOTE_LIST_FETCH'));
  answer(store, 'NOTIFICATION_REMOTE_LIST_FETCH', []);
  return { store, ...view };
}

/**
 * Counts the requests still queued, so a test can tell one marking from two.
 */
const marksRead = (store: Awaited<ReturnType<typeof renderDetail>>['store']) =>
  queuedFamilies(store).filter(family => family === 'NOTIFICATION_MARK_READ').length;

describe('MessageDetailScreen', () => {
  it('shows a templated message: date line, title, image, markdown and button, and marks it read', async () => {
    // the pictures come from the content service's host, the page's own origin in development
    getMemoryPlatform().linking.setWebOrigin('https://app.example.org');
    entryFields = {
      templateHeaderImageUrl: '//app.example.org/content/header.png',
      templateBody: '| A | B |\n| - | - |\n| 1 | 2 |\n\n![](//app.example.org/content/walkers.png)',
      templateButtonLabel: 'See Locations',
      templateButtonUrl: 'http://example.com/x',
    };
    const { store } = await renderDetail([record()]);
    expect(await screen.findByTestId('TEMPLATED_MESSAGE')).toBeTruthy();
    expect(screen.getByText('12/29/2026 at 3:05PM')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Walking groups' })).toBeTruthy();
    const views = getMemoryPlatform().htmlViews.views.filter(view => !view.destroyed);
    expect(views.at(-1)?.html).toContain('<table>');
    // the pictures are told by the message's own title
    expect(screen.getAllByRole('img', { name: 'Walking groups' }).length).toBeGreaterThan(0);
    expect(views.at(-1)?.html).toContain('alt="Walking groups"');
    // The record is already read in the state while the request to mark it still waits in the
    // queue.
    expect(store.getState().notification.notifications[0].read).toBe(true);
    expect(marksRead(store)).toBe(1);
    expect(analyticsNames()).toContain('broadcast_viewMessage');
    fireEvent.click(screen.getByRole('button', { name: 'See Locations' }));
    // The entry gave an http address; the button opens it as https.
    await waitFor(() => expect(getMemoryPlatform().linking.openedUrls).toContain('https://example.com/x'));
  });

  it.each([
    ['the content service’s host', '//app.example.org/content/header.png', true],
    ['any other host', '//tracker.example.net/header.png', false],
  ])('loads a header picture from %s only, and the frame’s pictures likewise', async (_name, url, loaded) => {
    // the development setting: the content service's pictures come from the page's own origin
    getMemoryPlatform().linking.setWebOrigin('https://app.example.org');
    entryFields = { templateHeaderImageUrl: url, templateBody: 'Hello' };
    await renderDetail([record()]);
    const frame = await screen.findByTestId('TEMPLATED_MESSAGE_HEADER_IMAGE');
    // its place stays, empty
    expect(frame.childElementCount > 0).toBe(loaded);
    const view = getMemoryPlatform().htmlViews.views.filter(v => !v.destroyed).at(-1);
    // The frame is given the same allowed origins in both cases, whatever the address of the
    // header picture.
    expect(view?.options.imageOrigins).toEqual(['https://app.example.org']);
  });

  it('a link pressed inside the markdown opens only an allowed address', async () => {
    entryFields = { templateBody: '[call](tel:18005550100)' };
    await renderDetail([record()]);
    await screen.findByTestId('TEMPLATED_MESSAGE');
    const view = getMemoryPlatform()
      .htmlViews.views.filter(v => !v.destroyed)
      .at(-1)!;
    // The refused link is pressed first: once the tel link has been opened, the exact list shows
    // that nothing was opened before it.
    act(() => view.pressLink('javascript:alert(1)'));
    act(() => view.pressLink('tel:18005550100'));
    await waitFor(() => expect(getMemoryPlatform().linking.openedUrls).toEqual(['tel:18005550100']));
  });

  // Two ways to the same fallback: templateButtonInternalUrl is not among the keys that make an
  // entry templated, and a 404 makes the entry query fail.
  it.each([
    ['only an internal button address', { templateButtonInternalUrl: 'kavelomove://features' }],
    ['a failed fetch', new Error('404')],
  ])('shows the plain message for an entry with %s', async (_name, fields) => {
    entryFields = fields;
    await renderDetail([record()]);
    expect(await screen.findByText('Plain text of the message')).toBeTruthy();
    expect(screen.queryByTestId('TEMPLATED_MESSAGE')).toBeNull();
  });

  // The route carries "e9", which matches the record's EntryId and not its id "local-id".
  it('finds the record by its entry id', async () => {
    await renderDetail([record({ id: 'local-id', EntryId: 'e9' })], 'e9');
    expect(await screen.findByRole('heading', { name: 'Walking groups' })).toBeTruthy();
  });

  it.each([
    ['answers without it', 'COMMIT', MESSAGE_GONE_HEADLINE],
    ['cannot be read', 'ROLLBACK', MESSAGE_NOT_LOADED_HEADLINE],
  ] as const)(
    'without a record waits for the list, and when the list %s says so with the way back to the inbox, marking nothing',
    async (_case, outcome, headline) => {
      const store = signedInStore({ notification: initialNotificationState });
      const { currentRoute } = renderInStack(store, MessageDetailScreen, {
        params: { notificationId: 'does-not-exist' },
        routes: ['Messages'],
      });
      await waitFor(() => expect(queuedFamilies(store)).toContain('NOTIFICATION_REMOTE_LIST_FETCH'));
      expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
      // COMMIT brings an empty list, so the message is gone; ROLLBACK brings a 503, so nothing is
      // known about it and the headline differs.
      settleQueued(
        store,
        'NOTIFICATION_REMOTE_LIST_FETCH',
        outcome,
        outcome === 'COMMIT' ? { json: [] } : { status: 503 },
      );
      expect(await screen.findByText(headline)).toBeTruthy();
      expect(marksRead(store)).toBe(0);
      // Only the failed case offers a retry. It queues a new fetch, and when that one answers with
      // an empty list the screen changes from "couldn't load" to "no longer available".
      if (outcome === 'ROLLBACK') {
        fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
        expect(queuedFamilies(store)).toContain('NOTIFICATION_REMOTE_LIST_FETCH');
        settleQueued(store, 'NOTIFICATION_REMOTE_LIST_FETCH', 'COMMIT', { json: [] });
        expect(await screen.findByText(MESSAGE_GONE_HEADLINE)).toBeTruthy();
      }
      fireEvent.click(screen.getByRole('button', { name: 'Back to Messages' }));
      await waitFor(() => expect(currentRoute()).toBe('Messages'));
    },
  );

  // A null EntryId keeps the content entry out of this test. Going to the background and back
  // counts as one return, so exactly one fetch is added.
  it('refetches the list on each return to the foreground', async () => {
    const { store } = await renderDetail([record({ EntryId: null })]);
    const fetches = () => queuedFamilies(store).filter(f => f === 'NOTIFICATION_REMOTE_LIST_FETCH').length;
    const before = fetches();
    act(() => getMemoryPlatform().appState.setState('background'));
    act(() => getMemoryPlatform().appState.setState('active'));
    expect(fetches()).toBe(before + 1);
  });
});

describe('markdownToHtml', () => {
  it('passes no raw HTML, keeps tables and gives the image host its scheme', () => {
    const html = markdownToHtml(
      '<script>alert(1)</script><img src=x onerror=alert(1)>\n\n| A |\n| - |\n| 1 |\n\n![p](//images.example.net/p.png)',
    );
    // Raw tags come out escaped, so their words may still appear as text; the pattern refuses only
    // real script tags and real images with a handler.
    expect(html).not.toMatch(/<script|<img[^>]*onerror/);
    expect(html).toContain('<table>');
    expect(html).toContain('src="https://images.example.net/p.png"');
  });

  // The picture's own text wins over the caller's. A text of one space counts as none, the
  // caller's text is escaped inside the attribute, and with neither the alt is present but empty.
  it.each([
    ['![Walkers on a path](p.png)', 'Message title', 'Walkers on a path'],
    ['![](p.png)', 'Message title', 'Message title'],
    ['![ ](p.png)', '<b>"Hi"</b>', '&lt;b&gt;&quot;Hi&quot;&lt;/b&gt;'],
    ['![](p.png)', undefined, ''],
  ])('the picture of %j described by %j has the text %j', (content, imageAlt, alt) => {
    expect(markdownToHtml(content, imageAlt)).toContain(`alt="${alt}"`);
  });

  // The address may remain as visible text; what must not appear is a link that leads to it.
  it('drops links of schemes that could run something', () => {
    expect(markdownToHtml('[x](javascript:alert(1))')).not.toContain('href="javascript');
  });
});
