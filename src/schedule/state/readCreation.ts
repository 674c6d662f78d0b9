import type { CreationOutcome } from './scheduleSlice';

/** The created event's id, or the failure, of the creation the flow waits for. */
export function readCreation(outcome: CreationOutcome | undefined): { createdId?: string; failure?: unknown } {
  if (!outcome) return {};
  if ('error' in outcome) return { failure: outcome.error ?? true };
  // an answer that names no event leaves nothing to log against
  return outcome.ids.length > 0 ? { createdId: outcome.ids[0] } : { failure: outcome };
}
