/*
 * Decides when a widget may send its requests, leaving the sending itself to the hook that watches
 * the status. An event that the current state does not list changes nothing, so a REFETCH during
 * "fetching" cannot start a second round. DISABLE sits at the root and is therefore accepted in
 * every state.
 */
import { setup } from 'xstate';

export type WidgetFetchStatus = 'disabled' | 'fetching' | 'success' | 'error' | 'errorDismissed';

export type WidgetFetchEvent =
  | { type: 'DISABLE' }
  | { type: 'ENABLE' }
  | { type: 'SUCCESS' }
  | { type: 'ERROR' }
  | { type: 'REFETCH' }
  | { type: 'DISMISS_ERROR' };

export interface WidgetFetchInput {
  /**
   * Read once, when the machine starts; later changes must arrive as ENABLE or DISABLE.
   */
  startDisabled: boolean;
}

/** When a widget (re)fetches and clears an error; what it shows comes from its request statuses. */
export const widgetFetchMachine = setup({
  types: {
    input: {} as WidgetFetchInput,
    context: {} as WidgetFetchInput,
    events: {} as WidgetFetchEvent,
  },
  guards: { startsDisabled: ({ context }) => context.startDisabled },
}).createMachine({
  id: 'widgetFetch',
  // Kept as context because the guard on the first step reads it from there.
  context: ({ input }) => input,
  initial: 'starting',
  on: { DISABLE: '.disabled' },
  states: {
    starting: { always: [{ guard: 'startsDisabled', target: 'disabled' }, { target: 'fetching' }] },
    disabled: { on: { ENABLE: 'fetching' } },
    fetching: { on: { SUCCESS: 'success', ERROR: 'error' } },
    success: { on: { REFETCH: 'fetching' } },
    error: { on: { DISMISS_ERROR: 'errorDismissed', REFETCH: 'fetching' } },
    errorDismissed: { on: { REFETCH: 'fetching' } },
  },
});
