/*
 * Renders the preferences screen on a store whose connection and calendar state each test chooses,
 * then clicks its checkboxes. Results are read from three places: the accessibility attributes,
 * the actions the store received, and the memory platform's records of analytics and cancelled
 * notifications. Changes that set off asynchronous work have to be waited for before those records
 * are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setStore } from '@/core/store/storeInstance';
import type { AppStore } from '@/app-root/store/store';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { OFFLINE_KEY } from '@/core/offline/offlineQueue';
import { patchableStore, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';
import { expectTouchableControl } from '@/core/testing/touchArea';
import { getMemoryPlatform } from '@/platform/memory';
import { whenNotificationWorkSettled } from '../reminders/eventNotificationManager';
import { initialNotificationPreferences } from '../state/notificationSlice';
import {
  NETWORK_NOTE,
  NotificationPreferencesScreen,
  preferenceTiles,
} from './NotificationPreferencesScreen';

const loadedMeta = { loaded: true, loading: false, error: false };

/**
 * Both options default to the state in which the checkboxes can be used. With loaded off, the meta
 * says neither loading nor failed, only that the events have not arrived.
 */
function open({ online = true, loaded = true } = {}) {
  const patchable = patchableStore({
    ...signedInPatch(),
    [OFFLINE_KEY]: { online },
    schedule: { fetchAllCalendarEventsMeta: loaded ? loadedMeta : { ...loadedMeta, loaded: false } },
  } as StatePatch);
  // The same store is also set as the shared instance, for code that reaches it without React;
  // this has to happen before the screen renders.
  setStore(patchable.store as unknown as AppStore);
  const view = renderInStack(patchable.store, NotificationPreferencesScreen);
  return { ...patchable, ...view };
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Counts requests for calendar events among the action types, which separates opening the screen
 * from returning to it.
 */
const fetches = (types: string[]) => types.filter(type => type === 'SCHEDULE_FETCH_UPCOMING_CALENDAR_EVENTS');

beforeEach(() => {
  // The token has to be set before a test removes it from the member: it is the last part of the
  // address checked there.
  getMemoryPlatform().cloudMessaging.setNextToken('device-token-1');
});

describe('the notification preferences screen', () => {
  it('shows the title and the four tiles in order, each checkbox as the preference stands', async () => {
    open();
    expect(await screen.findByText('Edit Notification Preferences')).toBeTruthy();
    // Comparing whole arrays checks the order and the number of the tiles, not just that each one
    // exists.
    expect(screen.getAllByRole('checkbox').map(control => control.getAttribute('aria-label'))).toEqual(
      preferenceTiles.map(tile => tile.label),
    );
    for (const { label, description, key } of preferenceTiles) {
      expect(screen.getByText(description)).toBeTruthy();
      expect(box(label).getAttribute('aria-checked')).toBe(String(initialNotificationPreferences[key]));
      expectTouchableControl(box(label));
    }
    expect(screen.queryByText(NETWORK_NOTE)).toBeNull();
  });

  // The last value says whether the network note is expected: it explains being offline, but does
  // not appear when only the calendar events are missing.
  it.each([
    ['the calendar events have not loaded', { loaded: false }, false],
    ['the device is offline', { online: false }, true],
  ])('disables every checkbox while %s', async (_case, setup, note) => {
    const { types } = open(setup);
    await screen.findByText('Edit Notification Preferences');
    for (const { label } of preferenceTiles) {
      expect(box(label).getAttribute('aria-disabled')).toBe('true');
      // The attribute alone would not prove much, so each disabled box is clicked too and no
      // preference update may follow.
      fireEvent.click(box(label));
    }
    expect(types().filter(type => type === 'UPDATE_NOTIFICATION_PREFERENCE')).toEqual([]);
    expect(screen.queryByText(NETWORK_NOTE) !== null).toBe(note);
  });

  it('asks for the calendar events on opening and again on each return', async () => {
    const { types, refocus } = open();
    await screen.findByText('Edit Notification Preferences');
    // Exactly one fetch on opening; the return to the screen must add one more, making two.
    expect(fetches(types())).toHaveLength(1);
    refocus();
    expect(fetches(types())).toHaveLength(2);
  });
});

describe('changing a preference', () => {
  it('switching reminders off logs the change, stores it and plans again without reminders', async () => {
    const { store } = open();
    await screen.findByText('Edit Notification Preferences');
    const platform = getMemoryPlatform();
    act(() => void fireEvent.click(box('Allow Workout Reminders')));
    // The work that follows the change runs on after the click, so the cancellations are complete
    // only once it has settled.
    await whenNotificationWorkSettled();
    expect(store.getState().notification.notificationPreferences.allowReminders).toBe(false);
    expect(platform.analytics.events).toContainEqual(
      expect.objectContaining({ name: 'allowReminders_change', params: { newValue: false } }),
    );
    // The exact list proves a single cancellation call, with nothing cancelled one by one besides
    // it.
    expect(platform.localNotifications.cancelled).toEqual(['*']);
  });

  it('switching web RSVP confirmations off removes the device token from the member', async () => {
    const { actions } = open();
    await screen.findByText('Edit Notification Preferences');
    act(() => void fireEvent.click(box('Allow Web RSVP Confirmations')));
    // A turn of the timer queue lets the pending promises run, so that the deletion has been
    // dispatched before the actions are searched.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    const deletion = actions.find(action => action.type === 'DELETE_FCM_REGISTRATION_TOKEN') as
      { apiRequest: { method: string; args: unknown[] } } | undefined;
    expect(deletion?.apiRequest.method).toBe('delete');
    // The address is built from the member's id and the token the platform handed out before the
    // test.
    expect(deletion?.apiRequest.args[0]).toBe('members/100001/device/device-token-1');
    expect(analyticsNames()).toContain('allowWebRSVPConfirmations_change');
    // nothing else is re-planned for it
    expect(getMemoryPlatform().localNotifications.cancelled).toEqual([]);
  });

  it('switching broadcasts sends nothing from here', async () => {
    const { types } = open();
    await screen.findByText('Edit Notification Preferences');
    act(() => void fireEvent.click(box('Allow Broadcast Notifications')));
    // Opening the screen already dispatched a calendar fetch, so those types are filtered out; the
    // stored preference must be the only action left.
    expect(types().filter(type => !type.startsWith('SCHEDULE_FETCH'))).toEqual([
      'UPDATE_NOTIFICATION_PREFERENCE',
    ]);
  });
});
