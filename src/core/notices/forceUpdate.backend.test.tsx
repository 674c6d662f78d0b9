/*
 * Checks over real HTTP that a 426 answer from the member API replaces the open app with the
 * update prompt. The client's force-update plugin writes to the same store the rendered gate
 * reads, and that shared store is the only link between the request and the screen. The test first
 * proves the prompt is absent, then arms the backend, sends one request and waits for the screen
 * to change.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { createForceUpdatePlugin } from '../api/forceUpdate';
import { HttpClient } from '../api/httpClient';
import { AppGate } from '../startup/AppGate';
import { API_VERSION } from '../startup/loadApp';
import { rootReducer, type RootState } from '../store/rootReducer';
import { forceUpdateText } from './ForceUpdatePrompt';
import { coreTestIDs } from '../coreTestIDs';

const base = inject('localBackendUrl');

/**
 * Sets how the local backend answers. The check on the response makes a refused switch fail right
 * here instead of showing up later as a puzzling assertion.
 */
async function setSwitch(body: object) {
  const response = await fetch(`${base}/__switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/** A store past the welcome with an app token and settled flags: the gate shows the navigator. */
function openGateStore() {
  // Running the reducer on `undefined` yields the defaults of every slice, so only the values that
  // open the gate need to be spelled out.
  const initial = rootReducer(undefined, { type: 'INIT' });
  return createStore(rootReducer, {
    ...initial,
    features: { ...initial.features, isConfigLoaded: true },
    auth: { ...initial.auth, authToken: 'app-token' },
    valueProps: { splashReducer: true },
  } as RootState);
}

// scoped to this test's own request: the local-backend is shared with other test files
const UPGRADE_SWITCH = { service: 'member', scope: 'eligibility-check' };

// If the test fails before its request is sent, the armed 426 is still waiting. Resetting it here
// keeps it from reaching another test.
afterEach(async () => {
  await setSwitch({ ...UPGRADE_SWITCH, mode: 'ok' });
});

describe('a member API that no longer serves this version', () => {
  it('turns the open gate into the update prompt', async () => {
    const store = openGateStore();
    const client = new HttpClient({ baseUrl: `${base}/api/`, timeout: 5000 }).addPlugin(
      createForceUpdatePlugin(API_VERSION, store),
    );
    render(
      <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
        <Provider store={store}>
          <AppGate />
        </Provider>
      </QueryClientProvider>,
    );
    expect(screen.queryByTestId(coreTestIDs.FORCE_UPDATE_PROMPT)).toBeNull();

    await setSwitch({ ...UPGRADE_SWITCH, mode: '426', times: 1 });
    // The client returns the 426 as an ordinary response and does not throw, so the status can be
    // checked directly.
    const response = await client.post('eligibility-checks', { zipCode: '55401' });
    expect(response.status).toBe(426);

    // The store changes outside `act`, so the new screen may appear a little after the response;
    // the check is repeated until it does.
    await vi.waitFor(() => expect(screen.getByTestId(coreTestIDs.FORCE_UPDATE_PROMPT)).toBeTruthy());
    expect(screen.getByText(forceUpdateText)).toBeTruthy();
    expect(store.getState().shouldUpdateApp).toBe(true);
  });
});
