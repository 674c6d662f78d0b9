/*
 * Renders the overlay with a store and the in-memory platform, sends it actions and checks what is
 * on screen. Fake timers are installed before each test, so the hide timers move only when a test
 * advances time. What a test sends goes through the store's own dispatch, taken before recording
 * begins, so the recorded list holds what the overlay dispatches in answer to a press. Opened
 * links and logged events are read from the in-memory platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { makeStore } from '../store/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationBannerActions, triggerToastNotification } from '@/notifications/banner/bannerNotification';
import type { AppNotification } from '@/notifications/state/notificationSlice';
import { getMemoryPlatform } from '@/platform/memory';
import { connectivityMessageText } from '../notices/ConnectivityMessage';
import { rootReducer } from '../store/rootReducer';
import { MAINTENANCE_NOTICE_TITLE, TOAST_DISPLAY_MS, ToastOverlay } from './ToastOverlay';
import { startConfetti, stopConfetti, triggerToastMessage } from './toastSlice';
import { recordDispatches } from '../testing/signedInStore';
import { coreTestIDs } from '../coreTestIDs';

/**
 * An unread record whose title and message carry its id, so a test can tell which one is drawn.
 * Fields in extra are spread last and win over the defaults.
 */
function banner(
  id: string,
  data: Record<string, unknown> = {},
  extra: Partial<AppNotification> = {},
): AppNotification {
  return {
    id,
    read: false,
    date: '2026-01-01T00:00:00Z',
    title: `Title ${id}`,
    message: `Message ${id}`,
    data,
    ...extra,
  };
}

function renderOverlay() {
  const store = makeStore(undefined, { runRootTask: false });
  // what the test sends itself is not recorded
  const dispatch = store.dispatch;
  const dispatched = recordDispatches(store);
  const view = render(
    <Provider store={store}>
      <ToastOverlay bannerActions={notificationBannerActions}>
        <Text testID="SCREEN">Screen</Text>
      </ToastOverlay>
    </Provider>,
  );
  // Wrapped in act so that the overlay has updated by the time send returns; void keeps act from
  // receiving the dispatch result.
  const send = (action: UnknownAction) => act(() => void dispatch(action));
  return { ...view, store, dispatched, send };
}

const elapse = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Null when no toast is drawn. A maintenance notice has a test id of its own, so it does not count
 * as a toast here.
 */
const toastText = () => screen.queryByTestId(coreTestIDs.TOAST)?.textContent ?? null;
/**
 * False from the moment of dismissal, although the record is still drawn while it slides out: the
 * overlay drops the test id as soon as the banner is hidden.
 */
const bannerShown = () => screen.queryByTestId(coreTestIDs.NOTIFICATION_BANNER) !== null;

beforeEach(() => {
  // Must come before the render, or the overlay would set its hide timers on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToastOverlay toasts', () => {
  it('shows nothing at first, even when the slice holds an earlier request', () => {
    const store = createStore(rootReducer);
    // Sent before the render, so the overlay mounts with this request already in its props. It
    // shows a toast only when the toast id changes after mounting.
    store.dispatch(triggerToastMessage('Old news'));
    render(
      <Provider store={store}>
        <ToastOverlay />
      </Provider>,
    );
    expect(toastText()).toBeNull();
  });

  it('shows a toast for 8000 ms', () => {
    const { send } = renderOverlay();
    send(triggerToastMessage('Activity saved'));
    expect(toastText()).toContain('Activity saved');
    // One millisecond before the limit the toast must still be there; the next one removes it.
    elapse(TOAST_DISPLAY_MS - 1);
    expect(toastText()).not.toBeNull();
    elapse(1);
    expect(toastText()).toBeNull();
  });

  it('a second toast 3 s later replaces the first at once and stays 8 s from its own start', () => {
    const { send } = renderOverlay();
    send(triggerToastMessage('First'));
    elapse(3000);
    send(triggerToastMessage('Second'));
    expect(toastText()).toContain('Second');
    expect(toastText()).not.toContain('First');
    // This reaches 3000 + 7999 = 10999 ms. The first toast's timer would have fired at 8000, so
    // the second is still here only because showing it cleared that timer.
    elapse(TOAST_DISPLAY_MS - 1);
    expect(toastText()).toContain('Second');
    elapse(1);
    expect(toastText()).toBeNull();
  });

  it('shows the same text again when raised again', () => {
    const { send } = renderOverlay();
    send(triggerToastMessage('Saved'));
    // Dismissing first proves that the second request brings the toast back, though the message in
    // the props has not changed.
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(toastText()).toBeNull();
    send(triggerToastMessage('Saved'));
    expect(toastText()).toContain('Saved');
  });

  it('keeps the maintenance notice until it is dismissed', () => {
    const { send } = renderOverlay();
    send(triggerToastMessage('Down for maintenance tonight', true));
    const notice = screen.getByTestId(coreTestIDs.MAINTENANCE_NOTICE);
    expect(notice.textContent).toContain(MAINTENANCE_NOTICE_TITLE);
    expect(notice.textContent).toContain('Down for maintenance tonight');
    // Ten times the display time, 80 s, to show that no hide timer was set for the notice.
    elapse(10 * TOAST_DISPLAY_MS);
    expect(screen.queryByTestId(coreTestIDs.MAINTENANCE_NOTICE)).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId(coreTestIDs.MAINTENANCE_NOTICE)).toBeNull();
  });

  it('draws the toast after the screens, above them', () => {
    const { send, container } = renderOverlay();
    send(triggerToastMessage('On top'));
    // Document order stands for drawing order: test ids are collected from top to bottom. A
    // missing toast would give index -1 and fail the comparison.
    const order = [...container.querySelectorAll('[data-testid]')].map(node =>
      node.getAttribute('data-testid'),
    );
    expect(order.indexOf(coreTestIDs.TOAST)).toBeGreaterThan(order.indexOf('SCREEN'));
  });
});

describe('ToastOverlay banner', () => {
  it('shows a banner with title and message for 8000 ms', () => {
    const { send } = renderOverlay();
    send(triggerToastNotification(banner('n1')));
    const shown = screen.getByTestId(coreTestIDs.NOTIFICATION_BANNER);
    expect(shown.textContent).toContain('Title n1');
    expect(shown.textContent).toContain('Message n1');
    elapse(TOAST_DISPLAY_MS - 1);
    expect(bannerShown()).toBe(true);
    elapse(1);
    expect(bannerShown()).toBe(false);
  });

  it('a second banner for the same id does not show again', () => {
    const { send } = renderOverlay();
    send(triggerToastNotification(banner('n1')));
    elapse(TOAST_DISPLAY_MS);
    // The title differs but the id does not, and the overlay goes by the id when it decides
    // whether a banner is new.
    send(triggerToastNotification({ ...banner('n1'), title: 'Again' }));
    expect(bannerShown()).toBe(false);
  });

  // each has its own timer: one arriving never leaves the other on screen for good
  it('a banner 2 s after a toast: the toast hides after its 8 s and the banner after its own', () => {
    const { send } = renderOverlay();
    send(triggerToastMessage('Saved'));
    elapse(2000);
    send(triggerToastNotification(banner('n1')));
    // Now at 8000 ms: the toast's time is up, while the banner that came at 2000 has until 10000.
    elapse(TOAST_DISPLAY_MS - 2000);
    expect(toastText()).toBeNull();
    expect(bannerShown()).toBe(true);
    elapse(2000);
    expect(bannerShown()).toBe(false);
  });

  it('a toast 2 s after a banner leaves the banner its own 8 s', () => {
    const { send } = renderOverlay();
    send(triggerToastNotification(banner('n1')));
    elapse(2000);
    send(triggerToastMessage('Saved'));
    // The reverse order: at 8000 ms the banner goes and the toast, raised at 2000, stays until
    // 10000.
    elapse(TOAST_DISPLAY_MS - 2000);
    expect(bannerShown()).toBe(false);
    expect(toastText()).not.toBeNull();
    elapse(2000);
    expect(toastText()).toBeNull();
  });

  // The last column says whether a dismissal must dispatch the read mark. A reminder is the
  // exception; a record without a type is treated like the follow-up.
  it.each([
    ['a reminder', 'SCHEDULE_REMINDER', false],
    ['a follow-up', 'SCHEDULE_FOLLOWUP', true],
    ['a message without type', undefined, true],
  ])('dismissing %s marks it read: %s', (_name, notificationType, marks) => {
    const { send, dispatched } = renderOverlay();
    send(triggerToastNotification(banner('n1', { notificationType })));
    fireEvent.click(screen.getByTestId(coreTestIDs.NOTIFICATION_BANNER_DISMISS_BUTTON));
    expect(bannerShown()).toBe(false);
    const marked = dispatched.filter(a => a.type === 'NOTIFICATION_MARK_READ');
    // Compared as a whole list, so a second mark or one for another id fails as well.
    expect(marked).toEqual(marks ? [{ type: 'NOTIFICATION_MARK_READ', notificationId: 'n1' }] : []);
  });

  it('pressing a broadcast banner logs the tap, opens its message and dismisses it', async () => {
    const { send, dispatched } = renderOverlay();
    send(
      triggerToastNotification(
        banner('n2', { notificationType: 'GENERIC_FCM_NOTIFICATION', entryId: 'e5' }, { EntryId: 'e5' }),
      ),
    );
    fireEvent.click(screen.getByTestId(coreTestIDs.NOTIFICATION_BANNER_OPEN_BUTTON));
    // Lets pending promises settle before the platform's records are read.
    await act(async () => undefined);
    const platform = getMemoryPlatform();
    expect(platform.analytics.events.map(e => e.name)).toEqual(['broadcast_pushTap']);
    expect(platform.linking.openedUrls).toEqual(['kavelomove://features/dashboard/messages/e5']);
    expect(bannerShown()).toBe(false);
    // A press also dismisses, and must mark the record read exactly once.
    expect(dispatched.filter(a => a.type === 'NOTIFICATION_MARK_READ')).toHaveLength(1);
  });

  it('pressing a reminder opens its event without logging a broadcast tap', async () => {
    const { send } = renderOverlay();
    // The event id in the data becomes the last part of the opened link, 77.
    send(triggerToastNotification(banner('n3', { notificationType: 'SCHEDULE_REMINDER', eventId: '77' })));
    fireEvent.click(screen.getByTestId(coreTestIDs.NOTIFICATION_BANNER_OPEN_BUTTON));
    await act(async () => undefined);
    const platform = getMemoryPlatform();
    expect(platform.analytics.events).toEqual([]);
    expect(platform.linking.openedUrls).toEqual(['kavelomove://features/schedule/77']);
  });

  it('removes the dismissed banner once it has slid out', () => {
    const { send } = renderOverlay();
    send(triggerToastNotification(banner('n1')));
    fireEvent.click(screen.getByTestId(coreTestIDs.NOTIFICATION_BANNER_DISMISS_BUTTON));
    // Time for the slide-out spring to come to rest, after which the overlay drops the record.
    elapse(3000);
    // Looks for the text, not the test id: the id is gone right after the press, so it could not
    // show that the record itself was removed.
    expect(screen.queryByText('Title n1')).toBeNull();
  });
});

describe('ToastOverlay offline bar and confetti', () => {
  it('puts the offline bar on the top line above the screens while the device is offline', async () => {
    const { container } = renderOverlay();
    const { connectivity } = getMemoryPlatform();
    // Lets the work started at mount settle, so that the check below sees the bar's settled state.
    await act(async () => undefined);
    expect(screen.queryByText(connectivityMessageText)).toBeNull();
    act(() => connectivity.setConnected(false));
    expect(screen.getByText(connectivityMessageText)).toBeTruthy();
    const order = [...container.querySelectorAll('[data-testid]')].map(node =>
      node.getAttribute('data-testid'),
    );
    // The bar comes before the screens in the document, so it takes up a line above them instead
    // of covering them.
    expect(order.indexOf('CONNECTIVITY_MESSAGE')).toBeLessThan(order.indexOf('SCREEN'));
    act(() => connectivity.setConnected(true));
    expect(screen.queryByText(connectivityMessageText)).toBeNull();
  });

  it('fires three cannons while confetti is on', () => {
    const { send } = renderOverlay();
    const cannons = () =>
      screen.queryAllByTestId(/^CONFETTI_CANNON_/).map(node => node.getAttribute('data-testid'));
    expect(cannons()).toEqual([]);
    send(startConfetti());
    expect(cannons()).toEqual(['CONFETTI_CANNON_LEFT', 'CONFETTI_CANNON_CENTRE', 'CONFETTI_CANNON_RIGHT']);
    // Longer than two full rounds of the confetti, so it shows that the cannons repeat until they
    // are stopped.
    elapse(10000);
    expect(cannons()).toHaveLength(3);
    send(stopConfetti());
    expect(cannons()).toEqual([]);
  });

  it('leaves no timer behind when unmounted', () => {
    // A toast, a banner and confetti are all active at the unmount, so each has something to clean
    // up.
    const { send, unmount } = renderOverlay();
    send(triggerToastMessage('Saved'));
    send(triggerToastNotification(banner('n1')));
    send(startConfetti());
    unmount();
    // Runs what is still pending once; anything that schedules itself again would remain in the
    // count below.
    vi.runOnlyPendingTimers();
    expect(vi.getTimerCount()).toBe(0);
  });
});
