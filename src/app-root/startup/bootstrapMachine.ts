import { fromPromise, setup } from 'xstate';
import { waitForNotificationServiceSetup } from '@/notifications/service/notificationEventListenerService';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { toJsonText } from '@/utils/logging/jsonText';
import { getStore } from '@/core/store/storeInstance';

/** How long each start-up wait lasts at most before start-up goes on without it. */
export const BOOTSTRAP_WAIT_TIMEOUT_MS = 10000;

export type BootstrapEvent = { type: 'REHYDRATED' };

/** `isHydrated` of the store singleton. */
export function isStoreHydrated(): boolean {
  return getStore().getState().isHydrated === true;
}

/**
 * Holds start-up until the notification-event listener has left its set-up state and the saved
 * store is rehydrated. Each wait is bounded: a wait that never ends would leave a blank app for ever.
 */
export const bootstrapMachine = setup({
  types: { events: {} as BootstrapEvent },
  actors: {
    waitForNotificationServiceSetup: fromPromise(() => waitForNotificationServiceSetup()),
  },
  guards: {
    isStoreHydrated: () => isStoreHydrated(),
  },
  actions: {
    recordNotificationServiceSetupFailure: ({ event }) =>
      logRuntimeError('NotificationServiceSetupFailure', new Error(toJsonText(event) ?? String(event))),
    recordNotificationServiceSetupTimeout: () =>
      logRuntimeError(
        'NotificationServiceSetupTimeout',
        new Error(`The notification listener was still setting up after ${BOOTSTRAP_WAIT_TIMEOUT_MS} ms`),
      ),
    recordRehydrationTimeout: () =>
      logRuntimeError(
        'StoreRehydrationTimeout',
        new Error(`The saved state was not restored after ${BOOTSTRAP_WAIT_TIMEOUT_MS} ms`),
      ),
  },
  delays: {
    bootstrapWaitTimeout: BOOTSTRAP_WAIT_TIMEOUT_MS,
  },
}).createMachine({
  id: 'BootstrapMachine',
  initial: 'waitingForNotificationServiceSetup',
  states: {
    waitingForNotificationServiceSetup: {
      invoke: {
        src: 'waitForNotificationServiceSetup',
        onDone: { target: 'evaluateStoreHydrated' },
        onError: { target: 'evaluateStoreHydrated', actions: 'recordNotificationServiceSetupFailure' },
      },
      after: {
        bootstrapWaitTimeout: {
          target: 'evaluateStoreHydrated',
          actions: 'recordNotificationServiceSetupTimeout',
        },
      },
    },
    evaluateStoreHydrated: {
      always: [{ guard: 'isStoreHydrated', target: 'done' }, { target: 'awaitingHydration' }],
    },
    awaitingHydration: {
      on: { REHYDRATED: { target: 'done' } },
      after: {
        bootstrapWaitTimeout: { target: 'done', actions: 'recordRehydrationTimeout' },
      },
    },
    done: { type: 'final' },
  },
});

export type BootstrapMachine = typeof bootstrapMachine;
