import { useActorRef, useSelector } from '@xstate/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { MetaReducerState } from '@/ui/widgets/metaReducerState';
import { widgetFetchMachine, type WidgetFetchStatus } from './widgetFetchMachine';

export interface WidgetFetchControls {
  refetch: () => void;
  dismissError: () => void;
}

export interface WidgetFetchOptions {
  combined: MetaReducerState;
  /** Sends the widget's requests, each time the machine enters "fetching". */
  fetch: () => void;
  /** Clears the errors of the widget's requests. */
  dismiss: () => void;
}

/** Runs one fetch machine for a mounted widget; its reactions run after each render, in this order. */
export function useWidgetFetchMachine({ combined, fetch, dismiss }: WidgetFetchOptions): WidgetFetchControls {
  const actor = useActorRef(widgetFetchMachine, { input: { startDisabled: combined === MetaReducerState.DISABLED } });
  const status = useSelector(actor, snapshot => snapshot.value as WidgetFetchStatus);
  const previousCombined = useRef<MetaReducerState | undefined>(undefined);
  const fetchRef = useRef(fetch);
  const dismissRef = useRef(dismiss);
  fetchRef.current = fetch;
  dismissRef.current = dismiss;

  // switch off
  useEffect(() => {
    const previous = previousCombined.current;
    previousCombined.current = combined;
    if (
      status !== 'disabled' &&
      previous !== undefined &&
      previous !== MetaReducerState.DISABLED &&
      combined === MetaReducerState.DISABLED
    ) {
      actor.send({ type: 'DISABLE' });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- watches the combined state only
  }, [combined]);

  // switch on
  useEffect(() => {
    if (status === 'disabled' && combined !== MetaReducerState.DISABLED) actor.send({ type: 'ENABLE' });
  }, [actor, status, combined]);

  // fetch
  useEffect(() => {
    if (status === 'fetching') fetchRef.current();
  }, [status]);

  // result: sees the combined state of the render that entered "fetching", before the new submissions
  useEffect(() => {
    if (status !== 'fetching') return;
    if (combined === MetaReducerState.LOADED) actor.send({ type: 'SUCCESS' });
    else if (combined === MetaReducerState.ERROR) actor.send({ type: 'ERROR' });
  }, [actor, status, combined]);

  // dismiss
  useEffect(() => {
    if (status === 'errorDismissed') dismissRef.current();
  }, [status]);

  const refetch = useCallback(() => actor.send({ type: 'REFETCH' }), [actor]);
  // the errors go whatever the machine's status: with two failures, or one that came after "success"
  const dismissError = useCallback(() => {
    actor.send({ type: 'DISMISS_ERROR' });
    dismissRef.current();
  }, [actor]);
  return useMemo(() => ({ refetch, dismissError }), [refetch, dismissError]);
}
