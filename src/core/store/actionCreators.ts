import type { Action } from 'redux';

/**
 * An action creator whose action keeps its own field names beside `type` (saved state, the queue
 * and analytics read them as they are). It has `type` and `match` like Redux Toolkit's creators,
 * so `createReducer`'s `builder.addCase` takes it and types the action.
 */
export interface FieldsActionCreator<T extends string, Args extends unknown[], F extends object> {
  (...args: Args): F & Action<T>;
  type: T;
  match(action: unknown): action is F & Action<T>;
}

export function actionWithFields<T extends string, Args extends unknown[] = [], F extends object = object>(
  type: T,
  fields?: (...args: Args) => F,
): FieldsActionCreator<T, Args, F> {
  const creator = (...args: Args) => ({ ...(fields ? fields(...args) : ({} as F)), type });
  return Object.assign(creator, {
    type,
    match: (action: unknown): action is F & Action<T> =>
      typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type,
    toString: () => type,
  });
}

/**
 * A matcher for an action the app does not create itself (the queue's outcomes, a platform
 * event): usable as `builder.addCase` key, and callable to build one, as tests do.
 */
export interface ActionMatcher<A extends Action<T>, T extends string = A['type']> {
  (fields: Omit<A, 'type'>): A;
  type: T;
  match(action: unknown): action is A;
}

export function actionMatcher<A extends Action<T>, T extends string = A['type']>(
  type: T,
): ActionMatcher<A, T> {
  const creator = (fields: Omit<A, 'type'>) => ({ ...fields, type }) as A;
  return Object.assign(creator, {
    type,
    match: (action: unknown): action is A =>
      typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type,
    toString: () => type,
  });
}
