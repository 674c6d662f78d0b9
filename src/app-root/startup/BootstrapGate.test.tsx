import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createActor, fromPromise } from 'xstate';
import { sendNotificationEventListenerServiceRehydratedEvent } from '@/notifications/service/notificationEventListenerService';
import { pruneNotifications } from '@/notifications/state/notificationSlice';
import { getMemoryPlatform } from '@/platform/memory';
import { purgeEvents } from '@/schedule/state/schedulePlainActions';
import { PERSIST_REHYDRATE } from '@/core/persistence/persistActions';
import { rootReducer } from '../store/rootReducer';
import { BootstrapGate } from './BootstrapGate';
import { BOOTSTRAP_WAIT_TIMEOUT_MS, bootstrapMachine } from './bootstrapMachine';

vi.mock('@/notifications/service/notificationEventListenerService', async importOriginal => ({
  ...(await importOriginal<typeof import('@/notifications/service/notificationEventListenerService')>()),
  sendNotificationEventListenerServiceRehydratedEvent: vi.fn(),
}));

const PURGE_TYPES: string[] = [
  purgeEvents.type,
  pruneNotifications.type,
];

function testStore() {
  const store = createStore(rootReducer);
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const hydrate = () => act(() => void store.dispatch({ type: PERSIST_REHYDRATE, payload: {} }));
  return { store, dispatched, hydrate };
}

/** A machine whose listener wait the test settles. */
function controlledMachine() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const wait = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  const machine = bootstrapMachine.provide({
    actors: { waitForNotificationServiceSetup: fromPromise(() => wait) },
  });
  return {
    machine,
    settle: () => act(async () => resolve()),
    fail: (error: unknown) => act(async () => reject(error)),
  };
}

function renderGate(
  store: ReturnType<typeof testStore>['store'],
  machine: ReturnType<typeof controlledMachine>['machine'],
) {
  return render(
    <Provider store={store}>
      <BootstrapGate machine={machine}>
        <Text testID="APP">app</Text>
      </BootstrapGate>
    </Provider>,
  );
}

const crashMessages = () => getMemoryPlatform().crashReporter.errors.map(record => record.error.message);

describe('bootstrapMachine', () => {
  it('goes from the listener wait straight to done when the store is already hydrated', async () => {
    const { machine, settle } = controlledMachine();
    const actor = createActor(machine.provide({ guards: { isStoreHydrated: () => true } })).start();
    // a rehydration reported during the wait is dropped; the guard catches it
    actor.send({ type: 'REHYDRATED' });
    expect(actor.getSnapshot().value).toBe('waitingForNotificationServiceSetup');
    await settle();
    expect(actor.getSnapshot().status).toBe('done');
  });

  it('waits for "REHYDRATED" when the listener is set up first', async () => {
    const { machine, settle } = controlledMachine();
    const actor = createActor(machine.provide({ guards: { isStoreHydrated: () => false } })).start();
    await settle();
    expect(actor.getSnapshot().value).toBe('awaitingHydration');
    actor.send({ type: 'REHYDRATED' });
    expect(actor.getSnapshot().status).toBe('done');
  });
});

describe('BootstrapGate', () => {
  beforeEach(() => vi.mocked(sendNotificationEventListenerServiceRehydratedEvent).mockClear());
  afterEach(() => vi.useRealTimers());

  it('renders nothing until the listener is set up and the store rehydrated, then its children', async () => {
    const { store, hydrate } = testStore();
    const { machine, settle } = controlledMachine();
    renderGate(store, machine);
    expect(screen.queryByTestId('APP')).toBeNull();
    await settle();
    expect(screen.queryByTestId('APP')).toBeNull();
    hydrate();
    expect(screen.getByTestId('APP')).toBeTruthy();
    expect(sendNotificationEventListenerServiceRehydratedEvent).toHaveBeenCalledTimes(1);
  });

  it('opens once the listener is set up when the store was rehydrated first', async () => {
    const { store, hydrate } = testStore();
    const { machine, settle } = controlledMachine();
    renderGate(store, machine);
    hydrate();
    expect(screen.queryByTestId('APP')).toBeNull();
    await settle();
    expect(screen.getByTestId('APP')).toBeTruthy();
  });

  it('purges old schedule items and then old messages right after the first rehydration, once', async () => {
    const { store, dispatched, hydrate } = testStore();
    const { machine, settle } = controlledMachine();
    renderGate(store, machine);
    await settle();
    expect(dispatched.filter(type => PURGE_TYPES.includes(type))).toEqual([]);
    hydrate();
    hydrate();
    expect(dispatched.filter(type => PURGE_TYPES.includes(type))).toEqual(PURGE_TYPES);
  });

  it('purges again when mounted anew after the store was hydrated', async () => {
    const { store, dispatched, hydrate } = testStore();
    hydrate();
    const first = controlledMachine();
    const { unmount } = renderGate(store, first.machine);
    await first.settle();
    unmount();
    const second = controlledMachine();
    renderGate(store, second.machine);
    await second.settle();
    expect(screen.getByTestId('APP')).toBeTruthy();
    expect(dispatched.filter(type => PURGE_TYPES.includes(type))).toEqual([...PURGE_TYPES, ...PURGE_TYPES]);
  });

  it('records a failed listener set-up and goes on as if it had succeeded', async () => {
    const { store, hydrate } = testStore();
    hydrate();
    const { machine, fail } = controlledMachine();
    renderGate(store, machine);
    await fail(new Error('channels refused'));
    expect(screen.getByTestId('APP')).toBeTruthy();
    const { crashReporter } = getMemoryPlatform();
    expect(crashMessages()).toEqual(['Runtime error in the app script: NotificationServiceSetupFailure']);
    const recorded = JSON.parse(JSON.parse(crashReporter.errors[0].attributes['error.message'])) as {
      type: string;
      error: { message: string };
    };
    expect(recorded.type).toMatch(/^xstate\.error\.actor/);
    expect(recorded.error.message).toBe('channels refused');
  });

  it('gives up on a listener that never leaves its set-up after 10 s, records it and goes on', async () => {
    vi.useFakeTimers();
    const { store, hydrate } = testStore();
    hydrate();
    const { machine } = controlledMachine();
    renderGate(store, machine);
    act(() => vi.advanceTimersByTime(BOOTSTRAP_WAIT_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('APP')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('APP')).toBeTruthy();
    expect(crashMessages()).toEqual(['Runtime error in the app script: NotificationServiceSetupTimeout']);
  });

  it('gives up on a rehydration that never comes after 10 s, then still purges when it does come', async () => {
    vi.useFakeTimers();
    const { store, dispatched, hydrate } = testStore();
    const { machine, settle } = controlledMachine();
    renderGate(store, machine);
    await settle();
    act(() => vi.advanceTimersByTime(BOOTSTRAP_WAIT_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('APP')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('APP')).toBeTruthy();
    expect(crashMessages()).toEqual(['Runtime error in the app script: StoreRehydrationTimeout']);
    hydrate();
    expect(dispatched.filter(type => PURGE_TYPES.includes(type))).toEqual(PURGE_TYPES);
    expect(sendNotificationEventListenerServiceRehydratedEvent).toHaveBeenCalledTimes(1);
  });

  it('stops its timers when it unmounts', async () => {
    vi.useFakeTimers();
    const { store } = testStore();
    const { machine } = controlledMachine();
    const { unmount } = renderGate(store, machine);
    unmount();
    act(() => vi.advanceTimersByTime(2 * BOOTSTRAP_WAIT_TIMEOUT_MS));
    expect(crashMessages()).toEqual([]);
  });
});
