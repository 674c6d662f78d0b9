/*
 * Tests the header button together with its icon. The dot rule is checked first as a plain
 * function, then the button is rendered in a navigation stack over a signed-in store, with the
 * memory platform standing for the device's permission and tour support. Routes, the labelled dot
 * and calls to Animated.timing show the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { expectTouchableControl } from '@/core/testing/touchArea';
import { getMemoryPlatform } from '@/platform/memory';
import {
  createNotification,
  initialNotificationState,
  type AppNotification,
} from '../state/notificationSlice';
import { MessagesButton } from './MessagesButton';
import { needsAttention, WIGGLE_ANGLES, WIGGLE_MS } from './MessagesIcon';

// The wiggle test spies on Animated.timing, which is shared by all tests here, so the real
// function is put back after each one.
afterEach(() => vi.restoreAllMocks());

const record = (id: string, read = false): AppNotification => ({
  id,
  read,
  date: new Date(),
  title: id,
  message: '',
  data: {},
});

describe('needsAttention', () => {
  // On its own this gives false, so each row's patch is what turns the answer.
  const base = {
    unread: 0,
    permission: { loading: false, value: true },
    readDeviceNotice: false,
    appNotificationsEnabled: true,
    readAppNotice: false,
  };
  it.each([
    ['nothing unread, everything on', {}, false],
    ['an unread message', { unread: 1 }, true],
    ['the device denied, notice not dismissed', { permission: { loading: false, value: false } }, true],
    [
      'the device denied, notice dismissed',
      { permission: { loading: false, value: false }, readDeviceNotice: true },
      false,
    ],
    ['the permission still being checked', { permission: { loading: true, value: undefined } }, false],
    ['app notifications off, notice not dismissed', { appNotificationsEnabled: false }, true],
    [
      'app notifications off, notice dismissed',
      { appNotificationsEnabled: false, readAppNotice: true },
      false,
    ],
  ])('%s → %s', (_name, patch, expected) => {
    // The spread is shallow: a patch with a permission replaces the whole permission object, which
    // is why those rows give both loading and value.
    expect(needsAttention({ ...base, ...patch })).toBe(expected);
  });
});

function renderButton(notifications: AppNotification[], seenCoachmarks: boolean) {
  const store = signedInStore({
    notification: { ...initialNotificationState, notifications },
    tutorials: { seenCoachmarks },
  });
  return { store, ...renderInStack(store, <MessagesButton order={6} />, { routes: ['Messages'] }) };
}

describe('MessagesButton', () => {
  it('opens the inbox, shows the dot while a message is unread, and is a large control', async () => {
    const { currentRoute } = renderButton([record('a')], true);
    const button = screen.getByRole('button', { name: 'Messages' });
    expectTouchableControl(button, { testID: false });
    expect(screen.getByLabelText('Unread')).toBeTruthy();
    fireEvent.click(button);
    await waitFor(() => expect(currentRoute()).toBe('Messages'));
  });

  // The tour counts as unseen in both halves, so only its availability changes: available disables
  // the button and the press goes nowhere, unavailable leaves it working.
  it('waits for the tab tour where one can be drawn, and not where none can', () => {
    const { coachMarks } = getMemoryPlatform();
    coachMarks.setAvailable(true);
    const first = renderButton([], false);
    fireEvent.click(screen.getByRole('button', { name: 'Messages' }));
    expect(first.currentRoute()).not.toBe('Messages');
    // Without this, two buttons named Messages would be on screen and getByRole would throw.
    first.unmount();
    coachMarks.setAvailable(false);
    const second = renderButton([], false);
    fireEvent.click(screen.getByRole('button', { name: 'Messages' }));
    expect(second.currentRoute()).toBe('Messages');
  });

  it('wiggles over the eleven angles in 2000 ms on renders with unread messages and when one arrives', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { store } = renderButton([record('a')], true);
    // Counting by duration keeps other animations out of the total.
    const wiggles = () => timing.mock.calls.filter(([, config]) => config.duration === WIGGLE_MS).length;
    const first = wiggles();
    expect(first).toBeGreaterThan(0);
    // Eleven angles have indexes 0 to 10, so the animation must run to 10 to reach the last one.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: WIGGLE_ANGLES.length - 1, duration: 2000 });
    // A second unread record raises the count from 1 to 2, which renders the icon again and starts
    // another wiggle.
    act(() => void store.dispatch(createNotification(record('b'))));
    expect(wiggles()).toBeGreaterThan(first);
  });

  it('shows no dot with nothing unread and the device notice dismissed while the device denies', async () => {
    getMemoryPlatform().cloudMessaging.setPermission('denied');
    const store = signedInStore({
      notification: { ...initialNotificationState, readDisabledDeviceNotificationsNotice: true },
      tutorials: { seenCoachmarks: true },
    });
    renderInStack(store, <MessagesButton order={6} />);
    // Lets the permission promise settle first. While the check is loading a denial shows no dot
    // anyway, so without this wait the dismissed notice would not be what is tested.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Unread')).toBeNull();
  });
});
