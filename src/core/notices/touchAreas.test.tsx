/*
 * Mounts each notice in turn and checks its buttons and links for touch size and accessible
 * naming. A row of the table gives the element and the actions that make it appear, and each row
 * gets a fresh store. The network dialog is driven by a change of its prop instead of by actions.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { triggerToastNotification } from '@/notifications/banner/bannerNotification';
import { rootReducer } from '@/app-root/store/rootReducer';
import { ToastOverlay } from '../toast/ToastOverlay';
import { triggerToastMessage } from '../toast/toastSlice';
import { ForceUpdatePrompt } from './ForceUpdatePrompt';
import { NetworkConnectionModal } from './NetworkConnectionModal';
import { ConfirmRateApp } from './RateAppPrompt';
import { ServiceInterruptionModal } from './ServiceInterruptionModal';
import { expectTouchableControl } from '@/core/testing/touchArea';

const banner = { id: 'b', read: false, date: '2026-01-01', title: 'Reminder', message: 'Soon', data: {} };

describe('every pressable of the notices', () => {
  it.each<[string, ReactElement, UnknownAction[]]>([
    ['the toast', <ToastOverlay key="t" />, [triggerToastMessage('Saved')]],
    ['the maintenance notice', <ToastOverlay key="t" />, [triggerToastMessage('Down', true)]],
    ['the banner', <ToastOverlay key="t" />, [triggerToastNotification(banner)]],
    [
      'the service interruption',
      <ServiceInterruptionModal key="s" />,
      [{ type: 'GET_APP_TOKEN_ROLLBACK', payload: { status: 500 } }],
    ],
    ['the update prompt', <ForceUpdatePrompt key="f" />, []],
    ['the rate dialog', <ConfirmRateApp key="r" visible />, []],
    ['the network dialog', <NetworkConnectionModal key="n" isOnline={false} />, []],
  ])('%s: each control has a role, a name, a test id and 44 × 44', (_name, element, actions) => {
    const store = createStore(rootReducer);
    const view = render(<Provider store={store}>{element}</Provider>);
    // Dispatched after mounting, so the notice reacts to a change as it does in the running app.
    // `void` keeps `act` from receiving the action as a return value.
    for (const action of actions) act(() => void store.dispatch(action));
    // Takes the dialog from online to offline, a change the first render does not contain. The
    // element in the table has a key and these have none, so the first rerender mounts a new
    // instance that starts online, and the second updates that same instance.
    if (element.type === NetworkConnectionModal) {
      view.rerender(
        <Provider store={store}>
          <NetworkConnectionModal isOnline />
        </Provider>,
      );
      view.rerender(
        <Provider store={store}>
          <NetworkConnectionModal isOnline={false} />
        </Provider>,
      );
    }
    // The `queryAll` form returns an empty list where `getAll` would throw, so a notice with only
    // buttons or only links is fine.
    const controls = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')];
    // Without this check, a notice that failed to appear would pass, because the loop below would
    // have nothing to test.
    expect(controls.length).toBeGreaterThan(0);
    for (const control of controls) expectTouchableControl(control);
  });
});
