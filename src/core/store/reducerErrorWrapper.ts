import type { Reducer, UnknownAction } from 'redux';
import { logRuntimeError } from '@/utils/logging/crashReports';

/** Reports a throwing slice reducer and throws again, so the dispatch fails and the state stays. */
export function withReducerErrorLogging<S>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction> {
  return (state, action) => {
    try {
      return reducer(state, action);
    } catch (error) {
      console.error(error);
      logRuntimeError(error instanceof Error ? error.name : String(error), error);
      throw error;
    }
  };
}
