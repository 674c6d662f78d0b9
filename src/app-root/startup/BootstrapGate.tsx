import { useActorRef, useSelector as useActorSelector } from '@xstate/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { sendNotificationEventListenerServiceRehydratedEvent } from '@/notifications/service/notificationEventListenerService';
import { pruneNotifications } from '@/notifications/state/notificationSlice';
import { purgeEvents } from '@/schedule/state/schedulePlainActions';
import { bootstrapMachine, type BootstrapMachine } from './bootstrapMachine';

type HydrationState = { isHydrated: boolean };

export interface BootstrapGateProps {
  children: ReactNode;
  /** The machine to run; the app's own unless given. */
  machine?: BootstrapMachine;
}

/**
 * Renders nothing until the notification listener is set up and the saved store is rehydrated,
 * then its children for good. After the first rehydration it purges old schedule items and messages.
 */
export function BootstrapGate({ children, machine = bootstrapMachine }: BootstrapGateProps) {
  const store = useStore<HydrationState>();
  const dispatch = useAppDispatch();
  const isHydrated = useAppSelector(state => state.isHydrated === true);
  // the guard reads the store this gate is given, so a test store is never mixed with the app's
  const [boundMachine] = useState(() =>
    machine.provide({ guards: { isStoreHydrated: () => store.getState().isHydrated === true } }),
  );
  const actor = useActorRef(boundMachine);
  const done = useActorSelector(actor, snapshot => snapshot.status === 'done');
  const purged = useRef(false);

  useEffect(() => {
    if (!isHydrated) return;
    // a machine that already gave up on the wait has nothing left to hear
    if (actor.getSnapshot().status === 'active') actor.send({ type: 'REHYDRATED' });
    sendNotificationEventListenerServiceRehydratedEvent();
    if (purged.current) return;
    purged.current = true;
    dispatch(purgeEvents());
    dispatch(pruneNotifications());
  }, [isHydrated, actor, dispatch]);

  return done ? <>{children}</> : null;
}
