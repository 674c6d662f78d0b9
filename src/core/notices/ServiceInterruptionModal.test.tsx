/*
 * Runs the service interruption dialog on a store with the app's real root reducer, so the tests
 * cover the whole path from a failed request's action to the visible dialog. They check which
 * failures open it, what it shows, where its contact links lead and how it closes. Each test
 * builds its own store and starts with the dialog closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { pressEscape } from '@/ui/testing/dialogKeys';
import { config } from '../config/config';
import { rootReducer } from '../store/rootReducer';
import { ServiceInterruptionModal, serviceInterruptionTexts } from './ServiceInterruptionModal';
import { coreTestIDs } from '../coreTestIDs';

function renderModal() {
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <ServiceInterruptionModal />
    </Provider>,
  );
  // Dispatching inside act lets the component render the new state before the next check.
  const send = (action: UnknownAction) => {
    act(() => void store.dispatch(action));
  };
  return { store, send };
}

/**
 * The defaults describe a token request that failed with 503; tests override the type or the
 * status to vary one case.
 */
const serverError = (type = 'GET_USER_TOKEN_ROLLBACK', status = 503) => ({ type, payload: { status } });
const shown = () => screen.queryByTestId(coreTestIDs.SERVICE_INTERRUPTION_MODAL) !== null;

describe('ServiceInterruptionModal', () => {
  it('opens on a server error of the account services with the texts and the support contacts', () => {
    const { send } = renderModal();
    expect(shown()).toBe(false);
    send(serverError());
    const modal = screen.getByTestId(coreTestIDs.SERVICE_INTERRUPTION_MODAL);
    // Looping over the exported texts means a text added there must also appear in the dialog.
    for (const text of Object.values(serviceInterruptionTexts)) expect(modal.textContent).toContain(text);
    expect(screen.getByRole('link', { name: config.supportPhoneNumber })).toBeTruthy();
    expect(screen.getByRole('link', { name: config.supportEmailAddress })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Kavelo ZUNO' })).toBeTruthy();
  });

  it('stays closed on a login refused with 401', () => {
    const { send } = renderModal();
    // The action type is the same as in the opening case, so the status alone keeps the dialog
    // closed.
    send(serverError('GET_USER_TOKEN_ROLLBACK', 401));
    expect(shown()).toBe(false);
  });

  it('opens the dialler and a new e-mail from its links', async () => {
    const { send } = renderModal();
    send(serverError());
    fireEvent.click(screen.getByRole('link', { name: config.supportPhoneNumber }));
    fireEvent.click(screen.getByRole('link', { name: config.supportEmailAddress }));
    await act(async () => undefined);
    // The list is compared in order, phone first and then e-mail, matching the two clicks.
    expect(getMemoryPlatform().linking.openedUrls).toEqual([
      `tel:${config.supportPhoneNumber}`,
      `mailto:${config.supportEmailAddress}`,
    ]);
  });

  // Both ways of closing must end in the same state, so they share one test body.
  it.each([
    ['Close', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back request', () => pressEscape()],
  ])('%s hides it until the next server error', (_name, close) => {
    const { send, store } = renderModal();
    send(serverError());
    close();
    // The flag in the store must be cleared too; hiding the dialog on screen alone would not pass.
    expect(store.getState().serviceInterruptions.shouldShowServiceInterruptionModal).toBe(false);
    expect(shown()).toBe(false);
    // A different request and status open it again, which shows that closing does not silence
    // later failures.
    send(serverError('CREATE_ACCOUNT_ROLLBACK', 500));
    expect(shown()).toBe(true);
  });
});
