/*
 * Receives notification events and decides for each whether to handle it now or hold it until the
 * app is ready. Two callback actors, alive as long as the machine runs, turn foreground and
 * background pushes into machine events. An event whose requirements are met goes to the handler;
 * others wait in the context in order of arrival. Each readiness signal first changes its flag and
 * then replays the held events that have become ready. The set-up states run beside this and
 * affect only when waitForNotificationServiceSetup resolves.
 */
import { Platform } from 'react-native';
import { assign, createActor, enqueueActions, fromCallback, fromPromise, setup, waitFor } from 'xstate';
import { GENERIC_FCM_NOTIFICATION, NEW_FEATURES_NOTIFICATION } from '@/utils/constants';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { setHeldNotificationEventsSource } from './heldNotificationEvents';
import { handleNotificationEvent } from './notificationEventHandlers';
import type { NotificationEvent } from './notificationEvents';
import { NotificationService } from './NotificationService';

/**
 * Serves both as the machine event and as the held entry: the received event is stored whole, so
 * the same requirement check works on arrival and on replay.
 */
export interface NotificationEventReceived {
  type: 'NOTIFICATION_EVENT_RECEIVED';
  notificationEvent: NotificationEvent;
}

export type NotificationEventListenerEvent =
  | NotificationEventReceived
  | { type: 'REHYDRATED' }
  | { type: 'NAVIGATION_READY' }
  | { type: 'LOGIN' }
  | { type: 'LOGOUT' };

export interface NotificationEventListenerContext {
  /**
   * Kept in order of arrival, which is also the order of replay.
   */
  unhandledNotificationEvents: NotificationEventReceived[];
  isStoreRehydrated: boolean;
  isNavigationReady: boolean;
  /**
   * The one flag that can go back to false; no event clears the store and navigation flags once
   * they are set.
   */
  isAuthenticated: boolean;
}

interface Requirements {
  storeRehydration: boolean;
  navigation: boolean;
  authentication: boolean;
}

/**
 * Shared by several table entries, so changing a field on this object would change the rule for
 * each of them.
 */
const ALL_REQUIRED: Requirements = { storeRehydration: true, navigation: true, authentication: true };
const NONE_REQUIRED: Requirements = { storeRehydration: false, navigation: false, authentication: false };

/**
 * Keys are notification type, a slash and event type. A what's-new delivery waits for the store
 * alone, while its press also waits for navigation and sign-in.
 */
const requirementTable: Record<string, Requirements> = {
  [`${NEW_FEATURES_NOTIFICATION}/DELIVERED`]: {
    storeRehydration: true,
    navigation: false,
    authentication: false,
  },
  [`${NEW_FEATURES_NOTIFICATION}/PRESS`]: ALL_REQUIRED,
  [`${GENERIC_FCM_NOTIFICATION}/DELIVERED`]: ALL_REQUIRED,
  [`${GENERIC_FCM_NOTIFICATION}/PRESS`]: ALL_REQUIRED,
};

/**
 * A pair missing from the table requires nothing and is handled on arrival. A new kind that
 * depends on app state therefore needs its own entry here.
 */
function requirementsOf({ notificationEvent }: NotificationEventReceived): Requirements {
  return (
    requirementTable[`${notificationEvent.notificationType}/${notificationEvent.notificationEventType}`] ??
    NONE_REQUIRED
  );
}

export const doesNotificationRequireStoreRehydration = (event: NotificationEventReceived) =>
  requirementsOf(event).storeRehydration;
export const doesNotificationRequireNavigation = (event: NotificationEventReceived) =>
  requirementsOf(event).navigation;
export const doesNotificationRequireAuthentication = (event: NotificationEventReceived) =>
  requirementsOf(event).authentication;

export function areNotificationRequirementsMet(
  event: NotificationEventReceived,
  context: NotificationEventListenerContext,
): boolean {
  // Each clause passes when the need is absent or its flag is set. With just the store rehydrated,
  // a what's-new delivery gives true, while a generic delivery fails at the navigation clause.
  return (
    (!doesNotificationRequireStoreRehydration(event) || context.isStoreRehydrated) &&
    (!doesNotificationRequireNavigation(event) || context.isNavigationReady) &&
    (!doesNotificationRequireAuthentication(event) || context.isAuthenticated)
  );
}

/** Entries equal to a handled one have the same requirements, so keeping the unmet ones removes exactly those. */
export function filterOutHandledEventsFromUnhandledEvents(context: NotificationEventListenerContext) {
  return context.unhandledNotificationEvents.filter(event => !areNotificationRequirementsMet(event, context));
}

// One faulty handler must not stop the listener, which lives for the whole process.
function handleSafely(notificationEvent: NotificationEvent): void {
  try {
    handleNotificationEvent(notificationEvent);
  } catch (error) {
    logRuntimeError('NotificationEventHandlerFailure', error);
  }
}

/**
 * JSON.stringify leaves out an Error's name and message and would log an empty object, so the
 * error is turned into text first: new Error('no channels') becomes "Error: no channels".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const notificationEventListenerMachine = setup({
  types: {
    context: {} as NotificationEventListenerContext,
    events: {} as NotificationEventListenerEvent,
  },
  actors: {
    registerBackgroundListener: fromCallback<NotificationEventListenerEvent>(({ sendBack }) => {
      const { unsubscribe } = NotificationService.onBackgroundEvent(notificationEvent =>
        sendBack({ type: 'NOTIFICATION_EVENT_RECEIVED', notificationEvent }),
      );
      // The returned function is the callback actor's clean-up; XState calls it when the machine
      // stops, which ends the subscription.
      return unsubscribe;
    }),
    registerForegroundListener: fromCallback<NotificationEventListenerEvent>(({ sendBack }) => {
      const { unsubscribe } = NotificationService.onForegroundEvent(notificationEvent =>
        sendBack({ type: 'NOTIFICATION_EVENT_RECEIVED', notificationEvent }),
      );
      return unsubscribe;
    }),
    androidSetup: fromPromise(() => NotificationService.setupAndroid()),
  },
  guards: {
    // A named guard, so that provide can replace it and the Android branch can run on another
    // platform.
    isAndroid: () => Platform.OS === 'android',
  },
  actions: {
    setStoreRehydrated: assign({ isStoreRehydrated: true }),
    setNavigationReady: assign({ isNavigationReady: true }),
    setAuthenticated: assign({ isAuthenticated: true }),
    setUnauthenticated: assign({ isAuthenticated: false }),
    saveOrHandleEvent: enqueueActions(({ context, event, enqueue }) => {
      // Narrows the event union to the type that carries a notification event; for other machine
      // events the action does nothing.
      if (event.type !== 'NOTIFICATION_EVENT_RECEIVED') return;
      if (areNotificationRequirementsMet(event, context)) {
        enqueue(() => handleSafely(event.notificationEvent));
      } else {
        // Builds a new array instead of pushing, since earlier snapshots still refer to the old
        // one.
        enqueue.assign({ unhandledNotificationEvents: [...context.unhandledNotificationEvents, event] });
      }
    }),
    handleUnhandledEvents: enqueueActions(({ context, enqueue }) => {
      // The context read here already includes the flag set by the preceding action in the
      // transition. With the two actions swapped, a signal would not release the events waiting
      // for it.
      const ready = context.unhandledNotificationEvents.filter(event =>
        areNotificationRequirementsMet(event, context),
      );
      if (ready.length === 0) return;
      // Handlers are queued in list order. The assignment after them applies the opposite test to
      // the same context, so an entry is either handled or kept. From g-1, wn-PRESS, wn-DELIVERED
      // and g-2, the store signal handles wn-DELIVERED and keeps the other three in order.
      for (const event of ready) enqueue(() => handleSafely(event.notificationEvent));
      enqueue.assign({ unhandledNotificationEvents: filterOutHandledEventsFromUnhandledEvents(context) });
    }),
    logAndroidSetupFailure: (_, params: { error: unknown; type: string }) =>
      logRuntimeError(
        'AndroidNotificationSetupFailure',
        new Error(JSON.stringify({ type: params.type, error: errorText(params.error) })),
      ),
  },
}).createMachine({
  id: 'NotificationEventListenerMachine',
  context: {
    unhandledNotificationEvents: [],
    isStoreRehydrated: false,
    isNavigationReady: false,
    isAuthenticated: false,
  },
  invoke: [
    { id: 'registerBackgroundListener', src: 'registerBackgroundListener' },
    { id: 'registerForegroundListener', src: 'registerForegroundListener' },
  ],
  // Readiness signals are taken in every state: the store can be rehydrated while Android channels are
  // still being set up, and a signal dropped then would hold its events for ever.
  on: {
    NOTIFICATION_EVENT_RECEIVED: { actions: 'saveOrHandleEvent' },
    REHYDRATED: { actions: ['setStoreRehydrated', 'handleUnhandledEvents'] },
    NAVIGATION_READY: { actions: ['setNavigationReady', 'handleUnhandledEvents'] },
    LOGIN: { actions: ['setAuthenticated', 'handleUnhandledEvents'] },
    LOGOUT: { actions: ['setUnauthenticated', 'handleUnhandledEvents'] },
  },
  initial: 'setup',
  states: {
    setup: {
      initial: 'evaluateSetupSteps',
      states: {
        evaluateSetupSteps: {
          always: [
            { guard: 'isAndroid', target: 'configuringAndroid' },
            { target: '#NotificationEventListenerMachine.idle' },
          ],
        },
        configuringAndroid: {
          invoke: {
            src: 'androidSetup',
            onDone: { target: '#NotificationEventListenerMachine.idle' },
            onError: {
              target: '#NotificationEventListenerMachine.idle',
              actions: {
                type: 'logAndroidSetupFailure',
                // Passes the error and the event's type on as parameters, so the logging action
                // needs no knowledge of which machine event started it.
                params: ({ event }) => ({ error: event.error, type: event.type }),
              },
            },
          },
        },
      },
    },
    idle: {},
  },
});

export type NotificationEventListenerActor = ReturnType<typeof createNotificationEventListenerService>;

/**
 * Returns an actor that is not yet running; the caller has to start it before it listens to
 * pushes. The parameter accepts a machine with replaced guards or actors.
 */
export function createNotificationEventListenerService(machine = notificationEventListenerMachine) {
  return createActor(machine);
}

/** Created at load, started by the entry module before the push listeners are registered. */
export const notificationEventListenerService = createNotificationEventListenerService();
// Lets the event conversion look up held events through a small registry instead of importing this
// service. The function can be passed before its definition because function declarations are
// hoisted.
setHeldNotificationEventsSource(getUnhandledNotificationEvents);

export function sendNotificationEventListenerServiceRehydratedEvent(): void {
  notificationEventListenerService.send({ type: 'REHYDRATED' });
}

export function sendNotificationEventListenerServiceNagivationReadyEvent(): void {
  notificationEventListenerService.send({ type: 'NAVIGATION_READY' });
}

/**
 * Releases events that were waiting just for sign-in; events that also lack the store or
 * navigation stay held.
 */
export function sendNotificationEventListenerServiceLoginEvent(): void {
  notificationEventListenerService.send({ type: 'LOGIN' });
}

export function sendNotificationEventListenerServiceLogoutEvent(): void {
  notificationEventListenerService.send({ type: 'LOGOUT' });
}

/**
 * Unwraps the stored entries into a new array, so adding to or sorting the result leaves the
 * machine's list alone; the event objects themselves are shared with it.
 */
export function getUnhandledNotificationEvents(): NotificationEvent[] {
  return notificationEventListenerService
    .getSnapshot()
    .context.unhandledNotificationEvents.map(event => event.notificationEvent);
}

/** Resolves once the service has left its set-up state. */
export async function waitForNotificationServiceSetup(
  service: NotificationEventListenerActor = notificationEventListenerService,
): Promise<void> {
  // Matching the parent state covers its nested states too. A failed Android set-up also ends in
  // idle and so resolves; the promise rejects if the service is stopped while still in set-up.
  await waitFor(service, snapshot => !snapshot.matches('setup'));
}
