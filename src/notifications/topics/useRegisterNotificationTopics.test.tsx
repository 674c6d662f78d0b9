/*
 * Mounts the hook over a real store and the in-memory platform, then drives it from outside: by
 * focus, by store changes and by token refreshes. The first test follows the topics through
 * several parameter changes while the token request stays single. The second shows when a token is
 * sent again and that unmounting ends this. Since the hook starts its work without handing back a
 * promise, expected changes are polled with waitFor.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { setStore } from '@/core/store/storeInstance';
import { memberDataOutcomes } from '@/core/user/userRequests';
import { queuedRequests } from '@/core/testing/queuedRequests';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { updateNotificationPreference } from '../state/notificationSlice';
import { useRegisterNotificationTopics } from './useRegisterNotificationTopics';

function mount(isFocused = true) {
  const store = signedInStore({
    features: { featureFlags: { hasContentfulPushNotifications: true } },
  } as never);
  setStore(store);
  // Set before renderHook, because a focused mount starts registering in its first effects.
  getMemoryPlatform().cloudMessaging.setPermission('granted');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(({ focused }) => useRegisterNotificationTopics({ isFocused: focused }), {
    wrapper,
    initialProps: { focused: isFocused },
  });
  return { store, view };
}

const registrations = (store: ReturnType<typeof mount>['store']) =>
  queuedRequests(store).filter(request => request.family === 'ADD_FCM_REGISTRATION_TOKEN');

describe('useRegisterNotificationTopics', () => {
  it('registers while focused, the topics again when a parameter changes, the token once; not while blurred', async () => {
    const { store, view } = mount(false);
    const { topics } = getMemoryPlatform().cloudMessaging;
    // Lets effects and pending promises settle, so a registration started while blurred would show
    // up in the zero count.
    await act(async () => {});
    expect(registrations(store)).toHaveLength(0);
    view.rerender({ focused: true });
    await vi.waitFor(() => expect(registrations(store)).toHaveLength(1));
    // Without member data userIsMember is undefined, which counts as a non-member.
    await vi.waitFor(() => expect([...topics].sort()).toEqual(['all', 'non-member']));
    // the member data arrive just after the start
    act(() => void store.dispatch(memberDataOutcomes.commit({ eligibility: { hasKavelo: true } })));
    await vi.waitFor(() => expect([...topics].sort()).toEqual(['all', 'member']));
    act(
      () =>
        void store.dispatch(
          updateNotificationPreference({ key: 'allowBroadcastNotifications', value: false }),
        ),
    );
    await vi.waitFor(() => expect(topics.size).toBe(0));
    // The runs share one ref that holds the token after the first request, so the later runs
    // update the topics and stop before dispatching.
    expect(registrations(store)).toHaveLength(1);
  });

  it('registers a refreshed token with the parameters of the moment, until unmounted', async () => {
    const { store, view } = mount();
    const messaging = getMemoryPlatform().cloudMessaging;
    await vi.waitFor(() => expect(registrations(store)).toHaveLength(1));
    act(
      () =>
        void store.dispatch(updateNotificationPreference({ key: 'allowWebRSVPConfirmations', value: false })),
    );
    act(() => messaging.refreshToken('refreshed-token'));
    await act(async () => {});
    // web RSVP confirmations are off now: the refresh registers topics but no token
    expect(registrations(store)).toHaveLength(1);
    // Switching confirmations off cleared the remembered token, so switching them on sends the
    // refreshed one as the second request.
    act(
      () =>
        void store.dispatch(updateNotificationPreference({ key: 'allowWebRSVPConfirmations', value: true })),
    );
    await vi.waitFor(() => expect(registrations(store)).toHaveLength(2));
    act(() => messaging.refreshToken('second-token'));
    await vi.waitFor(() => expect(registrations(store).at(-1)?.query).toEqual({ DeviceId: 'second-token' }));
    view.unmount();
    // Counted after unmounting, so a refresh listener left subscribed would raise it.
    const count = registrations(store).length;
    act(() => messaging.refreshToken('after-unmount'));
    await act(async () => {});
    expect(registrations(store)).toHaveLength(count);
  });
});
