import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { useAppDispatch } from '@/core/store/storeHooks';
import type { RootState } from '@/app-root/store/rootReducer';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import type { CreatedEventRoute } from '@/schedule/routes/routeTypes';
import { addEvents } from '@/schedule/state/scheduleRequests';

const selectCreationOutcomes = (state: Pick<RootState, 'schedule'>) => state.schedule.creationOutcomes;

export class NoEventCreatedError extends Error {
  constructor() {
    super('The answer named no created event');
    this.name = 'NoEventCreatedError';
  }
}

export type CreateEvents = (
  events: ActivityEvent[],
  creationKey?: string,
  createdEventRoute?: CreatedEventRoute,
) => Promise<string[]>;

/**
 * Creates events through the request queue and settles with that request's own outcome: each
 * creation carries its key (also the request's idempotency key), so another creation that commits
 * first, here or in another screen, settles nothing of this one.
 */
export function useCreateEvents(): CreateEvents {
  const dispatch = useAppDispatch();
  const store = useStore<Pick<RootState, 'schedule'>>();

  return useCallback(
    (events, creationKey = newIdempotencyKey(), createdEventRoute) => {
      // settled from the store, not from a screen: a screen that has moved on still learns it
      const promise = new Promise<string[]>((resolve, reject) => {
        const unsubscribe = store.subscribe(() => {
          const outcome = selectCreationOutcomes(store.getState())[creationKey];
          if (!outcome) return;
          unsubscribe();
          if ('error' in outcome) reject(outcome.error);
          else if (outcome.ids.length === 0) reject(new NoEventCreatedError());
          else resolve(outcome.ids);
        });
      });
      dispatch(addEvents(events, creationKey, createdEventRoute));
      return promise;
    },
    [dispatch, store],
  );
}
